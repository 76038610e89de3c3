import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { DigitalTransactionDetailScreen } from './lazyScreens';

/** The flow screen that made the purchase; it lets its own pop guard go before it is left. */
export interface PurchaseFlowContext extends ScreenContext {
  releasePopGuard?: () => void;
}

type SheetChoice = 'finish' | 'detail';

/** "Selesai": the flow closes, back to where it was opened. */
export function finishPurchaseFlow(flow: PurchaseFlowContext): void {
  if (!flow.mounted) return;
  flow.releasePopGuard?.();
  AppNavigator.pop();
}

/** "Lihat Detail": the transaction's detail screen takes the flow's place on the stack. */
export function openDigitalTransactionDetailFromPurchase(
  flow: PurchaseFlowContext,
  transactionId: number,
): void {
  if (!flow.mounted) return;
  flow.releasePopGuard?.();
  void AppNavigator.replace(() => (
    <DigitalTransactionDetailScreen transactionId={transactionId} openedFromPurchase />
  ));
}

/**
 * The one result sheet of every digital purchase. Only its buttons close it (no barrier, drag
 * or back), and both end the flow once the sheet has slid away.
 */
export async function showDigitalPurchaseResultSheet(
  flow: PurchaseFlowContext,
  body: ReactElement,
  title: string,
  transactionId: number | undefined,
  options: { header?: ReactElement } = {},
): Promise<void> {
  const choice = await showAppBottomSheet<SheetChoice>(
    (close) => (
      <ResultPanel
        title={title}
        body={body}
        header={options.header}
        canOpenDetail={transactionId !== undefined}
        onChoose={close}
      />
    ),
    {
      backgroundColor: 'transparent',
      enableDrag: false,
      isDismissible: false,
      closesOnBack: false,
      isScrollControlled: true,
      topCornerRadius: 20,
    },
  );
  if (choice === 'detail' && transactionId !== undefined) {
    openDigitalTransactionDetailFromPurchase(flow, transactionId);
  } else if (choice === 'finish') {
    finishPurchaseFlow(flow);
  }
}

interface ResultPanelProps {
  title: string;
  body: ReactElement;
  header?: ReactElement;
  canOpenDetail: boolean;
  onChoose: (choice: SheetChoice) => void;
}

function ResultPanel({ title, body, header, canOpenDetail, onChoose }: ResultPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { maxHeight: height * 0.88 }]} testID="purchase-result-sheet">
      <View style={styles.handle} />
      <View style={styles.top}>
        {header ? <View style={styles.header}>{header}</View> : null}
        <Text style={[styles.title, header ? styles.centred : null]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView style={styles.bodyScroll} contentContainerStyle={styles.body}>
        {body}
      </ScrollView>
      {/* Sheet actions */}
      <View style={styles.actions}>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={() => onChoose('finish')}
          accessibilityRole="button"
          testID="purchase-result-finish"
        >
          <Text style={styles.filledText}>Selesai</Text>
        </Pressable>
        {canOpenDetail ? (
          <Pressable
            style={[styles.button, styles.outlined]}
            onPress={() => onChoose('detail')}
            accessibilityRole="button"
            testID="purchase-result-detail"
          >
            <Text style={styles.outlinedText}>Lihat Detail</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The hint under a pending purchase's message. */
export function buildPendingPurchaseHint(): ReactElement {
  return (
    <View style={styles.pendingHint}>
      <Text style={styles.pendingText}>
        Transaksi sedang diproses provider. Anda bisa menunggu notifikasi atau cek status di Lihat
        Detail.
      </Text>
    </View>
  );
}

/** One label and value row of a receipt. */
export function buildPurchaseReceiptRow(label: string, value: string): ReactElement {
  return (
    <View style={styles.receiptRow} key={label}>
      <Text style={styles.receiptLabel}>{label}</Text>
      <Text style={styles.receiptValue}>{value}</Text>
    </View>
  );
}

/** The round badge of a bill payment: a green check on success, an amber info otherwise. */
export function buildPurchaseStatusHeader(success: boolean): ReactElement {
  const color = success ? DigitalColors.successBadge : DigitalColors.infoBadge;
  return (
    <View style={[styles.badge, { backgroundColor: `${color}1F` }]}>
      <MaterialIcons name={success ? 'check-circle' : 'info-outline'} size={36} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: DigitalColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    marginTop: 12,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: DigitalColors.handle,
  },
  top: { marginHorizontal: 20, marginTop: 20 },
  header: { alignItems: 'center', marginBottom: 16 },
  title: { ...poppins(700, 20, DigitalColors.title) },
  centred: { textAlign: 'center' },
  bodyScroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  actions: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16, gap: 10 },
  button: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  filled: { backgroundColor: DigitalColors.brand },
  filledText: { ...poppins(600, 15, DigitalColors.white) },
  outlined: { borderWidth: 1, borderColor: DigitalColors.brand },
  outlinedText: { ...poppins(600, 15, DigitalColors.brand) },
  pendingHint: {
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: DigitalColors.pendingFill,
  },
  pendingText: { ...poppins(400, 13, DigitalColors.title), lineHeight: 13 * 1.35 },
  receiptRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  receiptLabel: { ...poppins(400, 13, DigitalColors.textGrey), width: 110 },
  receiptValue: { ...poppins(600, 13, DigitalColors.title), flex: 1 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
