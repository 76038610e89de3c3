/*
 * Shows a lodging booking in a bottom sheet and lets the customer confirm the check-in when the
 * order allows it. The facts come from the order record and from the stay details derived from it.
 * A confirmation goes to the order service, then reports the outcome in a snack bar, tells the
 * opener through onChanged and closes the sheet. A failed one leaves the sheet open for another
 * try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/app/errorHandler';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import { OrderService } from '@/services/orderService';
import { OrderActionColors } from '@/theme/orderActionColors';
import { poppins } from '@/theme/typography';
import { errorText } from '@/utils/errorText';
import { parseWholeNumber, textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { useMounted } from '@/utils/useMounted';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

// Stand-in: the lodging booking's detail sheet until the lodging feature lands: the booking's
// facts, a check-in confirmation when the stay is ready, and the change callback after it.

export interface StayOrderDetailSheetProps {
  order: CustomerOrderRecord;
  /** Called after the backend confirmed the customer's check-in. */
  onChanged?: () => void;
}

/**
 * The label has a fixed width and the value takes the rest, so the values of all rows line up in
 * one column.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

export function StayOrderDetailSheet({ order, onChanged }: StayOrderDetailSheetProps) {
  const close = useSheetClose();
  const mounted = useMounted();
  // The lazy initialiser creates the service once per opened sheet instead of on each render.
  const [service] = useState(() => new OrderService());
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy takes effect with the next render. Two quick taps can both
  // arrive before the button is disabled, and the ref stops the second from sending another
  // request.
  const running = useRef(false);
  // May be empty for an order without stay details; the room, duration and date rows are then left
  // out.
  const info = StayOrderInfo.fromOrder(order);

  const checkIn = async () => {
    // An order id that does not parse as a whole number ends the call here, before any request or
    // busy state.
    const id = parseWholeNumber(order.id);
    if (running.current || id === undefined) return;
    running.current = true;
    setBusy(true);
    try {
      // The await comes before the success steps, so a rejected request skips the success message,
      // onChanged and the close.
      const answer = await service.confirmStayCheckIn(id);
      showSnackBar(textOf(answer.message) ?? 'Check-in berhasil dikonfirmasi', {
        tone: 'success',
      });
      // Runs even if the sheet was closed during the request, because the booking has changed for
      // the opener either way. Closing needs the mounted check, as the sheet may already be gone.
      onChanged?.();
      if (mounted()) close();
    } catch (error) {
      // Takes the first "Exception: " out of the text, so "Exception: Kamar penuh" is shown as
      // "Kamar penuh".
      showSnackBar(errorText(error).replace('Exception: ', ''), { tone: 'error' });
    } finally {
      // Released on success and failure alike; otherwise a failed attempt would block every later
      // tap. The busy state is touched only while the sheet is mounted.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  return (
    <View style={styles.sheet} testID="stay-order-detail-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{OrderTypeUtil.sheetTitle(order)}</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="stay-detail-close"
        >
          <MaterialIcons name="close" size={22} color={OrderActionColors.textPrimary} />
        </Pressable>
      </View>
      <Fact label="Penginapan" value={textOf(order.merchantName) ?? '-'} />
      <Fact label="No. Booking" value={OrderTypeUtil.displayOrderNumber(order)} />
      <Fact label="Status" value={OrderTypeUtil.statusDisplay(order).label} />
      {info ? (
        <>
          <Fact label="Kamar" value={info.roomName} />
          <Fact label="Durasi" value={info.durationLabel} />
          <Fact
            label="Tanggal"
            value={`${info.formatDate(info.checkIn)} – ${info.formatDate(info.checkOut)}`}
          />
        </>
      ) : null}
      {StayOrderInfo.canConfirmCheckIn(order) ? (
        <Pressable
          onPress={() => void checkIn()}
          disabled={busy}
          style={styles.button}
          accessibilityRole="button"
          testID="stay-detail-check-in"
        >
          {busy ? (
            <ActivityIndicator size="small" color={OrderActionColors.white} />
          ) : (
            <Text style={styles.buttonText}>Konfirmasi Check-in</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** Opens the lodging sheet that only its own close button closes. */
export function showStayOrderDetailSheet(props: StayOrderDetailSheetProps): Promise<unknown> {
  // Dismissing and dragging are turned off, so the sheet goes away through its close button or
  // after a successful check-in. The transparent background lets the sheet's own rounded top
  // corners show.
  return showAppBottomSheet(() => <StayOrderDetailSheet {...props} />, {
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    backgroundColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: OrderActionColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { ...poppins(700, 18, OrderActionColors.textPrimary), flex: 1 },
  fact: { flexDirection: 'row', paddingVertical: 6 },
  factLabel: { ...poppins(400, 13, OrderActionColors.textSecondary), width: 110 },
  factValue: { ...poppins(600, 13, OrderActionColors.textPrimary), flex: 1 },
  button: {
    marginTop: 16,
    backgroundColor: OrderActionColors.brand,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { ...poppins(600, 14, OrderActionColors.white) },
});
