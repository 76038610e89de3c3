/*
 * Shows one booking as a tall sheet and lets the guest confirm arrival from it. The sheet keeps
 * its own copy of the order in state, and the phase, badge, progress, cancellation and text fields
 * are worked out from that copy on each render. Confirming runs a dialog, then the service call,
 * then merges the answer into the copy, which redraws everything derived from it. The opener's
 * onChanged callback is told afterwards, so it can refresh its own data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { OrderCancellationInfo } from '@/models/orderCancellationInfo';
import { StayOrderInfo, StaySubscriptionPhase } from '@/models/stayOrderInfo';
import { currentState } from '@/platform/choiceState';
import { OrderService } from '@/services/orderService';
import { touchSlop } from '@/theme/touchTarget';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { errorText } from '@/utils/errorText';
import { Helpers } from '@/utils/helpers';
import { isJsonMap, parseWholeNumber, textOf } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { useMounted } from '@/utils/useMounted';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { showAlertDialog } from '@/core/dialog/alertDialog';
import { OrderCancellationCard } from '@/widgets/order/OrderCancellationCard';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { StayProgressBar } from './StayProgressBar';
import { stayAmount } from './stayPaymentAmount';
import { stayPaymentMethodLabel, stayPaymentRows } from './stayPaymentRows';
import { STAY_PROGRESS_STEPS, stayKindLabel, stayPhaseDisplay } from './stayPhaseDisplay';

/**
 * Feeds both the icon size and the touch slop, so the pressable area stays matched if the icon is
 * resized.
 */
const CLOSE_SIZE = 22;

