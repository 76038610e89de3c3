/*
 * Asks the courier to confirm giving an order back or closing it, and resolves to a plain yes or
 * no. Both exported functions pass their own texts to one shared sheet, so layout, buttons and the
 * meaning of the answer stay the same. Nothing is sent from here; the caller acts on the result.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppSheet, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

const WAIT_COLOR = KitPalette.secondary;
const CONFIRM_COLOR = KitPalette.danger;
const SHORT_SHEET = 0.55;

/**
 * Joined with spaces into one paragraph, so each sentence needs its own full stop.
 */
const RELEASE_BODY = [
  'Pesanan kembali ke pool dan dicarikan kurir lain, jadi pelanggan tidak kehilangan pesanannya.',
  'Potongan biaya layanan COD dikembalikan ke dompet Anda.',
  'Pelepasan tercatat di riwayat Anda sebagai "Dilepas", dan pesanan ini tidak akan muncul lagi di pool Anda.',
].join(' ');

const CANCEL_BODY =
  'Pesanan ditutup dan tidak kembali ke pool. Dana pelanggan dikembalikan, dan toko tercatat ' +
  'tidak merespons. Potongan biaya layanan COD dikembalikan ke dompet Anda.';

/**
 * Everything that differs between the two sheets. The waiting button's text is fixed in the sheet
 * itself.
 */
interface ConfirmTexts {
  title: string;
  subtitle: string;
  body: string;
  confirm: string;
}

/**
 * Opens the sheet and stays pending until it closes. The two footer buttons close it with false or
 * true; the header's close button gives neither of these itself.
 */
async function confirmSheet(texts: ConfirmTexts): Promise<boolean> {
  const answer = await showAppSheet<boolean>((close) => (
    <AppSheet
      title={texts.title}
      subtitle={texts.subtitle}
      maxHeightFactor={SHORT_SHEET}
      body={<Text style={styles.body}>{texts.body}</Text>}
      footer={
        <View style={styles.footer}>
          <View style={styles.half}>
            <AppTonalButton
              label="Tetap tunggu"
              color={WAIT_COLOR}
              onPressed={() => close(false)}
              fullWidth
            />
          </View>
          <View style={styles.half}>
            <AppPrimaryButton
              label={texts.confirm}
              color={CONFIRM_COLOR}
              onPressed={() => close(true)}
              loading={false}
              fullWidth
              testID="supply-sheet-confirm"
            />
          </View>
        </View>
      }
    />
  ));
  // The strict comparison turns a sheet closed without an answer into false, so dismissing it
  // never counts as consent.
  return answer === true;
}

/** True only when the courier confirms giving the order back to the pool. */
export function showDriverSupplyCancelSheet(): Promise<boolean> {
  return confirmSheet({
    title: 'Lepas pesanan',
    subtitle: 'Toko belum memproses pesanan',
    body: RELEASE_BODY,
    confirm: 'Lepas pesanan',
  });
}

/** True only when the courier confirms closing the order for good. */
export function showDriverSupplyTerminalCancelSheet(): Promise<boolean> {
  return confirmSheet({
    title: 'Batalkan pesanan',
    subtitle: 'Toko belum menerima pesanan',
    body: CANCEL_BODY,
    confirm: 'Batalkan pesanan',
  });
}

/**
 * The line height is 1.45 times the font size, 14.5 × 1.45 = 21.025; change both numbers together.
 * `half` splits the footer evenly between the two buttons.
 */
const styles = StyleSheet.create({
  body: {
    ...kitFont(400, 14.5, KitPalette.secondary),
    lineHeight: 14.5 * 1.45,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
  },
  half: { flex: 1 },
});
