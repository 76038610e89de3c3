import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { DriverService } from '@/features/mitra/services/driverService';
import { AppFormField } from '@/features/mitra/widgets/form/AppFormField';
import {
  AppSheet,
  AppSheetFooter,
  AppSheetSection,
  showAppSheet,
} from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { useSheetClose } from '@/widgets/sheet/showAppBottomSheet';
import { useTextController } from '@/widgets/form/textController';
import { useSelectionProgress } from '@/widgets/useSelectionProgress';
import { FieldLimits } from '@/utils/fieldLimits';

const RED = '#EF4444';
const AMBER = '#FFC107';
const TILE_ANIMATION_MS = 200;

export const FRAUD_TYPES = [
  {
    value: 'customer_unreachable',
    title: 'Customer Tidak Dapat Dihubungi',
    description: 'Tidak ada di lokasi atau HP tidak aktif',
    icon: 'assets/icons/ui_phone.svg',
  },
  {
    value: 'fake_address',
    title: 'Alamat Palsu',
    description: 'Alamat tidak valid atau fiktif',
    icon: 'assets/icons/ui_map_pin.svg',
  },
  {
    value: 'reject_on_arrival',
    title: 'Customer Menolak Pesanan',
    description: 'Customer menolak saat pesanan tiba',
    icon: 'assets/icons/ui_x_circle.svg',
  },
  {
    value: 'harassment',
    title: 'Pelecehan atau Ancaman',
    description: 'Customer melakukan pelecehan verbal/fisik',
    icon: 'assets/icons/ui_alert.svg',
  },
  {
    value: 'frequent_cancel',
    title: 'Sering Membatalkan',
    description: 'Customer sering membatalkan pesanan',
    icon: 'assets/icons/ui_refresh.svg',
  },
] as const;

/** Opens the report sheet for an order on its way; nothing waits for it. */
export function showFraudReportBottomSheet(context: ScreenContext, order: Order): void {
  void showAppSheet(() => <FraudReportSheet context={context} order={order} />);
}

function FraudReportSheet({ context, order }: { context: ScreenContext; order: Order }) {
  const orders = useHolder(MitraOrderProvider);
  const close = useSheetClose();
  const notes = useTextController();
  useEffect(() => () => notes.dispose(), [notes]);
  const [selected, setSelected] = useState<string | undefined>();
  const [isSubmitting, setSubmitting] = useState(false);
  // Held apart from the state so a second tap in the same tick finds the sheet busy.
  const submitting = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    if (submitting.current) return;
    if (selected === undefined) {
      showAppSnack(context, 'Pilih jenis masalah terlebih dahulu', { isError: true });
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    try {
      const accepted = await DriverService.reportFraud(order.id, selected, notes.text);
      if (!open.current) return;
      if (accepted) {
        close();
        showAppSnack(context, 'Laporan berhasil dikirim. Menunggu verifikasi admin.', {
          durationMs: 4000,
        });
        void orders.fetchDriverActiveOrders();
      } else {
        showAppSnack(context, 'Laporan tidak terkirim. Silakan coba lagi.', { isError: true });
      }
    } catch (error) {
      if (open.current) {
        showAppSnack(context, `Gagal mengirim laporan: ${String(error)}`, { isError: true });
      }
    } finally {
      submitting.current = false;
      if (open.current) setSubmitting(false);
    }
  };

  return (
    <AppSheet
      title="Laporkan Pesanan Bermasalah"
      subtitle={order.orderNumber ?? `Order #${order.id}`}
      maxHeightFactor={0.92}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.warning}>
            <AppSvgIcon asset="assets/icons/ui_alert.svg" color="#B45309" size={18} />
            <Text style={styles.warningText}>Laporan palsu akan dikenakan penalty berat</Text>
          </View>
          <AppSheetSection title="Pilih jenis masalah" color={RED}>
            <View style={styles.options}>
              {FRAUD_TYPES.map((type) => (
                <FraudTypeOption
                  key={type.value}
                  {...type}
                  selected={type.value === selected}
                  onTap={() => setSelected(type.value)}
                />
              ))}
            </View>
          </AppSheetSection>
          <AppFormField
            controller={notes}
            label="Keterangan tambahan (opsional)"
            hint="Jelaskan detail masalah yang Anda alami..."
            maxLines={4}
            maxLength={FieldLimits.note}
            accentColor={RED}
            textCapitalization="none"
            readOnly={false}
            obscureText={false}
            testID="fraud-notes"
          />
        </ScrollView>
      }
      footer={
        <AppSheetFooter
          label="Kirim Laporan"
          icon="assets/icons/ui_send.svg"
          color={RED}
          loading={isSubmitting}
          onPressed={isSubmitting ? undefined : () => void submit()}
          testID="fraud-submit"
        />
      }
    />
  );
}

function FraudTypeOption(props: {
  value: string;
  title: string;
  description: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { selected } = props;
  const progress = useSelectionProgress(selected, TILE_ANIMATION_MS);
  const between = <T extends string | number>(off: T, on: T) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] as string[] | number[] });
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`fraud-type-${props.value}`}
    >
      <Animated.View
        testID={`fraud-tile-${props.value}`}
        style={[
          styles.option,
          {
            backgroundColor: between(KitPalette.white, withOpacity(RED, 0.06)),
            borderColor: between('#EDEFF3', RED),
            borderWidth: between(1.2, 1.6),
          },
        ]}
      >
        <Animated.View
          style={[styles.optionIcon, { backgroundColor: between(withOpacity(RED, 0.1), RED) }]}
        >
          <AppSvgIcon asset={props.icon} color={RED} size={18} />
          <Animated.View style={[styles.iconOver, { opacity: progress }]}>
            <AppSvgIcon asset={props.icon} color={KitPalette.white} size={18} />
          </Animated.View>
        </Animated.View>
        <View style={styles.optionTexts}>
          <Animated.Text style={[kitFont(800, 14), { color: between('#111827', RED) }]}>
            {props.title}
          </Animated.Text>
          <Text style={styles.optionDescription}>{props.description}</Text>
        </View>
        {selected ? (
          <Animated.View style={{ opacity: progress }}>
            <AppSvgIcon asset="assets/icons/ui_check_circle.svg" color={RED} size={20} />
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 16 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: withOpacity(AMBER, 0.1),
    borderColor: withOpacity(AMBER, 0.35),
  },
  warningText: { ...kitFont(800, 13, '#92400E'), flex: 1 },
  options: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
  },
  optionIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconOver: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTexts: { flex: 1, gap: 2 },
  optionDescription: { ...kitFont(500, 12, '#6B7280') },
});
