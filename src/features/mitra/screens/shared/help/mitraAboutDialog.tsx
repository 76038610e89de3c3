import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { showAlertDialog } from '@/core/dialog/alertDialog';

import { MitraLicencesScreen } from '../lazyScreens';
import { MITRA_ABOUT_TEXT, MITRA_APP_NAME, MITRA_APP_VERSION } from '../mitraAppInfo';

const PURPLE = KitPalette.partnerPurple;

type AboutChoice = 'close' | 'licences';

function AboutBody({ close }: { close: (value: AboutChoice) => void }) {
  return (
    <View style={styles.body}>
      <View style={styles.head}>
        <View style={styles.icon}>
          <AppSvgIcon asset="assets/icons/ui_store.svg" color={PURPLE} size={28} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.name}>{MITRA_APP_NAME}</Text>
          <Text style={styles.version}>{MITRA_APP_VERSION}</Text>
        </View>
      </View>
      <Text style={styles.text}>{MITRA_ABOUT_TEXT}</Text>
      <View style={styles.buttons}>
        {(
          [
            ['licences', 'Lihat lisensi'],
            ['close', 'Tutup'],
          ] as const
        ).map(([value, label]) => (
          <Pressable
            key={value}
            onPress={() => close(value)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.button}
            testID={`about-${value}`}
          >
            <Text style={styles.buttonLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The application's about dialog; its licences button opens the page of software licences. */
export async function showMitraAboutDialog(context: ScreenContext): Promise<void> {
  if (!context.mounted) return;
  const choice = await showAlertDialog<AboutChoice>({
    title: MITRA_APP_NAME,
    message: MITRA_ABOUT_TEXT,
    actions: [],
    dismissValue: 'close',
    testID: 'mitra-about-dialog',
    frame: { borderRadius: 24, marginHorizontal: 28 },
    content: (close) => <AboutBody close={close} />,
  });
  if (choice === 'licences' && context.mounted) {
    await AppNavigator.push(() => <MitraLicencesScreen />);
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingTop: 6, paddingBottom: 4, gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: KitTint.tonal(PURPLE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  name: { ...kitFont(800, 18, KitPalette.ink) },
  version: { ...kitFont(500, 13, KitPalette.secondary) },
  text: { ...kitFont(400, 13.5, KitPalette.secondary), lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10 },
  buttonLabel: { ...kitFont(700, 14, PURPLE) },
});
