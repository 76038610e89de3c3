import React, { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppLoader } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { SupplyCancelGate } from '@/features/mitra/widgets/supplyCancel/SupplyCancelGate';
import { showFraudReportBottomSheet } from '@/features/mitra/screens/driver/showFraudReportBottomSheet';
import { currentState, doneState } from '@/platform/choiceState';
import { withOpacity } from '@/theme/withOpacity';
import { formatRupiah } from '@/utils/money';

import { BlockingLoaderView } from './BlockingLoaderView';
import {
  AMBER,
  CYAN,
  deliverLabel,
  detailActions,
  detailStatusColor,
  detailStatusLabel,
  distanceText,
  GREEN,
  GREY,
  INDIGO,
  isCod,
  RED,
  SKY,
  timelineOf,
  VIOLET,
  type DetailAction,
} from './driverOrderRules';
import { BlockingLoader, detailSteps, openDirections, OrderStepHold } from './driverOrderSteps';
import { ICON, MoneyRow, NoteBox } from './orderCardParts';

const PAGE = '#F6F7FB';

function SectionCard(props: { title: string; icon: string; color: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={[styles.tile, { backgroundColor: withOpacity(props.color, 0.1) }]}>
          <AppSvgIcon asset={props.icon} color={props.color} size={16} />
        </View>
        <Text style={styles.sectionTitle}>{props.title}</Text>
      </View>
      <View style={styles.divider} />
      {props.children}
    </View>
  );
}

function Timeline({ order }: { order: Order }) {
  const steps = timelineOf(order);
  return (
    <>
      {steps.map((step, index) => {
        const lit = step.done || step.current;
        const last = index === steps.length - 1;
        return (
          <View key={step.label} style={styles.step} testID={`timeline-${index}`}>
            <View style={styles.stepRail}>
              <View
                style={[
                  styles.dot,
                  lit
                    ? { backgroundColor: INDIGO, borderColor: INDIGO }
                    : { backgroundColor: KitPalette.white, borderColor: KitPalette.hairline },
                ]}
              >
                {step.current ? <View style={styles.dotInner} /> : null}
              </View>
              {last ? null : (
                <View
                  style={[
                    styles.line,
                    { backgroundColor: step.done ? withOpacity(INDIGO, 0.4) : KitPalette.hairline },
                  ]}
                />
              )}
            </View>
            <Text
              style={[
                styles.stepLabel,
                { color: lit ? KitPalette.ink : KitPalette.muted },
                step.current && styles.stepCurrent,
                !last && styles.stepGap,
              ]}
              {...currentState(step.current, 'step')}
              {...doneState(step.done)}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </>
  );
}

function RoutePoint(props: {
  icon: string;
  color: string;
  caption: string;
  value: string;
  sub?: string;
}) {
  return (
    <View style={styles.point}>
      <View style={[styles.pointTile, { backgroundColor: withOpacity(props.color, 0.1) }]}>
        <AppSvgIcon asset={props.icon} color={props.color} size={16} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.caption}>{props.caption}</Text>
        <Text style={styles.pointValue}>{props.value}</Text>
        {props.sub ? <Text style={styles.sub}>{props.sub}</Text> : null}
      </View>
    </View>
  );
}

function DetailRow(props: { icon: string; color: string; label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <AppSvgIcon asset={props.icon} color={props.color} size={16} />
      <View>
        <Text style={styles.caption}>{props.label}</Text>
        <Text style={styles.bold}>{props.value}</Text>
      </View>
    </View>
  );
}

function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.amount}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.bold}>{value}</Text>
    </View>
  );
}

