import React, { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/features/mitra/models/order';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSheet, AppSheetFooter, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { OrderDetailScreen } from '@/features/mitra/screens/driver/orders/lazyOrderScreens';
import { withOpacity } from '@/theme/withOpacity';
import { formatRupiah } from '@/utils/money';

import { DASHBOARD_ACCENT, openPage } from './dashboardPages';
import { DetailCard, SheetLabel } from './DetailCard';
import { activeStatusOf, orderTitle } from './driverDashboardRules';

const GREEN = '#16A34A';

function PartyCard(props: {
  icon: string;
  color: string;
  caption: string;
  name: string;
  address?: string;
}) {
  return (
    <View style={styles.party}>
      <View style={[styles.partyIcon, { backgroundColor: withOpacity(props.color, 0.1) }]}>
        <AppSvgIcon asset={props.icon} color={props.color} size={20} />
      </View>
      <View style={styles.partyTexts}>
        <Text style={styles.caption}>{props.caption}</Text>
        <Text style={styles.partyName}>{props.name}</Text>
        {props.address ? (
          <Text style={styles.address} numberOfLines={2}>
            {props.address}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function ItemsCard({ order }: { order: Order }) {
  return (
    <View style={styles.items}>
      {order.items.map((item, index) => (
        <Fragment key={`${item.id}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.itemRow}>
            <View style={styles.quantity}>
              <Text style={styles.quantityText}>{`${item.quantity}x`}</Text>
            </View>
            <View style={styles.itemTexts}>
              <Text style={styles.itemName}>{item.menuName}</Text>
              {item.notes ? <Text style={styles.caption}>{item.notes}</Text> : null}
            </View>
            <Text style={styles.itemAmount}>{formatRupiah(item.price * item.quantity)}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

function paymentRows(order: Order) {
  return [
    { label: order.subtotalLabel, value: formatRupiah(order.subtotal) },
    { label: order.deliveryFeeLabel, value: formatRupiah(order.deliveryFee) },
    ...(order.isRideTrip
      ? [{ label: 'Pendapatan mitra', value: formatRupiah(order.mitraEarning) }]
      : []),
    { label: 'Total', value: formatRupiah(order.total), valueColor: DASHBOARD_ACCENT },
  ];
}

/** A running order in short; its footer opens the order's own page once the sheet has closed. */
export async function showActiveOrderSheet(order: Order): Promise<void> {
  const status = activeStatusOf(order.status);
  const opened = await showAppSheet<boolean>((close) => (
    <AppSheet
      title={orderTitle(order)}
      subtitle="Ringkasan pesanan yang sedang berjalan"
      maxHeightFactor={0.92}
      body={
        <ScrollView contentContainerStyle={styles.body} testID="driver-active-order-sheet">
          <View style={styles.pill}>
            <AppStatusPill label={status.label} color={status.color} />
          </View>
          <PartyCard
            icon="assets/icons/ui_store.svg"
            color={DASHBOARD_ACCENT}
            caption="Merchant"
            name={order.merchantName ?? 'Unknown Merchant'}
            address={order.merchantAddress}
          />
          <PartyCard
            icon="assets/icons/ui_user.svg"
            color={GREEN}
            caption="Pelanggan"
            name={order.customerName}
            address={order.deliveryAddress}
          />
          {order.items.length > 0 ? (
            <>
              <SheetLabel text="Detail pesanan" />
              <ItemsCard order={order} />
            </>
          ) : null}
          <SheetLabel text="Rincian pembayaran" />
          <DetailCard rows={paymentRows(order)} />
        </ScrollView>
      }
      footer={
        <AppSheetFooter
          label="Lihat detail lengkap"
          onPressed={() => close(true)}
          color={DASHBOARD_ACCENT}
          loading={false}
          icon="assets/icons/ui_arrow_right.svg"
          testID="driver-active-order-full"
        />
      }
    />
  ));
  if (opened) openPage(() => <OrderDetailScreen order={order} />);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 10 },
  pill: { alignItems: 'flex-start' },
  party: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    backgroundColor: KitPalette.white,
  },
  partyIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partyTexts: { flex: 1, gap: 2 },
  caption: { ...kitFont(500, 11.5, KitPalette.secondary) },
  partyName: { ...kitFont(800, 13.5, KitPalette.ink) },
  address: { ...kitFont(400, 12, KitPalette.secondary) },
  items: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    backgroundColor: KitPalette.white,
    paddingHorizontal: 12,
  },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 10 },
  quantity: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withOpacity(DASHBOARD_ACCENT, 0.1),
  },
  quantityText: { ...kitFont(700, 12, DASHBOARD_ACCENT) },
  itemTexts: { flex: 1, gap: 2 },
  itemName: { ...kitFont(700, 13, KitPalette.ink) },
  itemAmount: { ...kitFont(700, 13, KitPalette.ink) },
});
