import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { clipboard } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { DigitalColors } from '@/theme/digitalColors';
import { useWatch } from '@/core/state/useWatch';
import { poppins } from '@/theme/typography';
import { digitalKindLabel, DigitalTransactionUi as Ui } from '@/utils/digitalTransactionUi';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { useMounted } from '@/utils/useMounted';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

import {
  buildShareText,
  isPendingRecord,
  isPlnTokenRecord,
  isShareableRecord,
  shownSerial,
} from './transactionDetailRules';
import { DigitalTransactionDetailController } from './digitalTransactionDetailController';

export interface DigitalTransactionDetailScreenProps {
  transactionId: number;
  /** Set only by the purchase result sheet: no back arrow, a "Tutup" button instead. */
  openedFromPurchase?: boolean;
}

const filled = (value: unknown) => {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
};

/** One digital transaction, followed live while it is open. */
export function DigitalTransactionDetailScreen({
  transactionId,
  openedFromPurchase = false,
}: DigitalTransactionDetailScreenProps) {
  const [detail] = useState(() => new DigitalTransactionDetailController(transactionId));
  const record = useWatch(detail, (d) => d.record);
  const loading = useWatch(detail, (d) => d.loading);
  const error = useWatch(detail, (d) => d.error);
  const load = useCallback(() => detail.load(), [detail]);
  useEffect(() => {
    detail.start();
    return () => detail.dispose();
  }, [detail]);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const close = useCallback(() => AppNavigator.pop(), []);

  const share = useCallback(async () => {
    if (!record) return;
    const text = buildShareText(record);
    if (await shareText(text, 'Struk Transaksi Velmaro')) return;
    await clipboard.setText(text);
    if (mounted()) {
      showSnackBar('Struk disalin ke clipboard. Tempel di chat untuk dibagikan.', {
        durationMs: 4000,
      });
    }
  }, [mounted, record]);

  const canShare = !loading && error === undefined && isShareableRecord(record);
  return (
    <View style={styles.page} testID="digital-transaction-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          {openedFromPurchase ? (
            <View style={styles.barGap} />
          ) : (
            <Pressable
              onPress={close}
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel="Kembali"
            >
              <MaterialIcons name="arrow-back" size={24} color={DigitalColors.white} />
            </Pressable>
          )}
          <Text style={styles.barTitle} accessibilityRole="header">
            Detail Transaksi
          </Text>
          {canShare ? (
            <Pressable
              onPress={() => void share()}
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel="Bagikan struk"
            >
              <MaterialIcons name="share" size={22} color={DigitalColors.white} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {loading ? (
        <SkeletonDetailPage />
      ) : error !== undefined ? (
        <ErrorState text={error} onRetry={() => void load()} />
      ) : record ? (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
          alwaysBounceVertical
        >
          <Content
            record={record}
            onShare={isShareableRecord(record) ? () => void share() : undefined}
            onClose={openedFromPurchase ? close : undefined}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

function Content({
  record,
  onShare,
  onClose,
}: {
  record: JsonMap;
  onShare?: () => void;
  onClose?: () => void;
}) {
  const status = textOf(record.status);
  const serviceType = filled(record.serviceType);
  const serial = shownSerial(record);
  return (
    <>
      <View style={styles.statusCard}>
        <View style={[styles.statusPill, { backgroundColor: Ui.statusBg(status) }]}>
          <Text style={[styles.statusText, { color: Ui.statusColor(status) }]}>
            {Ui.statusLabel(status)}
          </Text>
        </View>
        <Text style={styles.amount}>{Ui.formatPrice(record.sellingPrice)}</Text>
      </View>
      <Section title="Informasi Produk">
        <Row label="Produk" value={textOf(record.productName) ?? '-'} />
        <Row label="Jenis" value={digitalKindLabel(record)} />
        {serviceType ? <Row label="Layanan" value={serviceType.toUpperCase()} /> : null}
        {record.isSandbox === true ? (
          <Row label="Mode" value="Sandbox / Uji Coba" color={DigitalColors.sandbox} />
        ) : null}
      </Section>
      {isPendingRecord(record) ? (
        <View style={styles.pendingBanner} testID="digital-pending-banner">
          <LoadingSpinner size={18} color={DigitalColors.pendingText} label="Memperbarui status" />
          <Text style={styles.pendingText}>
            Transaksi masih diproses. Halaman ini akan diperbarui otomatis.
          </Text>
        </View>
      ) : null}
      <Section title="Pelanggan">
        {filled(record.customerName) ? (
          <Row label="Nama" value={textOf(record.customerName)!} />
        ) : null}
        <Row label="No. Pelanggan" value={textOf(record.customerNo) ?? '-'} />
      </Section>
      {serial !== undefined ? <SerialCard text={serial} pln={isPlnTokenRecord(record)} /> : null}
      <Section title="Detail Transaksi">
        <Row label="Ref ID" value={textOf(record.refId) ?? '-'} />
        <Row label="Waktu" value={Ui.formatDate(record.createdAt)} />
        {textOf(record.digiflazzStatus) !== undefined ? (
          <Row label="Status Provider" value={textOf(record.digiflazzStatus)!} />
        ) : null}
        {filled(record.message) ? <Row label="Pesan" value={textOf(record.message)!} /> : null}
      </Section>
      {onShare ? (
        <Pressable
          style={[styles.button, styles.outlined, styles.shareButton]}
          onPress={onShare}
          accessibilityRole="button"
        >
          <MaterialIcons name="share" size={18} color={DigitalColors.brand} />
          <Text style={styles.outlinedText}>Bagikan Struk</Text>
        </Pressable>
      ) : null}
      {onClose ? (
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={onClose}
          accessibilityRole="button"
        >
          <Text style={styles.filledText}>Tutup</Text>
        </Pressable>
      ) : null}
    </>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

function SerialCard({ text, pln }: { text: string; pln: boolean }) {
  const copy = async () => {
    await clipboard.setText(text);
    showSnackBar('Disalin ke clipboard', { durationMs: 4000 });
  };
  return (
    <View style={styles.serialCard} testID="digital-serial-card">
      <View style={styles.serialHeading}>
        <MaterialIcons
          name={pln ? 'bolt' : 'confirmation-number'}
          size={20}
          color={DigitalColors.brand}
        />
        <Text style={styles.serialTitle}>{pln ? 'Token Listrik' : 'Serial Number'}</Text>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel="Salin"
          hitSlop={8}
        >
          <MaterialIcons name="content-copy" size={18} color={DigitalColors.brand} />
        </Pressable>
      </View>
      <Text selectable style={styles.serialText}>
        {text}
      </Text>
    </View>
  );
}

function ErrorState({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.errorState}>
      <MaterialIcons name="error-outline" size={64} color={DigitalColors.iconFaint} />
      <Text style={styles.errorText}>{text}</Text>
      <Pressable
        style={[styles.button, styles.filled, styles.retry]}
        onPress={onRetry}
        accessibilityRole="button"
      >
        <Text style={styles.filledText}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

const shadow = (opacity: number, radius: number, y: number) => ({
  shadowColor: DigitalColors.black,
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: y },
  elevation: 1,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DigitalColors.detailPage },
  bar: { backgroundColor: DigitalColors.brand },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barGap: { width: 16 },
  barTitle: { ...poppins(700, 18, DigitalColors.white), flex: 1 },
  content: { padding: 16, gap: 12 },
  statusCard: {
    backgroundColor: DigitalColors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    ...shadow(0.04, 10, 2),
  },
  statusPill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  statusText: { ...poppins(700, 14) },
  amount: { ...poppins(700, 28, DigitalColors.brand), marginTop: 16 },
  section: {
    backgroundColor: DigitalColors.white,
    borderRadius: 12,
    padding: 16,
    ...shadow(0.03, 6, 1),
  },
  sectionTitle: { ...poppins(700, 14, DigitalColors.brand), marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  rowLabel: { ...poppins(400, 13, DigitalColors.textGrey), width: 110 },
  rowValue: { ...poppins(500, 13, DigitalColors.textDark), flex: 1 },
  pendingBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: DigitalColors.pendingFill,
    borderWidth: 1,
    borderColor: DigitalColors.pendingBorder,
    borderRadius: 12,
    padding: 14,
  },
  pendingText: { ...poppins(400, 13, DigitalColors.pendingText), lineHeight: 13 * 1.35, flex: 1 },
  serialCard: {
    backgroundColor: DigitalColors.serialFill,
    borderWidth: 1,
    borderColor: DigitalColors.serialBorder,
    borderRadius: 12,
    padding: 16,
  },
  serialHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  serialTitle: { ...poppins(600, 14, DigitalColors.textDark), flex: 1 },
  serialText: {
    fontFamily: 'monospace',
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: 1.2,
    color: DigitalColors.textDark,
    marginTop: 8,
  },
  button: {
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  shareButton: { marginTop: 8 },
  filled: { backgroundColor: DigitalColors.brand },
  filledText: { ...poppins(600, 15, DigitalColors.white) },
  outlined: { borderWidth: 1, borderColor: DigitalColors.brand },
  outlinedText: { ...poppins(600, 15, DigitalColors.brand) },
  errorState: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 24, gap: 16 },
  errorText: { ...poppins(400, 14, DigitalColors.textSoft), textAlign: 'center' },
  retry: { paddingHorizontal: 24 },
});
