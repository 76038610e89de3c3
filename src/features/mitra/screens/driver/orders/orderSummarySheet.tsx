import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/features/mitra/models/order';
import {
  AppSheet,
  AppSheetFooter,
  AppSheetSection,
  showAppSheet,
} from '@/features/mitra/widgets/kit/AppSheet';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import {
  AMBER,
  distanceText,
  formatDriverCurrency,
  GREEN,
  INDIGO,
  orderTitle,
  SKY,
  VIOLET,
} from './driverOrderRules';
import {
  fastCategoryLabel,
  fastModeLabel,
  fastParty,
  fastWeightLabel,
  NoteBox,
} from './orderCardParts';

function DetailRow({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={bold ? styles.labelBold : styles.label}>{label}</Text>
      <Text style={bold ? styles.valueBold : styles.value}>{value}</Text>
    </View>
  );
}

function ItemRow({
  name,
  notes,
  quantity,
  amount,
}: {
  name: string;
  notes?: string;
  quantity: number;
  amount: number;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.qty}>
        <Text style={styles.qtyText}>{`${quantity}x`}</Text>
      </View>
      <View style={styles.itemTexts}>
        <Text style={styles.itemName}>{name}</Text>
        {notes ? <NoteBox text={notes} /> : null}
      </View>
      <Text style={styles.value}>{formatDriverCurrency(amount)}</Text>
    </View>
  );
}

function subtitleOf(order: Order): string {
  if (order.deliveryJobId !== undefined) {
    return 'Bagian rute antar. Mengambil order ini ikut memegang pickup lain pada job yang sama.';
  }
  return order.isRideTrip ? 'Ringkasan trip sebelum diterima' : 'Ringkasan order sebelum diambil';
}

function SummaryBody({ order }: { order: Order }) {
  const ride = order.isRideTrip;
  const fast = !ride && order.serviceType === 'fast';
  const other = !ride && !fast;
  const meta = order.orderMetadata;
  const weight = fast ? fastWeightLabel(meta) : undefined;
  const sender = fast ? fastParty(meta, 'sender') : undefined;
  const recipient = fast ? fastParty(meta, 'recipient') : undefined;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="driver-order-summary">
      <View style={styles.stats}>
        <View style={styles.stat}>
          <AppStatCard
            icon="assets/icons/ui_navigation.svg"
            label="Jarak tempuh"
            value={distanceText(order.distanceKm)}
            color={INDIGO}
            wide={false}
          />
        </View>
        <View style={styles.stat}>
          <AppStatCard
            icon="assets/icons/oto_motorcycle.svg"
            label={fast ? 'Tarif kirim' : ride ? 'Tarif perjalanan' : 'Ongkir'}
            value={formatDriverCurrency(fast ? order.subtotal : order.mitraEarning)}
            color={GREEN}
            wide={false}
          />
        </View>
      </View>
      <AppSheetSection title={ride ? 'Penumpang' : 'Pelanggan'} color={INDIGO}>
        <DetailRow label="Nama" value={order.customerName} />
        {other ? <DetailRow label="Alamat" value={order.deliveryAddress} /> : null}
      </AppSheetSection>
      {ride ? (
        <AppSheetSection title="Rute" color={SKY}>
          <DetailRow label="Lokasi jemput" value={order.pickupPointAddress} />
          <DetailRow label="Tujuan" value={order.dropoffAddress} />
        </AppSheetSection>
      ) : null}
      {fast ? (
        <>
          <AppSheetSection title="Kiriman" color="#CA8A04">
            <DetailRow label="Mode" value={fastModeLabel(meta)} />
            <DetailRow label="Kategori" value={fastCategoryLabel(meta)} />
            {weight ? <DetailRow label="Berat" value={weight} /> : null}
          </AppSheetSection>
          <AppSheetSection title="Jemput" color={INDIGO}>
            <DetailRow label="Alamat" value={order.pickupPointAddress} />
            {sender ? <DetailRow label="Pengirim" value={sender} /> : null}
          </AppSheetSection>
          <AppSheetSection title="Antar" color={GREEN}>
            <DetailRow label="Alamat" value={order.dropoffAddress} />
            {recipient ? <DetailRow label="Penerima" value={recipient} /> : null}
          </AppSheetSection>
        </>
      ) : null}
      {other ? (
        <>
          <AppSheetSection title="Merchant" color={AMBER}>
            <DetailRow label="Nama" value={order.merchantName || '-'} />
            <DetailRow label="Alamat" value={order.merchantAddress || '-'} />
          </AppSheetSection>
          <AppSheetSection title="Item pesanan" color={VIOLET}>
            {order.items.length === 0 ? (
              <Text style={styles.empty}>Tidak ada item</Text>
            ) : (
              order.items.map((item) => (
                <ItemRow
                  key={item.id}
                  name={item.menuName}
                  notes={item.notes}
                  quantity={item.quantity}
                  amount={item.price * item.quantity}
                />
              ))
            )}
          </AppSheetSection>
        </>
      ) : null}
      <AppSheetSection title="Pembayaran" color={GREEN}>
        <DetailRow
          label={fast ? 'Tarif kirim' : ride ? 'Tarif dasar' : 'Subtotal'}
          value={formatDriverCurrency(order.subtotal)}
        />
        {fast ? null : (
          <DetailRow
            label={ride ? 'Tarif Km' : 'Ongkir'}
            value={formatDriverCurrency(order.deliveryFee)}
          />
        )}
        {ride ? (
          <DetailRow
            label="Pendapatan mitra"
            value={formatDriverCurrency(order.mitraEarning)}
            bold
          />
        ) : null}
        <DetailRow label="Biaya Layanan" value={formatDriverCurrency(order.serviceFee)} />
        <View style={styles.divider} />
        <DetailRow label="Total" value={formatDriverCurrency(order.total)} bold />
      </AppSheetSection>
    </ScrollView>
  );
}

/** The pool order in full before it is taken; its footer closes the sheet, then accepts. */
export async function showOrderSummarySheet(order: Order, accept: (order: Order) => void) {
  const take = await showAppSheet<boolean>((close) => (
    <AppSheet
      title={orderTitle(order)}
      subtitle={subtitleOf(order)}
      maxHeightFactor={0.92}
      body={<SummaryBody order={order} />}
      footer={
        <AppSheetFooter
          label={order.isRideTrip ? 'Terima Trip Ini' : 'Ambil Order Ini'}
          icon="assets/icons/ui_check_circle.svg"
          color={INDIGO}
          loading={false}
          onPressed={() => close(true)}
          testID="driver-order-summary-take"
        />
      }
    />
  ));
  if (take) accept(order);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 4, gap: 18 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 8 },
  label: { ...kitFont(600, 12.5, KitPalette.secondary) },
  value: { ...kitFont(700, 12.5, KitPalette.ink), flex: 1, textAlign: 'right' },
  labelBold: { ...kitFont(800, 12.5, KitPalette.ink) },
  valueBold: { ...kitFont(800, 14.5, INDIGO), flex: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: KitPalette.hairline, marginVertical: 6 },
  empty: { ...kitFont(500, 12.5, KitPalette.muted) },
  item: { flexDirection: 'row', gap: 10, marginBottom: 12, alignItems: 'flex-start' },
  qty: { backgroundColor: INDIGO, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  qtyText: { ...kitFont(700, 11.5, KitPalette.white) },
  itemTexts: { flex: 1, gap: 5 },
  itemName: { ...kitFont(700, 13, KitPalette.ink) },
});
