import type { Order } from '@/features/mitra/models/order';

// What the driver's order cards and the order page show for an order, apart from drawing.

export const INDIGO = '#6366F1';
export const GREEN = '#16A34A';
export const SKY = '#0EA5E9';
export const VIOLET = '#8B4DAF';
export const CYAN = '#00BCD4';
export const AMBER = '#FFC107';
export const RED = '#EF4444';
export const ORANGE = '#FF6B35';
export const GREY = '#6B7280';

export const DriverOrderTab = { available: 0, processing: 1, onTheWay: 2, finished: 3 } as const;

const RIDE_PROCESSING = new Set(['accepted', 'picking', 'picked_up']);
const PROCESSING = new Set(['accepted', 'preparing', 'ready', 'picked_up']);

/** Processing: rides from acceptance to boarding, deliveries from acceptance to pickup. */
export function isProcessing(order: Order): boolean {
  return (order.isRideTrip ? RIDE_PROCESSING : PROCESSING).has(order.status);
}

export const isOnTheWay = (order: Order) => order.status === 'on_the_way';

export const orderTitle = (order: Order) => order.orderNumber ?? `Order #${order.id}`;

// Cash is paid to the driver at the door, as "cod" is: both carry the COD mark.
const PAID_AT_DOOR = new Set(['cod', 'cash']);

export const isCod = (order: Order) => PAID_AT_DOOR.has(order.paymentMethod.trim().toLowerCase());

/** Whole rupiah with "." between thousands; halves round away from zero. */
export function formatDriverCurrency(amount: number): string {
  const value = Number.isFinite(amount) ? Math.sign(amount) * Math.round(Math.abs(amount)) : 0;
  const digits = String(value === 0 ? 0 : value).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1.');
  return `Rp ${digits}`;
}

