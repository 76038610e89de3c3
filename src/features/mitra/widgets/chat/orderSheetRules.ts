import { formatRupiah } from '@/utils/money';
import { isJsonMap, type JsonMap } from '@/utils/strictJson';
import { AppConstants } from '@/utils/appConstants';

// How the partner rooms' order sheets read the order of a conversation.

export interface SheetItem {
  readonly name: string;
  readonly price: unknown;
  readonly quantity: unknown;
  readonly photo: unknown;
  readonly notes: unknown;
}

export interface DriverSheetData {
  readonly status: string;
  readonly ride: boolean;
  readonly merchant?: { name: string; address: string };
  readonly customer?: { name: string; phone: string };
  readonly items: readonly SheetItem[];
  readonly subtotal: unknown;
  readonly deliveryFee: unknown;
  readonly serviceFee: unknown;
  readonly total: unknown;
}

export interface MerchantSheetData {
  readonly status: string;
  readonly paymentMethod: unknown;
  readonly items: readonly SheetItem[];
}

const DELIVERY_WORDS: Record<string, string> = {
  pending: 'Menunggu Konfirmasi',
  accepted: 'Diproses Merchant',
  ready_for_pickup: 'Siap Diambil',
  picked_up: 'Sedang Diantar',
  on_the_way: 'Sedang Diantar',
  delivered: 'Selesai',
  cancelled: 'Dibatalkan',
};

const RIDE_WORDS: Record<string, string> = {
  pending: 'Menunggu',
  accepted: 'Diterima',
  picking: 'Menuju lokasi Anda',
  picked_up: 'Penumpang naik',
  on_the_way: 'Pengantaran',
  delivered: 'Sampai tujuan',
  cancelled: 'Dibatalkan',
};

/** The status word of an order; a code not in the table is shown as received. */
export function statusIndonesian(code: string, ride: boolean): string {
  return (ride ? RIDE_WORDS : DELIVERY_WORDS)[code] ?? code;
}

const STATUS_COLOURS: readonly [string, readonly string[]][] = [
  ['#FFC107', ['menunggu konfirmasi', 'menunggu', 'pending']],
  ['#00BCD4', ['diproses merchant', 'accepted', 'diterima', 'menuju lokasi anda', 'picking']],
  ['#28A745', ['siap diambil', 'ready_for_pickup']],
  ['#FF6B35', ['sedang diantar', 'picked_up', 'on_the_way', 'penumpang naik', 'pengantaran']],
  ['#16A34A', ['selesai', 'delivered', 'sampai tujuan']],
  ['#EF4444', ['dibatalkan', 'cancelled']],
];

/** The driver sheet's pill colour for a status word or code; grey for anything else. */
export function driverStatusColor(status: string): string {
  const key = status.toLowerCase();
  return STATUS_COLOURS.find(([, words]) => words.includes(key))?.[0] ?? '#6B7280';
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const present = (value: unknown) => value !== undefined && value !== null;
const orDash = (value: unknown) => (present(value) && text(value) !== '' ? text(value) : '-');

export function isRideOrder(order: JsonMap): boolean {
  const fulfillment = order.fulfillmentType ?? order.fulfillment_type;
  const service = order.serviceType ?? order.service_type;
  return fulfillment === 'ride' || service === 'oto';
}

function itemsOf(order: JsonMap): SheetItem[] {
  const items = Array.isArray(order.items) ? order.items : [];
  return items.filter(isJsonMap).map((item) => ({
    name: orDash(item.name),
    price: item.price ?? 0,
    quantity: item.quantity ?? 0,
    photo: item.photo,
    notes: item.notes,
  }));
}

export function driverSheetData(order: JsonMap): DriverSheetData {
  const ride = isRideOrder(order);
  const { merchant, user } = order;
  return {
    status: statusIndonesian(text(order.status), ride),
    ride,
    merchant: isJsonMap(merchant)
      ? { name: orDash(merchant.name), address: orDash(merchant.address) }
      : undefined,
    customer: isJsonMap(user) ? { name: orDash(user.name), phone: orDash(user.phone) } : undefined,
    items: itemsOf(order),
    subtotal: order.subtotal ?? 0,
    deliveryFee: order.deliveryFee ?? 0,
    serviceFee: order.serviceFee ?? 0,
    total: order.total ?? 0,
  };
}

export function merchantSheetData(order: JsonMap): MerchantSheetData {
  return {
    status: statusIndonesian(text(order.status), false),
    paymentMethod: order.paymentMethod ?? order.payment_method,
    items: itemsOf(order),
  };
}

/** A number, or a numeric text; 0 for anything else, so a stray text never breaks the sheet. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A summary row's amount: the fraction cut off, then "Rp 12.345". */
export const summaryRupiah = (value: unknown) => formatRupiah(Math.trunc(amountOf(value)));

/** An item's amount: rounded to whole rupiah, "Rp 15.000" (both sheets). */
export const itemRupiah = (value: unknown) => formatRupiah(amountOf(value));

/** The ride's partner earnings: base fare plus distance fare. */
export const rideEarnings = (data: DriverSheetData) =>
  amountOf(data.subtotal) + amountOf(data.deliveryFee);

/** An item photo's address by the app's one image rule; none when there is no photo. */
export function itemPhotoUrl(photo: unknown): string | undefined {
  const path = typeof photo === 'string' ? photo.trim() : '';
  return path === '' ? undefined : AppConstants.getImageUrl(path);
}
