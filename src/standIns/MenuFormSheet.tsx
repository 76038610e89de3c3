/*
 * Opens a sheet titled from the given catalogue configuration, with a fixed text as its body. The
 * caller gets the promise of showAppSheet.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import { AppSheet, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

/** Stand-in: the catalogue item form; it saves nothing and closes without a result. */
export const MenuFormSheet = {
  // The result type allows for a boolean, but nothing in this body supplies one, so callers have
  // to handle undefined.
  show(config: CatalogConfig): Promise<boolean | undefined> {
    return showAppSheet<boolean>(() => (
      <AppSheet
        title={config.addLabel}
        subtitle={config.title}
        maxHeightFactor={0.92}
        body={<Text style={styles.body}>Formulir katalog tampil di sini.</Text>}
      />
    ));
  },
};

const styles = StyleSheet.create({
  body: { ...kitFont(400, 13, KitPalette.secondary), padding: 20 },
});
