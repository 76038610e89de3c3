import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MitraChatService } from '@/features/mitra/services/chatService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppEmptyState, AppLoader } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSheet, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { PaymentMethodBadge } from '@/features/mitra/widgets/VerticalOrderBadges';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';
import { errorText } from '@/utils/errorText';
import type { JsonMap } from '@/utils/strictJson';
import { useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import {
  driverSheetData,
  driverStatusColor,
  itemPhotoUrl,
  itemRupiah,
  merchantSheetData,
  rideEarnings,
  summaryRupiah,
  type DriverSheetData,
  type MerchantSheetData,
  type SheetItem,
} from './orderSheetRules';
import { orderLabel } from './orderLabel';
import { PartnerAccent, type PartnerRole } from './partnerChatRoom';

const PAGE = '#F6F7FB';
const RED = '#EF4444';

export interface OrderSheetContext {
  role: PartnerRole;
  orderNumber: string;
  /** The courier's name on the merchant sheet. */
  participantName: string;
  /** None while the room has not finished opening. */
  currentOrderId: number | undefined;
}

type Loaded =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'driver'; data: DriverSheetData }
  | { state: 'merchant'; data: MerchantSheetData };

async function loadOrderDetail(context: OrderSheetContext): Promise<Loaded> {
  try {
    if (context.currentOrderId === undefined) throw new Error('Order ID tidak tersedia');
    const order: JsonMap = await MitraChatService.getOrderDetail(context.currentOrderId);
    return context.role === 'driver'
      ? { state: 'driver', data: driverSheetData(order) }
      : { state: 'merchant', data: merchantSheetData(order) };
  } catch (error) {
    MitraAppLogger.d(`Error loading order detail: ${String(error)}`);
    if (context.role === 'driver')
      MitraAppLogger.d(`❌ Driver order detail error: ${String(error)}`);
    return { state: 'failed', message: errorText(error) };
  }
}

function NoteChip({ note }: { note: string }) {
  return (
    <View style={styles.note}>
      <AppSvgIcon asset="assets/icons/ui_note.svg" color={KitPalette.secondary} size={13} />
      <Text style={styles.noteText}>{note}</Text>
    </View>
  );
}

function ItemPhoto({ photo, accent, driver }: { photo: unknown; accent: string; driver: boolean }) {
  const uri = itemPhotoUrl(photo);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!uri || state === 'failed') {
    return (
      <View style={[styles.photo, styles.centre, { backgroundColor: withOpacity(accent, 0.07) }]}>
        <AppSvgIcon
          asset="assets/icons/ui_utensils.svg"
          color={withOpacity(accent, 0.5)}
          size={24}
        />
      </View>
    );
  }
  return (
    <View>
      <NetworkImage
        uri={uri}
        style={styles.photo}
        onLoad={() => setState('shown')}
        onError={() => {
          if (driver) MitraAppLogger.d(`❌ Driver: Error loading photo: ${uri}`);
          setState('failed');
        }}
        testID="order-item-photo"
      />
      {driver && state === 'loading' ? (
        <View style={[styles.photo, styles.centre, styles.photoLoading]} />
      ) : null}
    </View>
  );
}

function OrderItemCard({
  item,
  accent,
  driver,
}: {
  item: SheetItem;
  accent: string;
  driver: boolean;
}) {
  const notes = typeof item.notes === 'string' ? item.notes : '';
  const quantity = item.quantity;
  const lineAmount = (Number(item.price) || 0) * (Number(quantity) || 0);
  return (
    <View style={styles.itemCard} testID="order-item">
      <ItemPhoto photo={item.photo} accent={accent} driver={driver} />
      <View style={styles.itemTexts}>
        <Text style={styles.itemName}>{item.name}</Text>
        <Text style={[styles.itemPrice, { color: accent }]}>{itemRupiah(item.price)}</Text>
        <Text style={styles.itemQuantity}>{`Jumlah: ${String(quantity)}`}</Text>
        {notes !== '' ? <NoteChip note={notes} /> : null}
      </View>
      {driver ? <Text style={styles.lineAmount}>{itemRupiah(lineAmount)}</Text> : null}
    </View>
  );
}

function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{text.toUpperCase()}</Text>;
}

