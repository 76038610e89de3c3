import { orderFieldsFromJson, orderFieldsToJson, type OrderFields } from './orderJson';
import * as rules from './orderRules';
import { statusLabelIn, stayStatusPhrase } from './orderStatusLabels';
import type { JsonMap } from './strictJson';

export { OrderItem } from './orderItem';
export type { OrderFields } from './orderJson';

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Order extends OrderFields {}

/**
 * One customer order as a merchant or a driver sees it; immutable, replaced by the record the
 * server returns after a change. Its status and vertical rules are computed members.
 */
export class Order {
  constructor(fields: OrderFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws on a strict field that does not parse or a value of the wrong JSON kind. */
  static fromJson(json: JsonMap): Order {
    return new Order(orderFieldsFromJson(json));
  }

  toJson(): JsonMap {
    return orderFieldsToJson(this);
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }
  get isAccepted(): boolean {
    return this.status === 'accepted';
  }
  get isPreparing(): boolean {
    return this.status === 'preparing';
  }
  get isReady(): boolean {
    return this.status === 'ready';
  }
  get isPickedUp(): boolean {
    return this.status === 'picked_up';
  }
  get isOnTheWay(): boolean {
    return this.status === 'on_the_way';
  }
  get isDelivered(): boolean {
    return this.status === 'delivered';
  }
  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isDirectBooking(): boolean {
    return rules.isDirectBooking(this);
  }
  get isSupplyGateway(): boolean {
    return rules.isSupplyGateway(this);
  }
  get isCatalogSupply(): boolean {
    return rules.isCatalogSupply(this);
  }
  get isRideTrip(): boolean {
    return rules.isRideTrip(this);
  }
  get isFastJemput(): boolean {
    return rules.isFastJemput(this);
  }
  get isFastAntar(): boolean {
    return rules.isFastAntar(this);
  }

  get isNewForMerchantTab(): boolean {
    return rules.isNewForMerchantTab(this);
  }
  get isActiveForMerchantTab(): boolean {
    return rules.isActiveForMerchantTab(this);
  }
  get isCompletedForMerchantTab(): boolean {
    return rules.isCompletedForMerchantTab(this);
  }

  get canChatCourier(): boolean {
    return rules.canChatCourier(this);
  }
  get canDriverCancelSupply(): boolean {
    return rules.canDriverCancelSupply(this);
  }
  merchantResponseDeadline(minutes: number): Date | undefined {
    return rules.merchantResponseDeadline(this, minutes);
  }
  get quantityAdjustment(): JsonMap | undefined {
    return rules.quantityAdjustment(this);
  }
  get awaitingQuantityApproval(): boolean {
    return rules.awaitingQuantityApproval(this);
  }
  get requiresPickupVehicle(): boolean {
    return rules.requiresPickupVehicle(this);
  }
  get showsHalalLabel(): boolean {
    return rules.showsHalalLabel(this);
  }
  get isMerchantFault(): boolean {
    return rules.isMerchantFault(this);
  }
  get isDeliveredByMe(): boolean {
    return rules.isDeliveredByMe(this);
  }

  get pickupPointAddress(): string {
    return rules.pickupPointAddress(this);
  }
  get dropoffAddress(): string {
    return rules.dropoffAddress(this);
  }

  get mitraEarning(): number {
    return rules.mitraEarning(this);
  }
  get tripFareLabel(): string {
    return rules.tripFareLabel(this);
  }
  get deliveryFeeLabel(): string {
    return rules.deliveryFeeLabel(this);
  }
  get subtotalLabel(): string {
    return rules.subtotalLabel(this);
  }

  get statusLabel(): string {
    return rules.statusLabel(this);
  }
  /** `statusLabel`, with a status its column leaves raw in Indonesian words too. */
  get readableStatusLabel(): string {
    return rules.readableStatusLabel(this);
  }
  get stayStatusLabel(): string {
    return statusLabelIn('stay', this.status);
  }
  get jasaStatusLabel(): string {
    return statusLabelIn('jasa', this.status);
  }
  get driverHistoryLabel(): string {
    return rules.driverHistoryLabel(this);
  }

  /** The phrase a stay notice puts into a sentence for a status. */
  static stayStatusText(status: string): string {
    return stayStatusPhrase(status);
  }
}
