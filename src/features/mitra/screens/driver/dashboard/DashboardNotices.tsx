import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { showVehicleBodyTypeSheet } from '@/features/mitra/widgets/driver/VehicleBodyTypeSheet';
import { VerificationRequiredBanner } from '@/features/mitra/widgets/driver/VerificationRequiredBanner';
import { formatRupiah } from '@/utils/money';

import { driverFigures } from './driverDashboardRules';

const ORANGE = '#EA580C';
const ORANGE_FILL = '#FFF7ED';
const ORANGE_BORDER = '#FED7AA';
const LOW_BALANCE = 50000;

/** Shown for an unverified driver, or when a driver list was refused for want of verification. */
export function VerificationCard({
  orders,
  unverified,
  onOpen,
}: {
  orders: MitraOrderProvider;
  unverified: boolean;
  onOpen: () => void;
}) {
  const blocked = useWatch(orders, (o) => o.verificationBlocked);
  const message = useWatch(orders, (o) => o.verificationMessage);
  const notes = useWatch(orders, (o) => o.verificationNotes);
  if (!unverified && !blocked) return null;
  return (
    <VerificationRequiredBanner
      message={message}
      notes={notes}
      actionLabel="Lengkapi verifikasi"
      onAction={onOpen}
    />
  );
}

/** COD orders take their service fee from VelPay: a balance under Rp 50.000 is worth a word. */
export function LowVelPayCodBanner({ balance }: { balance: number | undefined }) {
  const amount = balance ?? 0;
  if (amount >= LOW_BALANCE) return null;
  return (
    <View style={[styles.card, styles.banner]} testID="driver-low-balance">
      <MaterialIcons name="info-outline" size={20} color={ORANGE} />
      <Text style={styles.bannerText}>
        {`Saldo VelPay ${formatRupiah(amount)}. Order COD memotong biaya layanan dari VelPay saat diterima — isi saldo agar tetap siap ambil order.`}
      </Text>
    </View>
  );
}

/** A car still without a body type can be given one here. */
export function BodyTypeReminder({ orders }: { orders: MitraOrderProvider }) {
  const needed = useWatch(orders, (o) => driverFigures(o.driverStats).needsBodyType);
  const context = useScreenContext();
  if (!needed) return null;
  const choose = async () => {
    if (!(await showVehicleBodyTypeSheet())) return;
    await orders.fetchDriverStats();
    if (context.mounted) showAppSnack(context, 'Jenis mobil tersimpan');
  };
  return (
    <Pressable
      onPress={() => void choose()}
      style={styles.card}
      accessibilityRole="button"
      testID="driver-body-type-reminder"
    >
      <View style={styles.reminderIcon}>
        <MaterialIcons name="local-shipping" size={22} color={ORANGE} />
      </View>
      <View style={styles.reminderTexts}>
        <Text style={styles.reminderTitle}>Lengkapi jenis mobil</Text>
        <Text style={styles.reminderText}>
          Mobil pick-up bisa menerima pesanan barang besar VelShop. Ketuk untuk memilih.
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={ORANGE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ORANGE_BORDER,
    backgroundColor: ORANGE_FILL,
  },
  banner: { alignItems: 'flex-start' },
  bannerText: { flex: 1, ...kitFont(500, 12.5, '#9A3412') },
  reminderIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.white,
  },
  reminderTexts: { flex: 1, gap: 2 },
  reminderTitle: { ...kitFont(800, 14, KitPalette.ink) },
  reminderText: { ...kitFont(400, 12, KitPalette.secondary) },
});
