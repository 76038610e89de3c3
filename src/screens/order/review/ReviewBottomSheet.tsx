import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { useHolder } from '@/core/state/holderScope';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { OrderProvider } from '@/providers/orderProvider';
import { ReviewColors } from '@/theme/reviewColors';
import { poppins } from '@/theme/typography';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { AppLogger } from '@/platform/appLogger';
import { textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { useMounted } from '@/utils/useMounted';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { useSheetClose } from '@/widgets/sheet/showAppBottomSheet';
import { useResizableHeight } from '@/widgets/sheet/useResizableHeight';
import { FieldLimits } from '@/utils/fieldLimits';

import {
  loggableOrder,
  reviewDateText,
  reviewFields,
  reviewSummaryLines,
  reviewTotal,
} from './reviewRules';
import { StarRating } from './StarRating';

export interface ReviewBottomSheetProps {
  orderId: number;
  merchantName: string;
  /** With a driver the driver card shows and a driver rating is sent. */
  driverName?: string | null;
  order: CustomerOrderRecord;
}

function OrderSummary({ order }: { order: CustomerOrderRecord }) {
  const lines = reviewSummaryLines(order);
  const when = reviewDateText(order.createdAt);
  return (
    <View style={styles.summary} testID="review-summary">
      <View style={styles.summaryHead}>
        <Text style={styles.orderNumber}>{OrderTypeUtil.resolvedOrderNumber(order) || 'N/A'}</Text>
        {when ? <Text style={styles.when}>{when}</Text> : null}
      </View>
      {lines.length > 0 ? (
        <>
          <View style={styles.divider} />
          {lines.map((line, index) => (
            <View key={index} style={styles.lineRow}>
              <Text style={styles.quantity}>{line.quantity}</Text>
              <Text style={styles.lineName}>{line.name}</Text>
              <Text style={styles.linePrice}>{line.price}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.lineRow}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.total}>{reviewTotal(order)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

interface PartyCardProps {
  icon: MaterialIconName;
  name: string;
  tone: 'merchant' | 'driver';
  rating: number;
  onRating: (rating: number) => void;
  text: string;
  onText: (text: string) => void;
  hint: string;
}

function PartyCard({ icon, name, tone, rating, onRating, text, onText, hint }: PartyCardProps) {
  const [focused, setFocused] = useState(false);
  const colours =
    tone === 'merchant'
      ? [ReviewColors.merchantFill, ReviewColors.merchantBorder, ReviewColors.merchantIcon]
      : [ReviewColors.driverFill, ReviewColors.driverBorder, ReviewColors.driverIcon];
  return (
    <View
      style={[styles.party, { backgroundColor: colours[0], borderColor: colours[1] }]}
      testID={`review-${tone}-card`}
    >
      <View style={styles.partyHead}>
        <MaterialIcons name={icon} size={20} color={colours[2]} />
        <Text style={styles.partyName}>{name}</Text>
      </View>
      <StarRating
        rating={rating}
        onChange={onRating}
        label={tone === 'merchant' ? 'Merchant' : 'Driver'}
      />
      <TextInput
        value={text}
        onChangeText={onText}
        placeholder={hint}
        multiline
        numberOfLines={2}
        maxLength={FieldLimits.note}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && { borderColor: colours[2] }]}
        testID={`review-${tone}-text`}
      />
    </View>
  );
}

/** Stars and an optional text for the merchant and, when one took part, the driver. */
export function ReviewBottomSheet({
  orderId,
  merchantName,
  driverName,
  order,
}: ReviewBottomSheetProps) {
  const store = useHolder(OrderProvider);
  const close = useSheetClose<boolean>();
  const mounted = useMounted();
  const { height, panHandlers } = useResizableHeight(0.9, 0.5, 0.95);
  const [merchantRating, setMerchantRating] = useState(5);
  const [driverRating, setDriverRating] = useState(5);
  const [merchantReview, setMerchantReview] = useState('');
  const [driverReview, setDriverReview] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);
  const withDriver = driverName !== undefined && driverName !== null;

  useEffect(() => {
    AppLogger.d(`[ReviewDialog] Order Data: ${textOf(loggableOrder(order)) ?? ''}`);
    if (order.items !== undefined && order.items !== null) {
      AppLogger.d(`[ReviewDialog] Items: ${textOf(order.items) ?? ''}`);
    }
  }, [order]);

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    const ok = await store.submitReview(
      reviewFields({
        orderId,
        merchantRating,
        merchantText: merchantReview,
        driverName,
        driverRating,
        driverText: driverReview,
      }),
    );
    inFlight.current = false;
    if (!mounted()) return;
    setSubmitting(false);
    if (ok) {
      close(true);
      showSnackBar('Terima kasih atas review Anda!', { tone: 'success', durationMs: 4000 });
    } else {
      const error = store.error?.replace('Exception: ', '');
      showSnackBar(error || 'Gagal mengirim review', { tone: 'error' });
    }
  };

  return (
    <Animated.View style={[styles.panel, { height }]} testID="review-sheet">
      <View {...panHandlers}>
        <View style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <View style={styles.header}>
          <MaterialIcons name="star" size={24} color={ReviewColors.star} />
          <Text style={styles.title}>Beri Penilaian</Text>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID="review-close"
          >
            <MaterialIcons name="close" size={22} color={ReviewColors.textSecondary} />
          </Pressable>
        </View>
      </View>
      <ScrollView
        // The sheet host already keeps the sheet above the keyboard.
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <OrderSummary order={order} />
        <PartyCard
          icon="store"
          name={merchantName}
          tone="merchant"
          rating={merchantRating}
          onRating={setMerchantRating}
          text={merchantReview}
          onText={setMerchantReview}
          hint="Bagaimana makanannya? (Opsional)"
        />
        {withDriver ? (
          <PartyCard
            icon="delivery-dining"
            name={driverName}
            tone="driver"
            rating={driverRating}
            onRating={setDriverRating}
            text={driverReview}
            onText={setDriverReview}
            hint="Bagaimana pelayanan driver? (Opsional)"
          />
        ) : null}
        <Pressable
          onPress={() => void submit()}
          disabled={submitting}
          style={styles.submit}
          accessibilityRole="button"
          accessibilityLabel="Kirim Penilaian"
          aria-disabled={submitting}
          testID="review-submit"
        >
          {submitting ? (
            <LoadingSpinner label="Mengirim penilaian" size="small" color={ReviewColors.white} />
          ) : (
            <Text style={styles.submitText}>Kirim Penilaian</Text>
          )}
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ReviewColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: ReviewColors.handle },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: { ...poppins(700, 18, ReviewColors.textPrimary), flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  summary: {
    backgroundColor: ReviewColors.summaryFill,
    borderWidth: 1,
    borderColor: ReviewColors.summaryBorder,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  summaryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNumber: { ...poppins(700, 14, ReviewColors.textPrimary) },
  when: { ...poppins(400, 12, ReviewColors.textSecondary) },
  divider: { height: 1, backgroundColor: ReviewColors.divider, marginVertical: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, gap: 6 },
  quantity: { ...poppins(500, 12, ReviewColors.textPrimary) },
  lineName: { ...poppins(400, 12, ReviewColors.textPrimary), flex: 1 },
  linePrice: { ...poppins(400, 12, ReviewColors.textPrimary) },
  totalLabel: { ...poppins(700, 13, ReviewColors.textPrimary), flex: 1 },
  total: { ...poppins(700, 13, ReviewColors.total) },
  party: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  partyHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  partyName: { ...poppins(700, 14, ReviewColors.textPrimary), flex: 1 },
  input: {
    ...poppins(400, 13, ReviewColors.textPrimary),
    backgroundColor: ReviewColors.white,
    borderWidth: 1,
    borderColor: ReviewColors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    maxHeight: 64,
    textAlignVertical: 'top',
  },
  submit: {
    backgroundColor: ReviewColors.submit,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  submitText: { ...poppins(700, 15, ReviewColors.white) },
});
