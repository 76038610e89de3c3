import type { Order } from '@/features/mitra/models/order';
import { stayStatusPhrase } from '@/features/mitra/models/orderStatusLabels';
import { isJsonMap } from '@/features/mitra/models/strictJson';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import type { VerticalOrdersConfig } from '@/features/mitra/roles/merchant/core/verticalOrdersConfig';
import type { VerticalPolicy } from '@/features/mitra/roles/merchant/core/verticalPolicy';

// The order lists' rules, the same for every vertical: what differs comes from the policy.

const CATALOG_SUPPLY = new Set(['food', 'shop', 'fresh_food']);

/** Food, shop and fresh food: acceptance goes through the quantity sheet, a rejection has a reason. */
export const isCatalogSupply = (policyType: string) => CATALOG_SUPPLY.has(policyType);

const GENERAL_STATUS_TEXT: Readonly<Record<string, string>> = {
  preparing: 'sedang disiapkan',
  ready: 'siap diambil',
  picked_up: 'sedang diantar',
  on_the_way: 'dalam perjalanan',
  delivered: 'sudah diterima',
  cancelled: 'dibatalkan',
};

/** The status words of the status-change snack. */
export function statusText(status: string, serviceType: string | undefined): string {
  if (serviceType === 'stay') return stayStatusPhrase(status);
  return Object.hasOwn(GENERAL_STATUS_TEXT, status) ? GENERAL_STATUS_TEXT[status] : 'diperbarui';
}

const GREY = '#6B7280';
const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: '#F59E0B',
  accepted: '#3B82F6',
  preparing: '#3B82F6',
  ready: '#16A34A',
  delivered: '#16A34A',
  picked_up: '#8B5CF6',
  delivering: '#8B5CF6',
  cancelled: '#EF4444',
  rejected: '#EF4444',
};

export function statusColor(status: string): string {
  return Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : GREY;
}

const COMPLETE_STATUSES: Readonly<Record<string, ReadonlySet<string>>> = {
  stay: new Set(['picked_up']),
  jasa: new Set(['preparing', 'accepted', 'ready']),
};

/** Whether the card may offer "complete": a guest in the room, a service under way. */
export function canShowCompleteAction(config: VerticalOrdersConfig, order: Order): boolean {
  if (!config.canComplete) return false;
  return COMPLETE_STATUSES[order.serviceType ?? '']?.has(order.status) ?? false;
}

export function filterOrders(policy: VerticalPolicy, orders: readonly Order[]): Order[] {
  return orders.filter((order) => policy.matchesOrder(order.serviceType));
}

/** A live payload of this vertical; anything else (not a map, no service type) is not. */
export function eventMatchesVertical(policy: VerticalPolicy, payload: unknown): boolean {
  if (!isJsonMap(payload)) return false;
  const type = payload.serviceType;
  return type !== undefined && type !== null && policy.matchesOrder(String(type));
}

export interface HeaderSubtitle {
  readonly text: string;
  /** New orders wait: bold in the accent; otherwise grey. */
  readonly waiting: boolean;
}

export function headerSubtitle(
  config: VerticalOrdersConfig,
  newCount: number,
  activeCount: number,
): HeaderSubtitle {
  const entity = config.entityLabel.toLowerCase();
  return newCount > 0
    ? { text: `${newCount} ${entity} baru menunggu respons`, waiting: true }
    : { text: `${activeCount} ${entity} sedang berjalan`, waiting: false };
}

export type LiveOrderEvent = 'new' | 'status' | 'cancelled';

export interface EventSnack {
  readonly message: string;
  readonly isError: boolean;
  /** "Lihat", which shows the first tab. */
  readonly showsNewTab: boolean;
  readonly durationMs?: number;
}

/** The snack of a matching live event, or none (a status change without a status). */
export function eventSnack(
  event: LiveOrderEvent,
  config: VerticalOrdersConfig,
  payload: Record<string, unknown>,
): EventSnack | undefined {
  const reference = String(payload.orderNumber ?? payload.orderId);
  const entity = config.entityLabel;
  switch (event) {
    case 'new':
      return { message: `${entity} baru #${reference}`, isError: false, showsNewTab: true };
    case 'status': {
      if (payload.status === undefined || payload.status === null) return undefined;
      const serviceType =
        payload.serviceType === undefined ? undefined : String(payload.serviceType);
      const words = statusText(String(payload.status), serviceType);
      return {
        message: `${entity} #${reference} ${words}`,
        isError: false,
        showsNewTab: false,
        durationMs: 2000,
      };
    }
    case 'cancelled':
      return { message: `${entity} #${reference} dibatalkan`, isError: true, showsNewTab: false };
  }
}

export interface OrdersTab {
  readonly orders: (store: MitraOrderProvider) => readonly Order[];
  readonly loading: (store: MitraOrderProvider) => boolean;
  /** Refreshes with the all-orders load rather than the merchant list. */
  readonly refreshesAll: boolean;
  readonly markedNew: (order: Order) => boolean;
}

/** The four tabs: "Baru", the active tab, "Selesai", "Semua". */
export const ORDERS_TABS: readonly OrdersTab[] = [
  {
    orders: (s) => s.newOrders,
    loading: (s) => s.isLoading,
    refreshesAll: false,
    markedNew: () => true,
  },
  {
    orders: (s) => s.activeOrders,
    loading: (s) => s.isLoading,
    refreshesAll: false,
    markedNew: () => false,
  },
  {
    orders: (s) => s.completedOrders,
    loading: (s) => s.isLoading,
    refreshesAll: false,
    markedNew: () => false,
  },
  {
    orders: (s) => s.allOrders,
    loading: (s) => s.isLoadingAllOrders,
    refreshesAll: true,
    markedNew: (order) => order.isNewForMerchantTab,
  },
];

export function emptyTexts(config: VerticalOrdersConfig): readonly string[] {
  return [
    config.emptyNewText,
    config.emptyActiveText,
    config.emptyCompletedText,
    config.emptyAllText,
  ];
}
