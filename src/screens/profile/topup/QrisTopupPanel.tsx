import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QrCode } from '@/platform/qrCode';

import {
  AmountForm,
  FormView,
  PanelLoading,
  PanelNotice,
  PaidView,
  PaymentView,
} from './TopupPanelParts';
import { panelView } from './topupPanelRules';
import { useTopupPanel, type TopupPanelInputs } from './useTopupPanel';

const TEXTS = { refused: 'Gagal membuat QR', failed: 'Gagal memproses topup QRIS' };

export type QrisTopupPanelProps = TopupPanelInputs;

/** The QRIS channel: an amount, then the QR code to pay with its countdown, then the result. */
export function QrisTopupPanel(props: QrisTopupPanelProps) {
  const panel = useTopupPanel('qris', props, TEXTS);
  const { current } = panel;
  const view = panelView({
    sandbox: props.sandbox,
    loading: panel.loading,
    current,
    codeKey: 'qrisPayload',
  });

  if (view === 'sandbox') {
    return (
      <PanelNotice text="QRIS tidak tersedia di mode sandbox. Kantor dan driver tetap bisa dipakai." />
    );
  }
  if (view === 'loading') return <PanelLoading />;
  if (view === 'payment' && current) {
    return (
      <PaymentView
        testID="qris-payment"
        record={current}
        now={panel.now}
        label="Bayar tepat"
        hint="Saldo masuk otomatis setelah pembayaran terbaca. Nominal yang masuk sama dengan yang dibayar."
      >
        <View style={styles.qr}>
          <QrCode value={String(current.qrisPayload)} size={220} level="L" testID="qris-code" />
        </View>
      </PaymentView>
    );
  }
  if (view === 'paid' && current) return <PaidView record={current} onAgain={panel.clear} />;
  return (
    <FormView
      testID="qris-form"
      record={current}
      expiredText="QR sebelumnya kedaluwarsa. Buat QR baru untuk isi saldo."
    >
      <AmountForm
        panel={panel}
        presets={props.presets}
        note="Saldo yang masuk sama dengan nominal yang diminta."
        buttonLabel="Buat QRIS"
        busyLabel="Membuat QR..."
        onCreate={() => panel.create()}
        testID="qris"
      />
    </FormView>
  );
}

const styles = StyleSheet.create({
  qr: { marginTop: 14, padding: 8, backgroundColor: '#FFFFFF' },
});