function PartyCard(props: { icon: string; label: string; name: string; detail?: string }) {
  const accent = PartnerAccent.driver;
  return (
    <View style={styles.card}>
      <View style={[styles.partyIcon, { backgroundColor: withOpacity(accent, 0.1) }]}>
        <AppSvgIcon asset={props.icon} color={accent} size={18} />
      </View>
      <View style={styles.itemTexts}>
        <Text style={styles.caption}>{props.label.toUpperCase()}</Text>
        <Text style={styles.partyName}>{props.name}</Text>
        {props.detail ? (
          <Text style={styles.partyDetail} numberOfLines={2}>
            {props.detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function SummaryRow({ label, amount, total }: { label: string; amount: unknown; total?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={total ? styles.totalLabel : styles.summaryLabel}>{label}</Text>
      <Text style={total ? [styles.totalAmount, { color: PartnerAccent.driver }] : styles.amount}>
        {summaryRupiah(amount)}
      </Text>
    </View>
  );
}

function Items({
  items,
  accent,
  driver,
}: {
  items: readonly SheetItem[];
  accent: string;
  driver: boolean;
}) {
  return (
    <>
      <SectionLabel text="Item Pesanan" />
      {items.map((item, index) => (
        <OrderItemCard key={index} item={item} accent={accent} driver={driver} />
      ))}
    </>
  );
}

function DriverContent({ data }: { data: DriverSheetData }) {
  const accent = PartnerAccent.driver;
  return (
    <>
      <View style={styles.pillRow}>
        <AppStatusPill label={data.status} color={driverStatusColor(data.status)} />
      </View>
      {data.merchant ? (
        <PartyCard
          icon="assets/icons/ui_store.svg"
          label="Merchant"
          name={data.merchant.name}
          detail={data.merchant.address}
        />
      ) : null}
      {data.customer ? (
        <PartyCard
          icon="assets/icons/ui_user.svg"
          label="Customer"
          name={data.customer.name}
          detail={data.customer.phone}
        />
      ) : null}
      <Items items={data.items} accent={accent} driver />
      <View style={styles.divider} />
      <SectionLabel text="Ringkasan Pembayaran" />
      {data.ride ? (
        <>
          <SummaryRow label="Tarif dasar" amount={data.subtotal} />
          <SummaryRow label="Tarif Km" amount={data.deliveryFee} />
          <SummaryRow label="Pendapatan mitra" amount={rideEarnings(data)} />
          <SummaryRow label="Biaya Layanan" amount={data.serviceFee} />
        </>
      ) : (
        <>
          <SummaryRow label="Subtotal" amount={data.subtotal} />
          <SummaryRow label="Biaya Pengiriman" amount={data.deliveryFee} />
          <SummaryRow label="Biaya Layanan" amount={data.serviceFee} />
        </>
      )}
      <View style={styles.divider} />
      <SummaryRow label="Total" amount={data.total} total />
    </>
  );
}

function MerchantContent(props: { data: MerchantSheetData; orderNumber: string; courier: string }) {
  const accent = PartnerAccent.merchant;
  const method =
    typeof props.data.paymentMethod === 'string' ? props.data.paymentMethod : undefined;
  return (
    <>
      <View style={[styles.card, styles.column]}>
        <View style={styles.headRow}>
          <Text style={styles.orderNumber} numberOfLines={1}>
            {orderLabel(props.orderNumber)}
          </Text>
          <AppStatusPill label={props.data.status} color={accent} />
        </View>
        <PaymentMethodBadge method={method} />
        <View style={styles.headRow}>
          <AppSvgIcon asset="assets/icons/ui_bike.svg" color={KitPalette.secondary} size={16} />
          <Text style={styles.partyDetail}>{props.courier}</Text>
        </View>
      </View>
      <Items items={props.data.items} accent={accent} driver={false} />
    </>
  );
}

function OrderSheetBody({ context }: { context: OrderSheetContext }) {
  const close = useSheetClose();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    void loadOrderDetail(context).then((result) => {
      if (live) setLoaded(result);
    });
    return () => {
      live = false;
    };
  }, [context]);
  const driver = context.role === 'driver';
  const accent = PartnerAccent[context.role];
  if (loaded.state === 'loading') {
    return (
      <View style={styles.loading}>
        <AppLoader color={accent} message="Memuat detail pesanan..." />
      </View>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <View style={[styles.centre, { height: driver ? 380 : 340 }]}>
        <AppEmptyState
          icon="assets/icons/ui_alert.svg"
          title="Gagal memuat detail pesanan"
          message={driver ? loaded.message : 'Coba tutup dan buka kembali detail pesanan ini.'}
          color={RED}
          actionLabel="Tutup"
          actionIcon="assets/icons/ui_close.svg"
          onAction={() => close()}
        />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-sheet-content">
      {loaded.state === 'driver' ? (
        <DriverContent data={loaded.data} />
      ) : (
        <MerchantContent
          data={loaded.data}
          orderNumber={context.orderNumber}
          courier={context.participantName}
        />
      )}
    </ScrollView>
  );
}

/** The order of a partner conversation, fetched when the sheet opens. */
export function showPartnerOrderSheet(context: OrderSheetContext): Promise<void> {
  return showAppSheet<void>(() => (
    <AppSheet
      title="Detail Pesanan"
      subtitle={orderLabel(context.orderNumber)}
      maxHeightFactor={0.92}
      body={<OrderSheetBody context={context} />}
    />
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  loading: { height: 220 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pillRow: { flexDirection: 'row' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    borderRadius: 20,
    padding: 14,
  },
  column: { flexDirection: 'column', alignItems: 'flex-start', gap: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  orderNumber: { ...kitFont(800, 15, KitPalette.ink), flex: 1 },
  partyIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...kitFont(600, 10.5, KitPalette.muted), letterSpacing: 0.6 },
  partyName: { ...kitFont(800, 14, KitPalette.ink) },
  partyDetail: { ...kitFont(400, 12.5, KitPalette.secondary) },
  sectionLabel: { ...kitFont(800, 11, KitPalette.muted), letterSpacing: 1, marginTop: 6 },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    borderRadius: 16,
    padding: 12,
  },
  photo: { width: 58, height: 58, borderRadius: 12 },
  photoLoading: { position: 'absolute', top: 0, left: 0, backgroundColor: PAGE },
  itemTexts: { flex: 1, gap: 2 },
  itemName: { ...kitFont(800, 14, KitPalette.ink) },
  itemPrice: { ...kitFont(600, 13) },
  itemQuantity: { ...kitFont(400, 12, KitPalette.secondary) },
  lineAmount: { ...kitFont(800, 13, KitPalette.ink) },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    backgroundColor: PAGE,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 4,
  },
  noteText: { ...kitFont(400, 11.5, KitPalette.secondary) },
  divider: { height: 1, backgroundColor: KitPalette.hairline, marginVertical: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLabel: { ...kitFont(400, 13, KitPalette.secondary) },
  amount: { ...kitFont(600, 13, KitPalette.ink) },
  totalLabel: { ...kitFont(800, 15, KitPalette.ink) },
  totalAmount: { ...kitFont(800, 17) },
});
