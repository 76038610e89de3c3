import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { MITRA_APP_NAME, MITRA_APP_VERSION } from '../mitraAppInfo';
import { PACKAGE_LICENCES, type PackageLicence } from './packageLicences';

const keyOf = ([name, version]: PackageLicence) => `${name}@${version}`;

function LicenceRow({ item }: { item: PackageLicence }) {
  const [name, version, licence] = item;
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.detail}>{`${version} · ${licence || 'Lisensi tidak tercantum'}`}</Text>
    </View>
  );
}

/** The about dialog's page of software licences: every runtime package and its licence. */
export function MitraLicencesScreen() {
  return (
    <View style={styles.page} testID="mitra-licences">
      <AppScreenHeader title="Lisensi" subtitle={`${PACKAGE_LICENCES.length} paket`} actions={[]} />
      <FlatList
        data={PACKAGE_LICENCES}
        keyExtractor={keyOf}
        renderItem={({ item }) => <LicenceRow item={item} />}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text style={styles.app}>{MITRA_APP_NAME}</Text>
            <Text style={styles.detail}>{MITRA_APP_VERSION}</Text>
          </View>
        }
        contentContainerStyle={styles.content}
        initialNumToRender={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, paddingBottom: 32 },
  intro: { alignItems: 'center', paddingVertical: 12, gap: 2 },
  app: { ...kitFont(800, 17, KitPalette.ink) },
  row: { backgroundColor: KitPalette.white, paddingHorizontal: 14, paddingVertical: 10 },
  name: { ...kitFont(700, 13.5, KitPalette.ink) },
  detail: { ...kitFont(400, 12, KitPalette.secondary) },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
});
