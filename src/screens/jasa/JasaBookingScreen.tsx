/*
 * Draws the form for booking a home-service visit and its payment footer. The state and actions
 * come from useJasaBooking: this screen reads `booking.state`, and its controls call the hook's
 * functions, whose changes come back as a new render. The page is a skeleton, a retry panel or the
 * form, and the form's parts get either plain values or the whole booking object. The footer ties
 * the price to the button, so a booking can be sent only while the figure shown is settled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { chosenState } from '@/platform/choiceState';
import { AuthProvider } from '@/providers/authProvider';
import { CourierColors } from '@/theme/courierColors';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { poppins } from '@/theme/typography';
import { indonesianLocale } from '@/utils/dateFormatting';
import { FieldLimits } from '@/utils/fieldLimits';
import { JasaBookingUtil } from '@/utils/jasaBookingUtil';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { isFigureSettled } from '@/utils/useLatestEstimate';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { EstimateFigure } from '@/widgets/EstimateFigure';
import { FooterButton, RetryState } from '@/widgets/courier/CourierFormKit';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import {
  feeLine,
  isServiceAvailable,
  serviceNameOf,
  servicePriceOf,
  VISIT_SLOTS,
} from './jasaBookingRules';
import { useJasaBooking } from './useJasaBooking';

/**
 * Has to be declared above the stylesheet, which reads it once when the module loads.
 */
const ACCENT = CourierColors.jasa;

/**
 * The merchant arrives as a raw JSON map, so its fields are read through helpers that cope with
 * missing values instead of being accessed as typed properties.
 */
export interface JasaBookingScreenProps {
  merchant: JsonMap;
}

/**
 * Derived from the hook's return value, so SlotCard and Footer follow its shape without a second
 * declaration to keep in step.
 */
type Booking = ReturnType<typeof useJasaBooking>;

