import type { TapRouteName } from './notificationTargets';
import {
  asFilledText,
  asText,
  isPresent,
  readInteger,
  requireInteger,
  typeOf,
  type PushData,
} from './payload';

const VELPAY_TAB = 3;
const DEFAULT_MERCHANT_NAME = 'Mitra';
const DEFAULT_PARTY_NAME = 'Driver';
const DEFAULT_CHAT_TYPE = 'driver_customer';

/** Where a tapped customer notification leads. */
export type TapRoute =
  | { kind: 'voiceCall' }
  | { kind: 'menuInquiry'; merchantId: number; merchantName: string }
  | { kind: 'named'; route: TapRouteName; args?: Record<string, unknown> }
  | { kind: 'none'; reason: string };

function ordersTabFor(status: string | undefined): number {
  if (status === 'delivered') return 1;
  if (status === 'cancelled') return 2;
  return 0;
}

/**
 * The route for a tapped payload, by its "type". Throws when an id the route needs is present
 * but not a whole number, so that nothing half-right opens.
 */
export function tapRouteFor(data: PushData): TapRoute {
  switch (typeOf(data)) {
    case 'voice_call':
      return { kind: 'voiceCall' };
    case 'menu_inquiry_reply': {
      const merchantId = readInteger(data.merchantId);
      if (merchantId === undefined) return { kind: 'none', reason: 'no merchantId' };
      const merchantName = asFilledText(data.merchantName) ?? DEFAULT_MERCHANT_NAME;
      return { kind: 'menuInquiry', merchantId, merchantName };
    }
    case 'order_status':
      if (!isPresent(data.orderId)) return { kind: 'none', reason: 'no orderId' };
      return {
        kind: 'named',
        route: 'orders',
        args: { initialTab: ordersTabFor(asText(data.status)) },
      };
    case 'chat_message':
    case 'missed_call':
      if (!isPresent(data.orderId)) return { kind: 'none', reason: 'no orderId' };
      return {
        kind: 'named',
        route: 'chat',
        args: {
          orderId: requireInteger(data, 'orderId'),
          orderNumber: '',
          driverName:
            asFilledText(data.senderName) ?? asFilledText(data.callerName) ?? DEFAULT_PARTY_NAME,
          chatType: asFilledText(data.chatType) ?? DEFAULT_CHAT_TYPE,
          isOnline: true,
        },
      };
    case 'wallet_transaction':
      return { kind: 'named', route: 'home', args: { initialTab: VELPAY_TAB } };
    case 'digital_transaction':
      if (!isPresent(data.transactionId)) return { kind: 'named', route: 'profile' };
      return {
        kind: 'named',
        route: 'digitalTransaction',
        args: { transactionId: requireInteger(data, 'transactionId') },
      };
    case 'promo':
      return { kind: 'named', route: 'home' };
    default:
      return { kind: 'named', route: 'orders' };
  }
}
