/*
 * Derives tab membership, permissions, addresses, earnings and labels from an order's stored
 * fields, without changing the order or keeping state between calls. The functions accept any
 * object with the picked fields, and Order's getters pass themselves in. Several rules build on
 * others: the response deadline relies on the courier's cancel rule, which in turn checks the
 * vertical and any pending quantity approval. The ride test feeds chat, earnings, fare labels and
 * the choice of status column, so a change to it reaches all of them.
 */
import { anyText, isJsonMap, type JsonMap } from './strictJson';
import type { OrderFields } from './orderJson';
import { readableStatusLabelIn, statusLabelIn, type LabelColumn } from './orderStatusLabels';

// Decisions the merchant and driver screens take from an order alone; none of them fails.

type Rules = Pick<
  OrderFields,
  | 'status'
  | 'serviceType'
  | 'fulfillmentType'
  | 'orderMetadata'
  | 'driverId'
  | 'acceptedAt'
  | 'isHalal'
  | 'faultOf'
  | 'driverOutcome'
  | 'driverOutcomeLabel'
  | 'merchantAddress'
  | 'deliveryAddress'
  | 'subtotal'
  | 'deliveryFee'
>;

/** The catalogue verticals: their orders wait in "accepted" for the store's answer. */
export const CATALOG_TYPES = new Set(['food', 'shop', 'fresh_food']);
/**
 * The catalogue verticals plus xpress, so an xpress order may open a chat although
 * canDriverCancelSupply refuses it.
 */
const COURIER_CHAT_TYPES = new Set(['food', 'shop', 'fresh_food', 'xpress']);
const COURIER_CHAT_STATUSES = new Set([
  'accepted',
  'preparing',
  'ready',
  'picked_up',
  'on_the_way',
]);
const HALAL_TYPES = new Set(['food', 'fresh_food']);

const has = (set: ReadonlySet<string>, value: string | undefined) =>
  value !== undefined && set.has(value);

const metaText = (order: Rules, key: string) => anyText(order.orderMetadata?.[key]);

export const isDirectBooking = (o: Rules) => o.serviceType === 'stay' || o.serviceType === 'jasa';
export const isSupplyGateway = (o: Rules) => o.serviceType === 'xpress';
export const isCatalogSupply = (o: Rules) => has(CATALOG_TYPES, o.serviceType);

export function isRideTrip(order: Rules): boolean {
  if (order.fulfillmentType === 'ride') return true;
  const meta = order.orderMetadata;
  if (order.serviceType !== 'oto' || !meta) return false;
  const tripType = anyText(meta.tripType);
  // The two `in` checks look for the key, not its value, so { pickupAddress: null } still marks an
  // oto order as a ride.
  return (
    tripType === 'ride' || tripType === 'oto' || 'pickupAddress' in meta || 'vehicleClass' in meta
  );
}

export const isFastJemput = (o: Rules) =>
  o.serviceType === 'fast' && metaText(o, 'fastMode') === 'jemput';
export const isFastAntar = (o: Rules) =>
  o.serviceType === 'fast' && metaText(o, 'fastMode') !== 'jemput';

interface TabSets {
  readonly fresh: ReadonlySet<string>;
  readonly active: ReadonlySet<string>;
  readonly completed: ReadonlySet<string>;
}

const tabs = (fresh: string[], active: string[], completed: string[]): TabSets => ({
  fresh: new Set(fresh),
  active: new Set(active),
  completed: new Set(completed),
});

/**
 * A status missing from all three sets puts the order in no tab: 'accepted' for xpress, or
 * 'cancelled' anywhere. Keep the sets of one vertical disjoint, or an order would appear in two
 * tabs.
 */
const TABS_BY_TYPE: Readonly<Record<string, TabSets>> = {
  stay: tabs(['pending'], ['preparing', 'ready', 'picked_up'], ['delivered']),
  jasa: tabs(['pending'], ['preparing', 'ready', 'accepted'], ['delivered']),
  xpress: tabs(['pending'], ['preparing', 'ready'], ['picked_up', 'on_the_way', 'delivered']),
};
const DEFAULT_TABS = tabs(
  ['accepted'],
  ['preparing', 'ready'],
  ['picked_up', 'on_the_way', 'delivered'],
);

function tabsOf(order: Rules): TabSets {
  const type = order.serviceType;
  // The own-property check keeps a service type such as 'toString' from picking up an inherited
  // function, which has no `fresh` set to query.
  return type !== undefined && Object.prototype.hasOwnProperty.call(TABS_BY_TYPE, type)
    ? TABS_BY_TYPE[type]
    : DEFAULT_TABS;
}