/** The number's plain decimal text: a whole number keeps ".0". */
export function distanceText(km: number): string {
  const value = Number.isFinite(km) ? km : 0;
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} km`;
}

/** A code of exactly six ASCII digits is the recipient's PIN; anything else a scanned token. */
export function handoverCode(value: string): { pin?: string; qrToken?: string } {
  return /^[0-9]{6}$/.test(value) ? { pin: value } : { qrToken: value };
}

const CHAT_STATUSES = new Set([
  'accepted',
  'preparing',
  'ready',
  'picking',
  'picked_up',
  'on_the_way',
]);
export const canChatCustomer = (order: Order) => CHAT_STATUSES.has(order.status);
export const canChatStore = (order: Order) => order.canChatCourier && !order.isRideTrip;

export interface CardPrimary {
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  readonly step?: 'startPicking' | 'pickup' | 'startDelivery';
}

const BIKE = 'assets/icons/oto_motorcycle.svg';
const BAG = 'assets/icons/ui_bag.svg';
const NAV = 'assets/icons/ui_navigation.svg';

/** Pickup may start at "ready", a VelFast parcel already at "accepted". */
export function canPickUp(order: Order): boolean {
  return order.status === 'ready' || (order.serviceType === 'fast' && order.status === 'accepted');
}

/** The processing card's main button; no pickup while the buyer has not approved a change. */
export function processingPrimary(order: Order): CardPrimary {
  const fast = order.serviceType === 'fast';
  const pickedUp = order.status === 'picked_up';
  const look = pickedUp ? { icon: BIKE, color: INDIGO } : { icon: BAG, color: GREEN };
  if (order.awaitingQuantityApproval) return { label: 'Menunggu persetujuan pembeli', ...look };
  if (canPickUp(order)) {
    return { label: fast ? 'Jemput kiriman' : 'Ambil dari Merchant', ...look, step: 'pickup' };
  }
  if (pickedUp) return { label: 'Antar Sekarang', ...look, step: 'startDelivery' };
  return { label: 'Menunggu Merchant', ...look };
}

export function ridePrimary(order: Order): CardPrimary {
  switch (order.status) {
    case 'accepted':
      return { label: 'Menuju lokasi jemput', icon: NAV, color: INDIGO, step: 'startPicking' };
    case 'picking':
      return { label: 'Jemput penumpang', icon: NAV, color: GREEN, step: 'pickup' };
    case 'picked_up':
      return { label: 'Antar ke tujuan', icon: BIKE, color: INDIGO, step: 'startDelivery' };
    default:
      return { label: order.statusLabel, icon: BIKE, color: INDIGO };
  }
}

export function processingHeader(status: string): { label: string; color: string } {
  switch (status) {
    case 'accepted':
      return { label: 'Diterima', color: CYAN };
    case 'preparing':
      return { label: 'Sedang Disiapkan', color: AMBER };
    case 'ready':
      return { label: 'Siap Diambil', color: GREEN };
    case 'picked_up':
      return { label: 'Sudah Diambil', color: VIOLET };
    default:
      return { label: 'Diproses', color: AMBER };
  }
}

export function deliverLabel(order: Order): string {
  if (order.isRideTrip) return 'Selesaikan perjalanan';
  if (order.isFastAntar) return 'Pesanan tiba';
  if (order.isFastJemput) return 'Scan QR penerima';
  return 'Selesaikan Pengantaran';
}

export function finishedHeaderColor(order: Order): string {
  if (order.isDeliveredByMe) return GREEN;
  return order.driverOutcome === 'released' ? GREY : RED;
}

const DETAIL_LABELS: Record<string, string> = {
  accepted: 'Diterima',
  preparing: 'Disiapkan',
  ready: 'Siap Diambil',
  picked_up: 'Sudah Diambil',
  on_the_way: 'Sedang Diantar',
  delivered: 'Selesai',
};

export function detailStatusLabel(order: Order): string {
  if (order.isRideTrip) return order.statusLabel;
  return DETAIL_LABELS[order.status] ?? order.statusLabel;
}

const DETAIL_COLORS: Record<string, string> = {
  accepted: CYAN,
  picking: SKY,
  preparing: AMBER,
  ready: GREEN,
  picked_up: VIOLET,
  on_the_way: ORANGE,
  delivered: GREEN,
};

export const detailStatusColor = (status: string) => DETAIL_COLORS[status] ?? GREY;

const RIDE_STEPS: readonly (readonly [string, string])[] = [
  ['accepted', 'Diterima'],
  ['picking', 'Menuju lokasi Anda'],
  ['picked_up', 'Penumpang naik'],
  ['on_the_way', 'Pengantaran'],
  ['delivered', 'Sampai tujuan'],
];
const DELIVERY_STEPS: readonly (readonly [string, string])[] = [
  ['accepted', 'Order diterima'],
  ['preparing', 'Disiapkan merchant'],
  ['ready', 'Siap diambil'],
  ['picked_up', 'Diambil driver'],
  ['on_the_way', 'Sedang diantar'],
  ['delivered', 'Pesanan selesai'],
];

export interface TimelineStep {
  readonly label: string;
  readonly done: boolean;
  readonly current: boolean;
}

/** Steps before the status are done; a status outside the list leaves every step to come. */
export function timelineOf(order: Order): TimelineStep[] {
  const steps = order.isRideTrip ? RIDE_STEPS : DELIVERY_STEPS;
  const at = steps.findIndex(([status]) => status === order.status);
  return steps.map(([, label], index) => ({
    label,
    done: at >= 0 && index < at,
    current: index === at,
  }));
}

export type DetailAction =
  | 'pickupDirections'
  | 'destinationDirections'
  | 'approvalNote'
  | 'pickup'
  | 'startPicking'
  | 'ridePickup'
  | 'startDelivery'
  | 'report'
  | 'supplyGate'
  | 'deliver'
  | 'close';

const hasPickupPoint = (order: Order) =>
  order.pickupLatitude !== undefined && order.pickupLongitude !== undefined;

/** The order page's action bar, top to bottom; the approval note replaces the pickup. */
export function detailActions(order: Order): DetailAction[] {
  const ride = order.isRideTrip;
  const fast = order.serviceType === 'fast';
  const { status } = order;
  const actions: DetailAction[] = [];
  const pickupStage = ride
    ? status === 'accepted' || status === 'picking'
    : status === 'accepted' || status === 'preparing' || status === 'ready';
  if (pickupStage && hasPickupPoint(order)) actions.push('pickupDirections');
  if (status === 'on_the_way' || (ride && status === 'picked_up')) {
    actions.push('destinationDirections');
  }
  if (order.awaitingQuantityApproval) actions.push('approvalNote');
  else if (!ride && (status === 'ready' || (fast && status === 'accepted'))) actions.push('pickup');
  if (ride && status === 'accepted') actions.push('startPicking');
  if (ride && status === 'picking') actions.push('ridePickup');
  if (status === 'picked_up') actions.push('startDelivery');
  if (status === 'on_the_way') actions.push('report');
  if (order.canDriverCancelSupply) actions.push('supplyGate');
  if (status === 'on_the_way') actions.push('deliver');
  actions.push('close');
  return actions;
}

export { hasPickupPoint };
