import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { useTextController } from '@/widgets/form/textController';

import { acceptedPin, SCANNER_GREEN } from './handoverPin';
import { HandoverPinField } from './HandoverPinField';

const PAGE = '#F6F7FB';
const AMBER = '#CA8A04';

export interface ResendPinResult {
  readonly message: string;
  readonly sent: boolean;
}

export interface FastAntarPinScreenProps {
  onSubmit: (pin: string) => void;
  onBack: () => void;
  onResend?: () => Promise<ResendPinResult>;
}

/** The recipient's WhatsApp PIN of an instant-courier delivery, typed in place of a scan. */
export function FastAntarPinScreen({ onSubmit, onBack, onResend }: FastAntarPinScreenProps) {
  const screen = useScreenContext();
  const controller = useTextController();
  const [sending, setSending] = useState(false);
  // The first accepted PIN or back closes the page; a second tap would pop the caller's page.
  const left = useRef(false);

  const submit = () => {
    if (left.current) return;
    const pin = acceptedPin(screen, controller.text);
    if (pin === undefined) return;
    left.current = true;
    Keyboard.dismiss();
    onSubmit(pin);
  };

  const back = () => {
    if (left.current) return;
    left.current = true;
    onBack();
  };

  const resend = async () => {
    if (!onResend || sending) return;
    setSending(true);
    try {
      const result = await onResend();
      if (!screen.mounted) return;
      showAppSnack(screen, result.message, { isError: !result.sent });
    } catch (error) {
      MitraAppLogger.w(`[QRScanner] PIN resend failed: ${String(error)}`);
    } finally {
      if (screen.mounted) setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="fast-antar-pin-screen">
      <AppScreenHeader title="PIN penerima" actions={[]} showBack onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>
          Minta penerima membuka WhatsApp. Kode di pesan itu adalah PIN serah barang.
        </Text>
        <HandoverPinField controller={controller} onSubmit={submit} />
        <AppPrimaryButton
          label="Verifikasi PIN"
          icon="assets/icons/ui_check.svg"
          color={SCANNER_GREEN}
          loading={false}
          onPressed={submit}
          fullWidth
        />
        {onResend ? (
          <AppTonalButton
            label={sending ? 'Mengirim...' : 'Kirim ulang PIN'}
            icon="assets/icons/ui_message.svg"
            color={AMBER}
            onPressed={sending ? undefined : () => void resend()}
            fullWidth
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 20, gap: 16 },
  lead: { ...kitFont(500, 14, KitPalette.secondary) },
});
