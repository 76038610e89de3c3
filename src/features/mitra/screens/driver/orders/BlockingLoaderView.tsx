import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { AppLoader } from '@/features/mitra/widgets/kit/AppEmptyState';
import { KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { INDIGO } from './driverOrderRules';
import type { BlockingLoader } from './driverOrderSteps';

/** Drawn from the loader's state, so a hide that comes first leaves nothing open. */
export function BlockingLoaderView({ loader }: { loader: BlockingLoader }) {
  const message = useWatch(loader, (l) => l.message);
  if (message === undefined) return null;
  return (
    <Modal transparent visible onRequestClose={() => undefined} animationType="fade">
      <View style={styles.scrim} testID="driver-blocking-loader">
        <View style={styles.dialog}>
          <AppLoader color={INDIGO} message={message} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 48,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    height: 92,
    borderRadius: 24,
    backgroundColor: KitPalette.white,
    justifyContent: 'center',
  },
});
