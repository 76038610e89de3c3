import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appHolderScope } from '@/core/state/appHolderScope';
import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { chosenState } from '@/platform/choiceState';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { pickDate } from '@/platform/datePicker';
import { AuthProvider } from '@/providers/authProvider';
import { AddressService } from '@/services/addressService';
import { OrderService } from '@/services/orderService';
import { priceChangeOfError } from '@/services/serviceCall';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { indonesianLocale } from '@/utils/dateFormatting';
import { errorText } from '@/utils/errorText';
import { FieldLimits } from '@/utils/fieldLimits';
import type { JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { StayBillingUtil } from '@/utils/stayBillingUtil';
import { StayRoomUtil } from '@/utils/stayRoomUtil';
import { isFigureSettled, isServerTotal, useLatestEstimate } from '@/utils/useLatestEstimate';
import { useMounted } from '@/utils/useMounted';
import { EstimateFigure } from '@/widgets/EstimateFigure';
import { InsufficientWalletSheet } from '@/widgets/wallet/InsufficientWalletSheet';
import { StayBottomBar } from '@/widgets/stay/StayBottomBar';
import { VerticalScreenHeader } from '@/widgets/vertical/VerticalScreenHeader';
import { verticalBrowseAppBar } from '@/widgets/vertical/verticalHeaderKit';

import { StayMainScreen } from './lazyScreens';
import { StayDateTile } from './StayDateTile';
import {
  adminFeeLabel,
  billingSource,
  bookingAddress,
  bookingProblem,
  durationLabel,
  feesOfEstimate,
  initialBookingForm,
  isMonthlyBooking,
  MAX_NIGHTS,
  maxGuests,
  merchantIdOf,
  merchantNameOf,
  MONTH_CHOICES,
  NO_FEES,
  rentalTotal,
  stayFigure,
  syncCheckOut,
  type StayBookingForm,
} from './stayBookingModel';
import { estimateStay, placeStayBooking } from './stayBookingPlacement';

const theme = VerticalTheme.of('stay');

export interface StayBookingScreenProps {
  merchant: JsonMap;
  room: JsonMap;
  merchantDetail?: JsonMap | null;
}

const dateText = (date: Date | undefined) =>
  date ? format(date, 'dd MMM yyyy', { locale: indonesianLocale }) : '-';

/** A date tile's name: what it changes and the date it holds now. */
const dateTileName = (label: string, date: Date | undefined) =>
  `Ubah tanggal ${label.toLowerCase()}, ${dateText(date)}`;

const orange = (message: string) => showSnackBar(message, { tone: 'neutral' });

function FeeLine({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  return (
    <View style={styles.feeLine}>
      <Text style={strong ? styles.feeStrong : styles.feeLabel}>{label}</Text>
      <Text style={strong ? styles.feeStrong : styles.feeLabel}>{formatRupiah(amount)}</Text>
    </View>
  );
}

function Section({
  icon,
  title,
  subtitle,
  children,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <MaterialIcons name={icon} size={18} color={theme.accent} />
        <Text style={styles.sectionTitle}>{title}</Text>
        {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/** Books one room by the night or the month, paid from the VelPay wallet. */
export function StayBookingScreen({ merchant, room, merchantDetail }: StayBookingScreenProps) {
  const inputs = { merchant, room, merchantDetail };
  const source = billingSource(inputs);
  const monthly = isMonthlyBooking(inputs);
  const screen = useScreenContext();
  const mounted = useMounted();
  const [addressService] = useState(() => new AddressService());
  const [orderService] = useState(() => new OrderService());
  const [form, setForm] = useState<StayBookingForm>(() => initialBookingForm(monthly, new Date()));
  // The form as it is now, for the steps of a booking after an await.
  const formNow = useRef(form);
  const updateForm = (next: StayBookingForm) => {
    formNow.current = next;
    setForm(next);
  };
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  // The newest estimate wins, and the booking is priced by the one the customer saw.
  const estimate = useLatestEstimate(screen);
  const fees = estimate.estimate ? feesOfEstimate(estimate.estimate) : NO_FEES;

  const price = StayRoomUtil.roomPrice(room);
  const rental = rentalTotal(room, form, monthly);
  const due = stayFigure(room, form, monthly, estimate.estimate);
  const max = maxGuests(room);
  const merchantName = merchantNameOf(merchant);
  const roomName = StayRoomUtil.roomName(room);

  const loadFeeEstimate = (target: StayBookingForm) =>
    estimate.refresh(() =>
      estimateStay(orderService, inputs, target, () => addressService.getAddresses()),
    );

  const changeForm = (next: StayBookingForm) => {
    updateForm(next);
    void loadFeeEstimate(next);
  };

  useEffect(() => {
    void loadFeeEstimate(form);
    // The first estimate only; later ones follow each change of dates or months.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDate = async (checkIn: boolean) => {
    const today = startOfDay(new Date());
    // A check-out can only follow the check-in.
    const first = !checkIn && form.checkIn ? addDays(form.checkIn, 1) : today;
    const initial = checkIn ? (form.checkIn ?? today) : (form.checkOut ?? addDays(today, 1));
    const picked = await pickDate({
      initial: initial < first ? first : initial,
      first,
      last: addDays(today, MAX_NIGHTS),
    });
    if (!picked || !mounted()) return;
    const day = startOfDay(picked);
    if (checkIn) changeForm(syncCheckOut({ ...form, checkIn: day }, monthly));
    else if (!monthly) changeForm({ ...form, checkOut: day });
  };

  const changeGuests = (step: number) => {
    const current = formNow.current;
    updateForm({
      ...current,
      guests: Math.min(Math.max(current.guests + step, 1), Math.max(1, max)),
    });
  };

  /** Why there is nothing priced to book: no saved address, or a lodging without an id. */
  const unpricedProblem = async () => {
    if (merchantIdOf(merchant) === undefined) return 'Penginapan tidak valid';
    const address = bookingAddress(await addressService.getAddresses());
    return address ? undefined : 'Alamat tidak ditemukan';
  };

  const submitBooking = async () => {
    // One booking at a time from the first tap: the checks below await too.
    if (submittingRef.current || !isFigureSettled(estimate.readStatus())) return;
    submittingRef.current = true;
    setSubmitting(true);
    const auth = appHolderScope().read(AuthProvider);
    try {
      const problem = bookingProblem(room, formNow.current, monthly);
      if (problem) {
        orange(problem);
        return;
      }
      if (!(await OrderProfileGate.ensure(mounted)) || !mounted()) return;
      // The choices and their figure as they stand now: the one checked and the one charged.
      const booked = formNow.current;
      const priced = estimate.read();
      if (!isFigureSettled(estimate.readStatus())) return;
      if (!priced) {
        const unpriced = await unpricedProblem().catch((error: unknown) => errorText(error));
        if (mounted()) orange((unpriced ?? 'Biaya belum dihitung').replace('Exception: ', ''));
        return;
      }
      const total = stayFigure(room, booked, monthly, priced);
      const balance = auth.user?.walletBalance ?? 0;
      if (balance < total) {
        await InsufficientWalletSheet.show(balance, total);
        return;
      }
      try {
        const request = { inputs, form: booked, note, estimate: priced, total };
        await placeStayBooking(orderService, request);
        void auth.fetchWalletBalance();
        if (!mounted()) return;
        AppNavigator.popToFirst();
        void AppNavigator.push(() => <StayMainScreen initialTab={1} />);
        showSnackBar(`Booking ${merchantName} berhasil — lihat di Langganan Saya`, {
          tone: 'success',
          color: theme.accent,
        });
      } catch (error) {
        if (!mounted()) return;
        const change = priceChangeOfError(error);
        if (change) {
          // The server's own figure is shown; the next tap is a new attempt at it.
          estimate.settleTotal(change.total, change.lines);
          orange(change.message);
        } else if (InsufficientWalletSheet.isInsufficientWalletError(error)) {
          await InsufficientWalletSheet.show(auth.user?.walletBalance ?? 0, total);
        } else {
          orange(errorText(error).replace('Exception: ', ''));
        }
      }
    } finally {
      submittingRef.current = false;
      if (mounted()) setSubmitting(false);
    }
  };

  const figureReady = estimate.status === 'ready';
  const itemised = figureReady && !isServerTotal(estimate.estimate);
  const showFees =
    figureReady &&
    (!itemised || fees.serviceFee > 0 || fees.platformFee > 0 || fees.deliveryFee > 0);
  const checkInLabel = StayBillingUtil.checkInLabel(source);
  const checkOutLabel = StayBillingUtil.checkOutLabel(source);

  return (
    <View style={styles.page} testID="stay-booking-screen">
      {verticalBrowseAppBar('Booking')}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <VerticalScreenHeader theme={theme} title={roomName} subtitle={merchantName} icon="bed" />
        <View style={styles.priceCard}>
          <Text style={styles.priceBig}>
            {formatRupiah(price)}
            <Text style={styles.priceSuffix}>{` ${StayBillingUtil.priceSuffix(source)}`}</Text>
          </Text>
          <View style={styles.strip}>
            <MaterialIcons name="receipt" size={16} color="#FFFFFF" />
            <Text style={styles.stripText}>
              {`${formatRupiah(price)} × ${durationLabel(form, monthly)}`}
            </Text>
            <Text style={styles.stripTotal}>{formatRupiah(rental)}</Text>
          </View>
          {showFees ? (
            <View style={styles.fees}>
              {itemised && fees.serviceFee > 0 ? (
                <FeeLine label={adminFeeLabel(fees.servicePercentage)} amount={fees.serviceFee} />
              ) : null}
              {itemised && fees.platformFee > 0 ? (
                <FeeLine label="Biaya Platform" amount={fees.platformFee} />
              ) : null}
              {itemised && fees.deliveryFee > 0 ? (
                <FeeLine label="Biaya Pengiriman" amount={fees.deliveryFee} />
              ) : null}
              <FeeLine label="Total Bayar" amount={due} strong />
            </View>
          ) : null}
        </View>
        <Section icon="calendar-today" title="Tanggal & Durasi">
          {monthly ? (
            <StayDateTile
              name={`${dateTileName(checkInLabel, form.checkIn)}, ${form.months} bulan`}
              onPress={() => void chooseDate(true)}
              tileStyle={styles.dateTile}
              testID="stay-check-in"
            >
              <Text style={styles.dateLabel}>{checkInLabel}</Text>
              <Text style={styles.dateValue}>{dateText(form.checkIn)}</Text>
              <Text style={styles.monthBadge}>{`${form.months} bln`}</Text>
            </StayDateTile>
          ) : (
            <View style={styles.dateRow}>
              {[true, false].map((isCheckIn) => (
                <StayDateTile
                  key={String(isCheckIn)}
                  name={dateTileName(
                    isCheckIn ? checkInLabel : checkOutLabel,
                    isCheckIn ? form.checkIn : form.checkOut,
                  )}
                  onPress={() => void chooseDate(isCheckIn)}
                  tileStyle={styles.dateTile}
                  style={styles.dateHalf}
                  testID={isCheckIn ? 'stay-check-in' : 'stay-check-out'}
                >
                  <Text style={styles.dateLabel}>{isCheckIn ? checkInLabel : checkOutLabel}</Text>
                  <View style={styles.dateLine}>
                    <Text style={styles.dateValue}>
                      {dateText(isCheckIn ? form.checkIn : form.checkOut)}
                    </Text>
                    <MaterialIcons name="chevron-right" size={18} color="#9CA3AF" />
                  </View>
                </StayDateTile>
              ))}
            </View>
          )}
          {monthly ? (
            <View style={styles.months}>
              <Text style={styles.caption}>Pilih durasi sewa</Text>
              <View style={styles.monthChips}>
                {MONTH_CHOICES.map((months) => (
                  <Pressable
                    key={months}
                    onPress={() => changeForm(syncCheckOut({ ...form, months }, true))}
                    style={[styles.monthChip, form.months === months && styles.monthChipOn]}
                    accessibilityRole="button"
                    {...chosenState(form.months === months)}
                  >
                    <Text
                      style={[styles.monthText, form.months === months && styles.monthTextOn]}
                    >{`${months} bulan`}</Text>
                  </Pressable>
                ))}
              </View>
              {form.checkOut ? (
                <Text style={styles.caption}>{`Berakhir ${dateText(form.checkOut)}`}</Text>
              ) : null}
            </View>
          ) : null}
        </Section>
        <Section icon="people" title="Jumlah Tamu">
          <View style={styles.guestRow}>
            <View style={styles.guestTexts}>
              <Text style={styles.dateValue}>{`${form.guests} tamu`}</Text>
              <Text style={styles.caption}>{`Maksimal ${max} orang`}</Text>
            </View>
            <Pressable
              onPress={() => changeGuests(-1)}
              disabled={form.guests <= 1}
              style={[styles.stepper, form.guests <= 1 && styles.stepperOff]}
              accessibilityRole="button"
              accessibilityLabel="Kurangi tamu"
              aria-disabled={form.guests <= 1}
            >
              <MaterialIcons name="remove" size={18} color="#FFFFFF" />
            </Pressable>
            <Text style={styles.guestCount}>{form.guests}</Text>
            <Pressable
              onPress={() => changeGuests(1)}
              disabled={form.guests >= max}
              style={[styles.stepper, form.guests >= max && styles.stepperOff]}
              accessibilityRole="button"
              accessibilityLabel="Tambah tamu"
              aria-disabled={form.guests >= max}
            >
              <MaterialIcons name="add" size={18} color="#FFFFFF" />
            </Pressable>
          </View>
        </Section>
        <Section icon="edit-note" title="Catatan" subtitle="Opsional">
          <TextInput
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={3}
            maxLength={FieldLimits.note}
            placeholder="Permintaan khusus untuk penginapan..."
            placeholderTextColor="#9CA3AF"
            style={styles.note}
          />
        </Section>
      </ScrollView>
      <StayBottomBar
        label="Booking Sekarang"
        onPress={() => void submitBooking()}
        busy={submitting}
        disabled={!isFigureSettled(estimate.status)}
        buttonStyle={styles.bookButton}
        testID="stay-book-button"
      >
        <Text style={styles.caption}>
          {`${formatRupiah(price)} × ${durationLabel(form, monthly)}`}
        </Text>
        <EstimateFigure
          status={estimate.status}
          onRetry={() => void loadFeeEstimate(form)}
          accent={theme.accent}
          testID="stay-total"
        >
          <Text style={styles.total} testID="stay-total">{`Total ${formatRupiah(due)}`}</Text>
        </EstimateFigure>
      </StayBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  scroll: { paddingBottom: 24 },
  priceCard: {
    margin: 16,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    backgroundColor: theme.accent,
  },
  priceBig: poppins(700, 24, '#FFFFFF'),
  priceSuffix: poppins(400, 13, '#E0E7FF'),
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF26',
    borderRadius: 10,
    padding: 10,
  },
  stripText: { ...poppins(500, 12, '#FFFFFF'), flex: 1 },
  stripTotal: poppins(700, 13, '#FFFFFF'),
  fees: { gap: 4 },
  feeLine: { flexDirection: 'row', justifyContent: 'space-between' },
  feeLabel: poppins(400, 12, '#E0E7FF'),
  feeStrong: poppins(700, 14, '#FFFFFF'),
  section: {
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    padding: 14,
    gap: 10,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: poppins(700, 14, '#1F2937'),
  sectionSubtitle: poppins(400, 12, '#9CA3AF'),
  dateRow: { flexDirection: 'row', gap: 8 },
  dateTile: {
    backgroundColor: theme.accentLight,
    borderRadius: 12,
    padding: 12,
    gap: 2,
  },
  dateHalf: { flex: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateLabel: poppins(500, 11, '#6B7280'),
  dateValue: poppins(700, 14, '#1F2937'),
  monthBadge: {
    position: 'absolute',
    right: 12,
    top: 12,
    ...poppins(700, 12, '#FFFFFF'),
    backgroundColor: theme.accent,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  months: { gap: 8 },
  caption: poppins(400, 12, '#6B7280'),
  monthChips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  monthChip: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  monthChipOn: { backgroundColor: theme.accent, borderColor: theme.accent },
  monthText: poppins(600, 12, '#4B5563'),
  monthTextOn: { color: '#FFFFFF' },
  guestRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  guestTexts: { flex: 1 },
  stepper: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperOff: { backgroundColor: '#D1D5DB' },
  guestCount: { ...poppins(700, 16, '#1F2937'), minWidth: 20, textAlign: 'center' },
  note: {
    ...poppins(400, 13, '#1F2937'),
    minHeight: 72,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
  },
  total: poppins(700, 16, theme.accent),
  // Wide enough that the spinner does not shrink it.
  bookButton: { paddingHorizontal: 16, minWidth: 150, alignItems: 'center' },
});