export interface StayOrderDetailSheetProps {
  /**
   * Only the starting value: the sheet copies it when it mounts, and a later change to this prop
   * is not picked up.
   */
  order: CustomerOrderRecord;
  /** Called after the backend confirmed the customer's check-in. */
  onChanged?: () => void;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * One colour drives the whole card: full strength for icon and title, 5% for the fill and 15% for
 * the border.
 */
function Card({
  icon,
  color,
  title,
  children,
}: {
  icon: IconName;
  color: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: withOpacity(color, 0.05), borderColor: withOpacity(color, 0.15) },
      ]}
    >
      <View style={styles.cardHead}>
        <MaterialIcons name={icon} size={18} color={color} />
        <Text style={[styles.cardTitle, { color }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The strong flag swaps the value's text style for the larger total style; the label looks the
 * same either way.
 */
function InfoRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={strong ? styles.totalValue : styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Takes a zero-based index into STAY_PROGRESS_STEPS. With current at 2, steps 0 to 2 are coloured
 * as reached and later ones are grey.
 */
function ProgressTracker({ current }: { current: number }) {
  return (
    <View style={[styles.card, styles.progressCard]}>
      <Text style={styles.progressCaption}>Progress Booking</Text>
      <View style={styles.steps}>
        {STAY_PROGRESS_STEPS.map((step, index) => {
          const reached = index <= current;
          // The current step is drawn larger, 28 against 22. The radius is half of this size, so
          // the shape remains a circle at both sizes.
          const size = index === current ? 28 : 22;
          return (
            <View key={step.label} style={styles.step} testID={`stay-step-${index}`}>
              <View
                style={[
                  styles.stepCircle,
                  { width: size, height: size, borderRadius: size / 2 },
                  { backgroundColor: reached ? C.accent : C.stepOff },
                ]}
              >
                <MaterialIcons
                  name={step.icon}
                  size={index === current ? 16 : 12}
                  color={reached ? C.white : C.stepText}
                />
              </View>
              <Text
                style={[
                  styles.stepLabel,
                  { color: reached ? C.accent : C.stepText },
                  index === current && styles.stepCurrent,
                ]}
                {...currentState(index === current, 'step')}
              >
                {step.label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const CONFIRM_TEXT =
  'Pastikan Anda sudah tiba di penginapan. Konfirmasi check-in akan memulai masa menginap Anda.';

/** One lodging booking from confirmation to the end of the stay, with the arrival check-in. */
export function StayOrderDetailSheet({ order: given, onChanged }: StayOrderDetailSheetProps) {
  // Comes from the sheet's context, so this component has to be rendered inside an open sheet.
  const close = useSheetClose();
  // Checked after each await in confirmCheckIn, since the sheet can be closed while the dialog or
  // the request is pending.
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  // The initializer runs once, so one service instance lasts as long as the sheet does.
  const [service] = useState(() => new OrderService());
  // A shallow copy: top-level fields can be replaced without touching the caller's record, but
  // nested values such as merchant are still shared with it.
  const [order, setOrder] = useState<CustomerOrderRecord>(() => ({ ...given }));
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state because it changes at once, while state shows only after the next
  // render. It also covers the time the dialog is open, when busy is still false.
  const running = useRef(false);

  // May be empty, in which case the body is left out below; the header and its close button are
  // still shown.
  const info = StayOrderInfo.fromOrder(order);
  const phase = StayOrderInfo.phaseOf(order);
  const badge = stayPhaseDisplay(phase, 'sheet');
  const cancellation = OrderCancellationInfo.of(order);
  // Falls back to an empty map when merchant isn't an object, so the reads below need no further
  // checks. Name and address then try the flat order fields before 'N/A', while the phone has no
  // fallback and its line is left out.
  const merchantMap = isJsonMap(order.merchant) ? order.merchant : {};
  const merchantName = textOf(merchantMap.name) ?? textOf(order.merchantName) ?? 'N/A';
  const address = textOf(merchantMap.address) ?? textOf(order.merchantAddress) ?? 'N/A';
  const phone = textOf(merchantMap.phone);
  const notes = textOf(order.notes);

  // Runs dialog, request, merge, callback and message in that order. Errors from the request are
  // shown here, so the button can start it without handling a rejection.
  const confirmCheckIn = async () => {
    const id = parseWholeNumber(order.id);
    // A second tap while a run is in progress ends here, as does an order whose id can't be read
    // as a whole number; neither opens the dialog.
    if (running.current || id === undefined) return;
    // Set before the first await. Set any later, two quick taps could both pass the check above
    // and open two dialogs.
    running.current = true;
    try {
      // Dismissing the dialog gives the same false as 'Batal', so only the explicit yes goes on.
      const yes = await showAlertDialog<boolean>({
        title: 'Konfirmasi Check-in',
        message: CONFIRM_TEXT,
        actions: [
          { label: 'Batal', value: false, variant: 'text' },
          { label: 'Ya, Saya Sudah Tiba', value: true, variant: 'raised' },
        ],
        dismissValue: false,
      });
      // Stops before anything is sent if the guest declined or the sheet was closed while the
      // dialog was up.
      if (!yes || !mounted()) return;
      // Turned on only after the yes, so the spinner stands for the request and not for the time
      // spent in the dialog.
      setBusy(true);
      const answer = await service.confirmStayCheckIn(id);
      if (!mounted()) return;
      const data = answer.data;
      // Builds on the latest state, not on the order seen when the press began. Fields in the
      // answer override current ones, and status comes last so that it is always set: an answer
      // with no readable status gives 'picked_up', while a readable one is kept. An answer that
      // isn't an object changes the status alone.
      setOrder((current) =>
        isJsonMap(data)
          ? { ...current, ...data, status: textOf(data.status) ?? 'picked_up' }
          : { ...current, status: 'picked_up' },
      );
      // Follows the state update, so the opener hears of the check-in only once the request has
      // succeeded.
      onChanged?.();
      showSnackBar(textOf(answer.message) ?? 'Check-in berhasil', { tone: 'success' });
    } catch (error) {
      // Removes the first 'Exception: ' from the text, so 'Exception: Kamar penuh' is shown as
      // 'Kamar penuh'.
      if (mounted()) showSnackBar(errorText(error).replace('Exception: ', ''), { tone: 'error' });
    } finally {
      // Also reached by the early returns inside the try, so declining the dialog leaves the
      // button usable again.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  // The height is 92% of the window, so 800 gives 736, and the scroll view below the fixed header
  // takes up longer content. Payment rows use their label as the React key, so stayPaymentRows
  // must not return the same label twice.
  return (
    <View style={[styles.sheet, { height: height * 0.92 }]} testID="stay-order-detail-sheet">
      <View style={styles.handle} />
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>Detail Booking Stay</Text>
          <Text style={styles.subtitle}>{Helpers.orderDateTimeLabel(order) || 'N/A'}</Text>
        </View>
        <View
          style={[
            styles.badge,
            { backgroundColor: badge.background, borderColor: withOpacity(badge.foreground, 0.3) },
          ]}
        >
          <Text style={[styles.badgeText, { color: badge.foreground }]}>{badge.label}</Text>
        </View>
        <Pressable
          onPress={() => close()}
          accessibilityLabel="Tutup"
          accessibilityRole="button"
          hitSlop={touchSlop(CLOSE_SIZE)}
          testID="stay-sheet-close"
        >
          <MaterialIcons name="close" size={CLOSE_SIZE} color={C.muted} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {info ? (
        <ScrollView contentContainerStyle={styles.list}>
          <ProgressTracker current={StayOrderInfo.progressStepIndex(order)} />
          {cancellation ? <OrderCancellationCard info={cancellation} /> : null}
          {StayOrderInfo.canConfirmCheckIn(order) ? (
            <View style={styles.banner}>
              <View style={styles.cardHead}>
                <MaterialIcons name="vpn-key" size={20} color={C.white} />
                <Text style={styles.bannerTitle}>Kamar sudah siap!</Text>
              </View>
              <Text style={styles.bannerText}>
                Silakan datang ke penginapan. Setelah tiba, konfirmasi check-in di bawah ini.
              </Text>
              <Pressable
                onPress={() => void confirmCheckIn()}
                disabled={busy}
                style={styles.bannerButton}
                accessibilityRole="button"
                aria-disabled={busy}
                testID="stay-detail-check-in"
              >
                {busy ? (
                  <LoadingSpinner label="Mengonfirmasi check-in" size="small" color={C.accent} />
                ) : (
                  <Text style={styles.bannerButtonText}>Konfirmasi Check-in</Text>
                )}
              </Pressable>
            </View>
          ) : null}
          <Card icon="receipt" color={C.accent} title="No. Booking">
            <Text style={styles.value}>
              {textOf(order.orderId) ?? textOf(order.orderNumber) ?? 'N/A'}
            </Text>
          </Card>
          <Card icon="hotel" color={C.accent} title="Kamar">
            <Text style={styles.value}>{info.roomName}</Text>
            <Text style={styles.detail}>{merchantName}</Text>
          </Card>
          <Card icon="store" color={C.orange} title="Penginapan">
            <Text style={styles.value}>{merchantName}</Text>
            <Text style={styles.detail}>{address}</Text>
            {phone ? <Text style={styles.detail}>{phone}</Text> : null}
          </Card>
          <Card icon="calendar-today" color={C.sky} title="Masa Menginap">
            <InfoRow
              label={info.isMonthly ? 'Mulai Sewa' : 'Check-in'}
              value={info.formatDate(info.checkIn)}
            />
            <InfoRow
              label={info.isMonthly ? 'Berakhir' : 'Check-out'}
              value={info.formatDate(info.checkOut)}
            />
            <InfoRow label="Durasi" value={info.durationLabel} />
            <InfoRow label="Tamu" value={`${info.guests} orang`} />
            {info.typeLayanan ? (
              <InfoRow label="Tipe" value={stayKindLabel(info.typeLayanan)} />
            ) : null}
            {phase === StaySubscriptionPhase.active ? (
              <StayProgressBar progress={info.stayProgress()} />
            ) : null}
          </Card>
          {notes ? (
            <Card icon="notes" color={C.blueGrey} title="Catatan">
              <Text style={styles.detail}>{notes}</Text>
            </Card>
          ) : null}
          <Card icon="payment" color={C.green} title="Pembayaran">
            {stayPaymentRows(order, info).map((row) => (
              <InfoRow key={row.label} label={row.label} value={formatRupiah(row.amount)} />
            ))}
            <View style={styles.divider} />
            <InfoRow label="Total" value={formatRupiah(stayAmount(order.total))} strong />
            <View style={styles.infoRow}>
              <Text style={styles.infoLabel}>Metode</Text>
              <View style={styles.methodPill}>
                <Text style={styles.methodText}>{stayPaymentMethodLabel(order)}</Text>
              </View>
            </View>
          </Card>
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Opens the booking sheet; completes when it has closed. */
export function showStayOrderDetailSheet(props: StayOrderDetailSheetProps): Promise<unknown> {
  // The builder ignores the close function it is given, because the sheet gets its own from
  // context. The transparent background leaves the white surface and rounded top corners to the
  // sheet's own style.
  return showAppBottomSheet(() => <StayOrderDetailSheet {...props} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}

/**
 * Components above read these colours only while rendering, but the style sheet below reads them
 * as the module loads, so this constant has to stay ahead of it.
 */
const C = {
  accent: '#6366F1',
  white: '#FFFFFF',
  muted: '#6B7280',
  text: '#1F2937',
  stepOff: '#EEEEEE',
  stepText: '#9E9E9E',
  orange: '#F97316',
  sky: '#0EA5E9',
  blueGrey: '#607D8B',
  green: '#16A34A',
  violet: '#7B3DBD',
  divider: '#E5E7EB',
} as const;

/**
 * The sheet sets only the top radii, as its lower edge meets the bottom of the screen. Styles that
 * omit a colour, such as cardTitle, badgeText and stepLabel, get theirs inline from the card,
 * badge or step that uses them.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: C.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: C.divider,
    marginVertical: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20 },
  headerTexts: { flex: 1 },
  title: poppins(700, 17, C.text),
  subtitle: poppins(400, 12, C.muted),
  badge: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: 124,
  },
  badgeText: { ...poppins(600, 10), textAlign: 'center' },
  divider: { height: 1, backgroundColor: C.divider, marginVertical: 8 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: poppins(700, 13),
  progressCard: {
    backgroundColor: withOpacity('#6366F1', 0.05),
    borderColor: withOpacity('#6366F1', 0.15),
  },
  progressCaption: poppins(600, 13, C.accent),
  steps: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  stepCircle: { alignItems: 'center', justifyContent: 'center' },
  stepLabel: { ...poppins(500, 10), textAlign: 'center' },
  stepCurrent: poppins(700, 11),
  banner: { borderRadius: 14, padding: 16, gap: 8, backgroundColor: C.accent },
  bannerTitle: poppins(700, 15, C.white),
  bannerText: poppins(400, 12, C.white),
  bannerButton: {
    backgroundColor: C.white,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  bannerButtonText: poppins(700, 14, C.accent),
  value: poppins(600, 14, C.text),
  detail: poppins(400, 12, C.muted),
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  infoLabel: poppins(400, 13, C.muted),
  infoValue: poppins(600, 13, C.text),
  totalValue: poppins(700, 18, C.accent),
  methodPill: {
    backgroundColor: withOpacity('#7B3DBD', 0.1),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  methodText: poppins(600, 12, C.violet),
});