/** A visit of one home-service professional: a service, a day and a slot, paid from VelPay. */
export function JasaBookingScreen({ merchant }: JasaBookingScreenProps) {
  const screen = useScreenContext();
  // The hook gets the screen context and the auth holder as arguments. `useHolder` is itself a
  // hook, so this call must stay unconditional even though it sits in an argument list.
  const booking = useJasaBooking(merchant, screen, useHolder(AuthProvider));
  const { state } = booking;

  let body: ReactNode;
  // Loading is tested before the error, so a reload shows the skeleton even if an old error is
  // still set. The error is compared with undefined, not by truthiness, so an empty message would
  // still bring up the retry panel.
  if (state.loading) body = <SkeletonFormPage fieldCount={5} />;
  else if (state.error !== undefined) {
    body = (
      <RetryState icon="wifi-off" accent={ACCENT} message={state.error} onRetry={booking.retry} />
    );
  } else {
    // The footer sits beside the scroll view, not inside it, so price and button stay visible
    // while the form scrolls. It belongs to this branch only: there is no way to submit during a
    // load or after a failed one.
    body = (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="jasa-form">
          <Card>
            <View style={styles.row}>
              <View style={styles.tile}>
                <MaterialIcons name="handshake" size={24} color={ACCENT} />
              </View>
              <View style={styles.grow}>
                <Text style={styles.name}>{booking.merchantName}</Text>
                <Text style={styles.line}>
                  {JasaBookingUtil.specialtyOf(merchant) ??
                    'Profesional akan datang ke lokasi Anda'}
                </Text>
              </View>
            </View>
          </Card>
          <InfoCard
            icon="location-on"
            title="Lokasi kunjungan"
            text={state.visit.text ?? 'Alamat utama akun Velmaro'}
          />
          <Pressable onPress={booking.chooseDate} accessibilityRole="button" testID="jasa-date">
            <InfoCard
              icon="calendar-today"
              title="Tanggal kunjungan"
              text={
                state.date
                  ? format(state.date, 'EEEE, d MMMM yyyy', { locale: indonesianLocale })
                  : 'Pilih tanggal'
              }
              chevron
            />
          </Pressable>
          <SlotCard booking={booking} />
          <Text style={styles.heading}>Pilih layanan</Text>
          {state.services.length === 0 ? (
            <Text style={styles.line}>Mitra ini belum menambahkan layanan.</Text>
          ) : (
            <View style={styles.tiles} accessibilityRole="radiogroup" aria-label="Pilih layanan">
              {state.services.map((service, index) => (
                <ServiceTile
                  key={`${textOf(service.id) ?? ''}-${index}`}
                  service={service}
                  selected={state.selected !== undefined && state.selected.id === service.id}
                  onPress={() => booking.selectService(service)}
                />
              ))}
            </View>
          )}
          <View style={styles.note}>
            <Text style={styles.noteLabel}>Catatan untuk profesional</Text>
            <TextInput
              value={state.note}
              onChangeText={booking.setNote}
              placeholder="Contoh: bawa peralatan, gerbang ungu"
              placeholderTextColor={CourierColors.textSecondary}
              multiline
              numberOfLines={3}
              maxLength={FieldLimits.note}
              style={styles.noteInput}
              accessibilityLabel="Catatan untuk profesional"
              testID="jasa-note"
            />
          </View>
        </ScrollView>
        <Footer booking={booking} />
      </>
    );
  }
  // The app bar stays outside the changing body, so the title remains in place through loading,
  // error and form. The merchant's name must therefore be available from the hook before the
  // services have loaded.
  return (
    <View style={styles.page} testID="jasa-booking-screen">
      <CleanAppBar title={booking.merchantName} subtitle="Jadwalkan kunjungan profesional" />
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Purely visual: it handles no press of its own. The date card becomes tappable through the
 * Pressable wrapped around it, and the chevron only hints at that, so the two have to be set
 * together.
 */
function InfoCard({
  icon,
  title,
  text,
  chevron,
}: {
  icon: MaterialIconName;
  title: string;
  text: string;
  chevron?: boolean;
}) {
  return (
    <Card>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={22} color={ACCENT} />
        <View style={styles.grow}>
          <Text style={styles.caption}>{title}</Text>
          <Text style={styles.value}>{text}</Text>
        </View>
        {chevron ? (
          <MaterialIcons name="chevron-right" size={22} color={CourierColors.textSecondary} />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Draws a button for each entry of VISIT_SLOTS and marks the one whose id equals `state.slotId`.
 * The slot is held as an id alone, so label and range come from the rules' table at each render,
 * and a new entry there appears here without further work.
 */
function SlotCard({ booking }: { booking: Booking }) {
  return (
    <Card>
      <Text style={styles.caption}>Slot waktu</Text>
      <View style={styles.slots}>
        {VISIT_SLOTS.map((slot) => {
          // Drives the colours and the accessibility state together, so what is seen and what a
          // screen reader announces cannot differ.
          const chosen = slot.id === booking.state.slotId;
          return (
            <Pressable
              key={slot.id}
              onPress={() => booking.setSlot(slot.id)}
              style={[styles.slot, chosen && styles.slotChosen]}
              accessibilityRole="button"
              {...chosenState(chosen)}
              testID={`jasa-slot-${slot.id}`}
            >
              <Text style={[styles.slotLabel, chosen && styles.white]}>{slot.label}</Text>
              <Text style={[styles.slotRange, chosen && styles.slotRangeChosen]}>{slot.range}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * Selection is decided by the parent, which compares ids and first checks that something is
 * selected; without that check a service with no id would match an empty selection, as undefined
 * equals undefined. The parent's key adds the index to the id, so services with missing or
 * repeated ids still get distinct keys.
 */
function ServiceTile({
  service,
  selected,
  onPress,
}: {
  service: JsonMap;
  selected: boolean;
  onPress: () => void;
}) {
  // An unavailable service stays in the list with its price, but its name is muted and its press
  // is disabled, so `onPress` never runs for it.
  const available = isServiceAvailable(service);
  // A missing category becomes an empty string and a missing description stays undefined; both are
  // falsy, so the line is left out rather than drawn blank.
  const category = textOf(service.category) ?? '';
  const description = textOf(service.description);
  return (
    <Pressable
      onPress={onPress}
      disabled={!available}
      style={[styles.tileCard, selected && styles.tileSelected]}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!available}
      testID={`jasa-service-${textOf(service.id) ?? ''}`}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? ACCENT : CourierColors.radioOff}
      />
      <View style={styles.grow}>
        <Text style={[styles.serviceName, !available && styles.muted]}>
          {serviceNameOf(service)}
        </Text>
        {category ? <Text style={styles.category}>{category}</Text> : null}
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      <Text style={styles.price}>{formatRupiah(servicePriceOf(service))}</Text>
    </Pressable>
  );
}

/**
 * Shows the chosen service, its total and the booking button. The total is taken from
 * `booking.total` and not added up here, since the server can set a figure that differs from the
 * parts. The button needs three things at once: no submission under way, at least one service, and
 * a settled figure. While a new estimate is pending it is therefore disabled, and the old price
 * cannot be confirmed.
 */
function Footer({ booking }: { booking: Booking }) {
  // The inset is added to the normal padding, so the button clears the system's bottom bar: an
  // inset of 34 gives 46, and none gives 12.
  const insets = useSafeAreaInsets();
  const { state, serviceFee, platformFee, figure } = booking;
  // Also runs with nothing selected, so the helper has to accept undefined.
  const price = servicePriceOf(state.selected);
  // The split is shown only when the figure is ready and the hook says it is itemised. For a
  // service of 75,000 with fees of 2,000 and 2,000 it explains the total of 79,000; when only a
  // total is known, the line is dropped so that parts which do not add up to it are never shown.
  const fees =
    booking.itemised && figure === 'ready' ? feeLine(price, serviceFee, platformFee) : undefined;
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.footerRow}>
        <Text style={styles.footerName} numberOfLines={1}>
          {state.selected ? serviceNameOf(state.selected) : 'Pilih layanan'}
        </Text>
        <EstimateFigure
          status={figure}
          onRetry={booking.retryEstimate}
          accent={ACCENT}
          testID="jasa-total"
        >
          <Text style={styles.footerAmount} testID="jasa-total">
            {formatRupiah(booking.total)}
          </Text>
        </EstimateFigure>
      </View>
      {fees ? (
        <Text style={styles.feeLine} testID="jasa-fee-line">
          {fees}
        </Text>
      ) : null}
      <Text style={styles.feeLine}>
        Dibayar dengan VelPay · profesional datang ke lokasi kunjungan
      </Text>
      <FooterButton
        label="Buat booking"
        accent={ACCENT}
        disabledColor={CourierColors.jasaBorder}
        enabled={!booking.submitting && state.services.length > 0 && isFigureSettled(figure)}
        busy={booking.submitting}
        height={48}
        onPress={() => void booking.submit()}
        testID="jasa-submit"
      />
    </View>
  );
}

/**
 * The chosen and muted variants hold just the properties that change and are placed after their
 * base style, because later entries in a style array win. Reversing that order would lose the
 * highlight. The note field sets `textAlignVertical` because Android otherwise centres the text of
 * a tall input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CourierColors.jasaPage },
  grow: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  // The page's own spacing between the service tiles.
  tiles: { gap: 12 },
  card: {
    backgroundColor: CourierColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CourierColors.jasaBorder,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: CourierColors.jasaTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: poppins(700, 15, CourierColors.textPrimary),
  line: poppins(400, 12.5, CourierColors.textSecondary),
  caption: poppins(500, 12, CourierColors.textSecondary),
  value: poppins(600, 14, CourierColors.textPrimary),
  heading: { ...poppins(700, 15, CourierColors.textPrimary), marginTop: 4 },
  slots: { flexDirection: 'row', gap: 8, marginTop: 10 },
  slot: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: CourierColors.jasaTile,
  },
  slotChosen: { backgroundColor: ACCENT },
  slotLabel: poppins(700, 13, CourierColors.textPrimary),
  slotRange: poppins(400, 10.5, CourierColors.textSecondary),
  slotRangeChosen: { color: CourierColors.whiteRange },
  white: { color: CourierColors.white },
  tileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CourierColors.jasaBorder,
    backgroundColor: CourierColors.card,
  },
  tileSelected: { borderWidth: 1.6, borderColor: ACCENT },
  serviceName: poppins(600, 14, CourierColors.textPrimary),
  muted: { color: CourierColors.textSecondary },
  category: poppins(600, 11.5, ACCENT),
  description: poppins(400, 12, CourierColors.textSecondary),
  price: poppins(700, 13, ACCENT),
  note: { gap: 6 },
  noteLabel: poppins(600, 13, CourierColors.textPrimary),
  noteInput: {
    ...poppins(400, 14, CourierColors.textPrimary),
    minHeight: 72,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CourierColors.jasaBorder,
    backgroundColor: CourierColors.white,
    padding: 12,
    textAlignVertical: 'top',
  },
  footer: {
    backgroundColor: CourierColors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: CourierColors.jasaBorder,
  },
  footerRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  footerName: { ...poppins(600, 14, CourierColors.textPrimary), flex: 1 },
  footerAmount: poppins(700, 18, CourierColors.textPrimary),
  feeLine: poppins(400, 11.5, CourierColors.textSecondary),
});