export const isNewForMerchantTab = (o: Rules) => tabsOf(o).fresh.has(o.status);
export const isActiveForMerchantTab = (o: Rules) => tabsOf(o).active.has(o.status);
export const isCompletedForMerchantTab = (o: Rules) => tabsOf(o).completed.has(o.status);

export function quantityAdjustment(order: Rules): JsonMap | undefined {
  const value = order.orderMetadata?.quantityAdjustment;
  // Hands out a new shallow copy on each call, so two reads are not the same object by identity.
  return isJsonMap(value) ? { ...value } : undefined;
}

export const awaitingQuantityApproval = (o: Rules) =>
  quantityAdjustment(o)?.status === 'pending_customer';

export function canChatCourier(order: Rules): boolean {
  // A food order fulfilled as a ride would pass the type set below, so rides have to be turned
  // away first.
  if (isRideTrip(order) || order.serviceType === 'fast' || order.serviceType === 'oto')
    return false;
  return (
    has(COURIER_CHAT_TYPES, order.serviceType) &&
    order.driverId !== undefined &&
    COURIER_CHAT_STATUSES.has(order.status)
  );
}

export const canDriverCancelSupply = (o: Rules) =>
  o.status === 'accepted' && isCatalogSupply(o) && !awaitingQuantityApproval(o);

/** When the store must have answered an order a courier took; none once it is not waiting. */
export function merchantResponseDeadline(order: Rules, minutes: number): Date | undefined {
  // The cancel rule doubles as the test for "still waiting for the store": accepted, catalogue
  // vertical, no approval pending.
  if (!order.acceptedAt || !canDriverCancelSupply(order)) return undefined;
  // Fractions of a minute are cut off: 20.9 counts as 20, which adds 1,200,000 ms to the
  // acceptance time.
  return new Date(order.acceptedAt.getTime() + Math.trunc(minutes) * 60_000);
}

export const requiresPickupVehicle = (o: Rules) => metaText(o, 'vehicleRequirement') === 'pickup';
/**
 * Tests whether the flag is known, so a merchant marked as not halal shows the label too.
 */
export const showsHalalLabel = (o: Rules) =>
  o.isHalal !== undefined && has(HALAL_TYPES, o.serviceType);
export const isMerchantFault = (o: Rules) =>
  o.status === 'cancelled' && (o.faultOf === undefined || o.faultOf === 'merchant');
export const isDeliveredByMe = (o: Rules) => (o.driverOutcome ?? o.status) === 'delivered';

/** The metadata's address under the first key that holds a value, when it is not blank. */
function metaAddress(order: Rules, key: string, twin: string): string | undefined {
  const meta = order.orderMetadata;
  // `??` moves to the twin key only on null or undefined; a blank string under the first key stops
  // the search and ends as undefined below.
  const raw = meta?.[key] ?? meta?.[twin];
  const address = anyText(raw);
  return address !== undefined && address.trim() !== '' ? address : undefined;
}

/**
 * Only a missing merchant address leads on to the delivery address; an empty one is returned as
 * ''.
 */
export const pickupPointAddress = (o: Rules) =>
  metaAddress(o, 'pickupAddress', 'pickup_address') ?? o.merchantAddress ?? o.deliveryAddress;
export const dropoffAddress = (o: Rules) =>
  metaAddress(o, 'destinationAddress', 'destination_address') ?? o.deliveryAddress;

/**
 * With subtotal 20000 and fee 5000 a ride earns 25000, any other order 5000.
 */
export const mitraEarning = (o: Rules) =>
  isRideTrip(o) ? o.subtotal + o.deliveryFee : o.deliveryFee;
export const tripFareLabel = (o: Rules) => (isRideTrip(o) ? 'Tarif perjalanan' : 'Ongkir');
export const deliveryFeeLabel = (o: Rules) => (isRideTrip(o) ? 'Tarif Km' : 'Ongkir');
export const subtotalLabel = (o: Rules) => (isRideTrip(o) ? 'Tarif dasar' : 'Subtotal');

function labelColumn(order: Rules): LabelColumn {
  // Stay and jasa are settled before the ride test, so fulfillment type 'ride' does not change
  // their wording.
  if (order.serviceType === 'stay') return 'stay';
  if (order.serviceType === 'jasa') return 'jasa';
  return isRideTrip(order) ? 'ride' : 'general';
}

export const statusLabel = (o: Rules) => statusLabelIn(labelColumn(o), o.status);
export const readableStatusLabel = (o: Rules) => readableStatusLabelIn(labelColumn(o), o.status);

export function driverHistoryLabel(order: Rules): string {
  // Any label the server sent wins, even an empty one, because only undefined is passed over.
  if (order.driverOutcomeLabel !== undefined) return order.driverOutcomeLabel;
  return order.status === 'delivered' ? 'Selesai' : statusLabel(order);
}
