import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QrCode } from '@/platform/qrCode';

import {
  AmountForm,
  AmountToPay,
  PanelCard,
  PanelHint,
  PanelLoading,
  PanelNotice,
  PaidView,
  ValidityLine,
} from './TopupPanelParts';
import {
  panelView,
  payableAmount,
  remainingSeconds,
  statusOf,
  validityText,
} from './topupPanelRules';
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
      <View testID="qris-payment">
        <PanelCard>
          <View style={styles.centre}>
            <AmountToPay label="Bayar tepat" amount={payableAmount(current)} />
            <View style={styles.qr}>
              <QrCode value={String(current.qrisPayload)} size={220} level="L" testID="qris-code" />
            </View>
            <ValidityLine text={validityText(remainingSeconds(current, panel.now))} />
          </View>
        </PanelCard>
        <PanelHint text="Saldo masuk otomatis setelah pembayaran terbaca. Nominal yang masuk sama dengan yang dibayar." />
      </View>
    );
  }
  if (view === 'paid' && current) return <PaidView record={current} onAgain={panel.clear} />;
  return (
    <View testID="qris-form">
      {statusOf(current) === 'expired' ? (
        <PanelNotice text="QR sebelumnya kedaluwarsa. Buat QR baru untuk isi saldo." />
      ) : null}
      <AmountForm
        panel={panel}
        presets={props.presets}
        note="Saldo yang masuk sama dengan nominal yang diminta."
        buttonLabel="Buat QRIS"
        busyLabel="Membuat QR..."
        onCreate={() => panel.create()}
        testID="qris"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  qr: { marginTop: 14, padding: 8, backgroundColor: '#FFFFFF' },
});