function Sections({ order }: { order: Order }) {
  const ride = order.isRideTrip;
  const cod = isCod(order);
  const method = cod ? AMBER : GREEN;
  return (
    <>
      <SectionCard
        title={ride ? 'Status trip' : 'Status pengantaran'}
        icon="assets/icons/ui_clock.svg"
        color={INDIGO}
      >
        <Timeline order={order} />
      </SectionCard>
      <SectionCard title="Rute" icon={ICON.nav} color={INDIGO}>
        {ride ? (
          <RoutePoint
            icon={ICON.pin}
            color={SKY}
            caption="Lokasi jemput"
            value={order.pickupPointAddress}
          />
        ) : (
          <RoutePoint
            icon={ICON.store}
            color={AMBER}
            caption="Titik ambil"
            value={order.merchantName || 'Merchant'}
            sub={order.merchantAddress}
          />
        )}
        <View style={styles.connector} />
        <RoutePoint
          icon={ICON.nav}
          color={RED}
          caption={ride ? 'Tujuan' : 'Titik antar'}
          value={ride ? order.dropoffAddress : order.customerName}
          sub={ride ? order.customerName : order.deliveryAddress}
        />
        <MoneyRow label="Jarak tempuh" amount={distanceText(order.distanceKm)} />
      </SectionCard>
      <SectionCard title={ride ? 'Penumpang' : 'Pelanggan'} icon={ICON.user} color={VIOLET}>
        <DetailRow icon={ICON.user} color={VIOLET} label="Nama" value={order.customerName} />
        <DetailRow icon={ICON.phone} color={CYAN} label="Telepon" value={order.customerPhone} />
      </SectionCard>
      {ride ? null : (
        <SectionCard title="Rincian pesanan" icon="assets/icons/ui_bag.svg" color={VIOLET}>
          {order.items.length === 0 ? (
            <Text style={styles.muted}>Tidak ada item</Text>
          ) : (
            order.items.map((item) => (
              <View key={item.id} style={styles.item}>
                <View style={styles.qty}>
                  <Text style={styles.qtyText}>{`${item.quantity}x`}</Text>
                </View>
                <View style={styles.flex}>
                  <Text style={styles.bold}>{item.menuName}</Text>
                  <Text style={styles.sub}>{formatRupiah(item.price)}</Text>
                  {item.notes ? <NoteBox text={item.notes} large /> : null}
                </View>
                <Text style={styles.bold}>{formatRupiah(item.price * item.quantity)}</Text>
              </View>
            ))
          )}
        </SectionCard>
      )}
      <SectionCard title="Pembayaran" icon="assets/icons/wallet.svg" color={GREEN}>
        <AmountRow label={ride ? 'Tarif dasar' : 'Subtotal'} value={formatRupiah(order.subtotal)} />
        <AmountRow label={ride ? 'Tarif Km' : 'Ongkir'} value={formatRupiah(order.deliveryFee)} />
        {ride ? (
          <AmountRow label="Pendapatan mitra" value={formatRupiah(order.mitraEarning)} />
        ) : null}
        <MoneyRow label="Total" amount={formatRupiah(order.total)} color={INDIGO} />
        <View
          style={[
            styles.method,
            { backgroundColor: withOpacity(method, 0.1), borderColor: withOpacity(method, 0.3) },
          ]}
        >
          <AppSvgIcon asset="assets/icons/wallet.svg" color={method} size={18} />
          <Text style={[styles.methodText, { color: method }]}>
            {`Metode: ${cod ? 'COD' : order.paymentMethod.toUpperCase()}`}
          </Text>
        </View>
      </SectionCard>
      {order.notes ? (
        <SectionCard title="Catatan" icon="assets/icons/ui_edit.svg" color={AMBER}>
          <NoteBox text={order.notes} large />
        </SectionCard>
      ) : null}
    </>
  );
}

