import type { Order } from '@/features/mitra/models/order';
import { isJsonMap } from '@/features/mitra/models/strictJson';
import type { VerticalOrdersConfig } from '@/features/mitra/roles/merchant/core/verticalOrdersConfig';

import { isCatalogSupply } from './verticalOrdersRules';

// Which parts and buttons one merchant order card shows, decided from the order alone.

export type CardAction =
  /** The buyer still has to approve reduced quantities; it comes with its own "Tolak". */
  | 'approval'
  /** The response countdown above "Tolak" and the accept button side by side. */
  | 'respond'
  | 'reject'
  | 'ready'
  | 'complete'
  | 'chat';

export interface CardActionInput {
  readonly order: Order;
  readonly markedNew: boolean;
  readonly policyType: string;
  readonly config: VerticalOrdersConfig;
  readonly completeAllowed: boolean;
}

const REJECTABLE_LATER = new Set(['accepted', 'preparing', 'ready']);
const READY_FROM = new Set(['accepted', 'preparing']);

export function cardActions(input: CardActionInput): CardAction[] {
  const { order, markedNew, config } = input;
  const actions: CardAction[] = [];
  if (order.awaitingQuantityApproval) actions.push('approval');
  else if (markedNew) actions.push('respond');
  if (isCatalogSupply(input.policyType) && !markedNew && REJECTABLE_LATER.has(order.status)) {
    actions.push('reject');
  }
  // The ready rule reads only the status and the configuration, not the marked-new flag.
  if (READY_FROM.has(order.status) && config.canMarkReady) actions.push('ready');
  if (input.completeAllowed) actions.push('complete');
  if (order.canChatCourier) actions.push('chat');
  return actions;
}

/** Metadata in place of items: always without items, else only for an item-less order. */
export function showsMetadata(config: VerticalOrdersConfig, order: Order): boolean {
  if (!config.hasItems) return true;
  if (order.items.length > 0) return false;
  return order.orderMetadata !== undefined && Object.keys(order.orderMetadata).length > 0;
}

export function orderReference(order: Order): string {
  return order.orderNumber ?? `Order #${order.id}`;
}

export interface CancelLine {
  readonly text: string;
  readonly merchantFault: boolean;
}

export function cancelLine(order: Order): CancelLine | undefined {
  if (!order.isCancelled || !order.cancelLabel) return undefined;
  const merchantFault = order.isMerchantFault;
  return {
    text: merchantFault
      ? order.cancelLabel
      : `${order.cancelLabel} · tidak dihitung ke performa toko`,
    merchantFault,
  };
}

/** "Menunggu persetujuan pembeli", with the reduced lines when the adjustment lists them. */
export function approvalText(order: Order): string {
  const lines = order.quantityAdjustment?.lines;
  const entries = Array.isArray(lines) ? lines.filter(isJsonMap) : [];
  if (entries.length === 0) return 'Menunggu persetujuan pembeli';
  const described = entries.map(
    (entry) => `${String(entry.menuName)} ${String(entry.fromQty)} → ${String(entry.toQty)}`,
  );
  return `Menunggu persetujuan pembeli. ${described.join(', ')}`;
}

export function chatLabel(order: Order): string {
  return order.driverName ? `Chat kurir · ${order.driverName}` : 'Chat kurir';
}

export function courierLine(order: Order): string | undefined {
  if (!order.driverName) return undefined;
  return order.driverVehicleNumber
    ? `${order.driverName} · ${order.driverVehicleNumber}`
    : order.driverName;
}
