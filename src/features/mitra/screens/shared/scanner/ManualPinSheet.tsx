import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { AppSheet, AppSheetFooter, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { useTextController } from '@/widgets/form/textController';

import { acceptedPin, SCANNER_GREEN } from './handoverPin';
import { HandoverPinField } from './HandoverPinField';

function ManualPinSheet({ onAccepted }: { onAccepted: (pin: string) => void }) {
  const screen = useScreenContext();
  const controller = useTextController();
  const submit = () => {
    const pin = acceptedPin(screen, controller.text);
    if (pin === undefined) return;
    Keyboard.dismiss();
    onAccepted(pin);
  };
  return (
    <AppSheet
      title="Input PIN Manual"
      subtitle="Masukkan 6-digit PIN dari customer"
      maxHeightFactor={0.92}
      body={
        <View style={styles.body}>
          <HandoverPinField controller={controller} onSubmit={submit} />
        </View>
      }
      footer={
        <AppSheetFooter
          label="Verifikasi"
          icon="assets/icons/ui_check.svg"
          color={SCANNER_GREEN}
          loading={false}
          onPressed={submit}
          testID="manual-pin-submit"
        />
      }
    />
  );
}

/** The PIN the driver typed, or undefined when the sheet was closed without one. */
export function showManualPinSheet(): Promise<string | undefined> {
  return showAppSheet<string>((close) => <ManualPinSheet onAccepted={(pin) => close(pin)} />);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
});
