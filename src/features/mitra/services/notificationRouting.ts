import { asFilledText, asText, readInteger, type PushData } from '@/services/notifications/payload';

// Where a tapped partner push leads, by its "type" and the partner's live role. Pure, so the
// table reads as a table; `MitraNotificationService` carries the route out.

export interface ChatRoomRoute {
  readonly kind: 'chatRoom';
  /** The merchant's courier chat, or the driver's room. */
  readonly screen: 'merchant' | 'driver';
  readonly partnerName: string;
  readonly orderId: number;
  readonly orderNumber: string;
  readonly chatType: 'driver_merchant' | 'driver_customer';
}

export type PartnerPushRoute =
  | { readonly kind: 'voiceCall' }
  | { readonly kind: 'merchantChat' }
  | { readonly kind: 'driverOrders' }
  | { readonly kind: 'merchantOrders' }
  | ChatRoomRoute
  | { readonly kind: 'none' };

export interface PartnerPushDecision {
  readonly route: PartnerPushRoute;
  /** Debug lines the decision writes, in order. */
  readonly logs: readonly string[];
}

const NONE = { kind: 'none' } as const;

function ordersFor(role: string): PartnerPushRoute {
  if (role === 'driver') return { kind: 'driverOrders' };
  if (role === 'merchant') return { kind: 'merchantOrders' };
  return NONE;
}

function chatRoomFor(data: PushData, role: string, orderId: number): ChatRoomRoute {
  const sender = asFilledText(data.senderName) ?? asFilledText(data.callerName);
  const chatType = asText(data.chatType) ?? 'driver_customer';
  const orderNumber = asFilledText(data.orderNumber) ?? `Order #${orderId}`;
  if (role === 'merchant') {
    return {
      kind: 'chatRoom',
      screen: 'merchant',
      partnerName: sender ?? 'Kurir',
      orderId,
      orderNumber,
      chatType: 'driver_merchant',
    };
  }
  const withStore = chatType === 'driver_merchant';
  return {
    kind: 'chatRoom',
    screen: 'driver',
    partnerName: sender ?? (withStore ? 'Toko' : 'Pelanggan'),
    orderId,
    orderNumber,
    chatType: withStore ? 'driver_merchant' : 'driver_customer',
  };
}

export function partnerPushRoute(data: PushData, role: string): PartnerPushDecision {
  const type = asText(data.type);
  switch (type) {
    case 'voice_call':
      return { route: { kind: 'voiceCall' }, logs: [] };
    case 'menu_inquiry':
      return { route: role === 'merchant' ? { kind: 'merchantChat' } : NONE, logs: [] };
    case 'new_order':
      return {
        route: ordersFor(role),
        logs: [`   → Navigate to main screen with orders tab (role: ${role})`],
      };
    case 'order_ready':
    case 'order_status': {
      const orderId = asFilledText(data.orderId);
      if (orderId === undefined) return { route: NONE, logs: [] };
      return {
        route: ordersFor(role),
        logs: [
          `   → Navigate to main screen with orders tab for order #${orderId}`,
          `   → Navigate to main screen with orders tab (role: ${role})`,
        ],
      };
    }
    case 'mitra_approved':
      return {
        route: NONE,
        logs: ['   → Pendaftaran disetujui, beranda Mode Mitra sudah terbuka'],
      };
    case 'chat_message':
    case 'missed_call': {
      const orderId = readInteger(data.orderId);
      return { route: orderId === undefined ? NONE : chatRoomFor(data, role, orderId), logs: [] };
    }
    default:
      return { route: NONE, logs: ['   → Unknown notification type, no navigation'] };
  }
}