/** One taken order as it was handed over, with the next step its status allows. */
export function OrderDetailScreen({ order }: { order: Order }) {
  const orders = useHolder(MitraOrderProvider);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const [loader] = useState(() => new BlockingLoader());
  const [hold] = useState(() => new OrderStepHold());
  const [moving, setMoving] = useState(false);
  const held = useWatch(hold, (h) => h.isHeld(order.id));
  const steps = useMemo(
    () => detailSteps({ screen: context, orders, loader, hold, close: () => AppNavigator.pop() }),
    [context, orders, loader, hold],
  );
  const ride = order.isRideTrip;
  const fast = order.serviceType === 'fast';

  const move = (step: 'startPicking' | 'pickup' | 'startDelivery') => {
    if (hold.isHeld(order.id)) return;
    setMoving(true);
    void steps.move(order, step).finally(() => {
      if (context.mounted) setMoving(false);
    });
  };

  const entry = (action: DetailAction): ReactNode => {
    switch (action) {
      case 'pickupDirections':
        return (
          <AppTonalButton
            label={ride || fast ? 'Petunjuk arah ke jemput' : 'Petunjuk Arah ke Merchant'}
            icon={ICON.nav}
            color={INDIGO}
            fullWidth
            onPressed={() =>
              void openDirections(
                context,
                ride || fast
                  ? order.pickupPointAddress
                  : order.merchantAddress || 'Lokasi Merchant',
                order.pickupLatitude,
                order.pickupLongitude,
              )
            }
          />
        );
      case 'destinationDirections':
        return (
          <AppTonalButton
            label={ride ? 'Petunjuk arah ke tujuan' : 'Petunjuk Arah ke Customer'}
            icon={ICON.nav}
            color={INDIGO}
            fullWidth
            onPressed={() =>
              void openDirections(
                context,
                ride ? order.dropoffAddress : order.deliveryAddress,
                order.deliveryLatitude,
                order.deliveryLongitude,
              )
            }
          />
        );
      case 'approvalNote':
        return (
          <Text style={styles.approval}>
            Menunggu persetujuan pembeli atas penyesuaian jumlah. Pesanan belum bisa diambil.
          </Text>
        );
      case 'pickup':
        return (
          <AppPrimaryButton
            label={fast ? 'Jemput kiriman' : 'Ambil dari Merchant'}
            icon="assets/icons/ui_bag.svg"
            color={GREEN}
            loading={false}
            fullWidth
            onPressed={() => move('pickup')}
            testID="order-detail-pickup"
          />
        );
      case 'startPicking':
        return (
          <AppPrimaryButton
            label="Menuju lokasi jemput"
            icon={ICON.nav}
            color={INDIGO}
            loading={false}
            fullWidth
            onPressed={() => move('startPicking')}
          />
        );
      case 'ridePickup':
        return (
          <AppPrimaryButton
            label="Jemput penumpang"
            icon={ICON.user}
            color={GREEN}
            loading={false}
            fullWidth
            onPressed={() => move('pickup')}
          />
        );
      case 'startDelivery':
        return (
          <AppPrimaryButton
            label={ride ? 'Antar ke tujuan' : fast ? 'Menuju tujuan' : 'Antar Sekarang'}
            icon={ICON.bike}
            color={INDIGO}
            loading={false}
            fullWidth
            onPressed={() => move('startDelivery')}
          />
        );
      case 'report':
        return (
          <AppTonalButton
            label={ride ? 'Laporkan perjalanan bermasalah' : 'Laporkan Pesanan Bermasalah'}
            icon={ICON.alert}
            color={RED}
            fullWidth
            onPressed={() => showFraudReportBottomSheet(context, order)}
          />
        );
      case 'supplyGate':
        return (
          <SupplyCancelGate
            order={order}
            onRelease={() => void steps.release(order)}
            onTerminalCancel={() => void steps.terminalCancel(order)}
          />
        );
      case 'deliver':
        return (
          <AppPrimaryButton
            label={deliverLabel(order)}
            icon={ICON.check}
            color={GREEN}
            loading={false}
            fullWidth
            onPressed={() => void steps.deliver(order)}
            testID="order-detail-deliver"
          />
        );
      case 'close':
        return (
          <AppTonalButton
            label="Tutup"
            color={GREY}
            fullWidth
            onPressed={() => AppNavigator.pop()}
            testID="order-detail-close"
          />
        );
    }
  };

  return (
    <View style={styles.page} testID="driver-order-detail">
      <AppScreenHeader
        title="Detail Order"
        subtitle={order.orderNumber ?? `#${order.id}`}
        actions={[
          <AppStatusPill
            key="status"
            label={detailStatusLabel(order)}
            color={detailStatusColor(order.status)}
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Sections order={order} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        {moving && held ? (
          <View style={styles.barLoader}>
            <AppLoader color={INDIGO} />
          </View>
        ) : (
          detailActions(order).map((action) => <View key={action}>{entry(action)}</View>)
        )}
      </View>
      <BlockingLoaderView loader={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 16, gap: 14, paddingBottom: 24 },
  flex: { flex: 1 },
  section: { ...AppUi.listCard, gap: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { ...kitFont(800, 14.5, KitPalette.ink) },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  step: { flexDirection: 'row', gap: 12 },
  stepRail: { alignItems: 'center', width: 16 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotInner: { width: 6, height: 6, borderRadius: 3, backgroundColor: KitPalette.white },
  line: { width: 2, height: 22 },
  stepLabel: { ...kitFont(600, 13) },
  stepCurrent: { ...kitFont(800, 13) },
  stepGap: { marginBottom: 16 },
  point: { flexDirection: 'row', gap: 12 },
  pointTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { width: 2, height: 20, marginLeft: 15, backgroundColor: KitPalette.hairline },
  caption: { ...kitFont(500, 11, KitPalette.muted) },
  pointValue: { ...kitFont(800, 14.5, KitPalette.ink) },
  sub: { ...kitFont(400, 12, KitPalette.secondary) },
  detailRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  bold: { ...kitFont(700, 13, KitPalette.ink) },
  amount: { flexDirection: 'row', justifyContent: 'space-between' },
  amountLabel: { ...kitFont(500, 13, KitPalette.secondary) },
  muted: { ...kitFont(500, 12.5, KitPalette.muted) },
  item: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  qty: {
    backgroundColor: INDIGO,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  qtyText: { ...kitFont(700, 11.5, KitPalette.white) },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  methodText: { ...kitFont(700, 13) },
  approval: { ...kitFont(700, 12.5, '#B45309'), textAlign: 'center' },
  bar: {
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  barLoader: { height: 68, justifyContent: 'center' },
});
