/** The five named routes that pushes and links open, with their argument defaults. */
export const NamedRoutes = {
  home: '/home',
  orders: '/orders',
  profile: '/profile',
  digitalTransaction: '/digital-transaction',
  chat: '/chat',
} as const;

export type NamedRoute = (typeof NamedRoutes)[keyof typeof NamedRoutes];

export type RouteArgs = Record<string, unknown> | undefined;

export interface HomeArgs {
  initialTab: number;
}
export interface OrdersArgs {
  initialTab?: number;
}
export interface DigitalTransactionArgs {
  transactionId: number;
  openedFromPurchase: false;
}
export interface ChatArgs {
  orderId: number;
  orderNumber: string;
  driverName: string;
  chatType: string;
  isOnline: boolean;
  /** A chat list row passes the other side's benefit and phone too. */
  participantBenefit?: unknown;
  participantPhone?: string;
}

export type RootStackParamList = {
  '/home': RouteArgs;
  '/orders': RouteArgs;
  '/profile': RouteArgs;
  '/digital-transaction': RouteArgs;
  '/chat': RouteArgs;
  /** Every other screen: pushed directly as a page (see appNavigator). */
  page: { pageId: string; fullScreen?: boolean };
};

function read<T>(args: RouteArgs, key: string, fallback: T): T {
  const value = args?.[key];
  return value === undefined || value === null ? fallback : (value as T);
}

export const readHomeArgs = (args: RouteArgs): HomeArgs => ({
  initialTab: read(args, 'initialTab', 0),
});

export const readOrdersArgs = (args: RouteArgs): OrdersArgs => {
  const initialTab = args?.initialTab;
  return typeof initialTab === 'number' ? { initialTab } : {};
};

export const readDigitalTransactionArgs = (args: RouteArgs): DigitalTransactionArgs => ({
  transactionId: read(args, 'transactionId', 0),
  openedFromPurchase: false,
});

export const readChatArgs = (args: RouteArgs): ChatArgs => ({
  orderId: read(args, 'orderId', 0),
  orderNumber: read(args, 'orderNumber', ''),
  driverName: read(args, 'driverName', 'Driver'),
  chatType: read(args, 'chatType', 'driver_customer'),
  isOnline: read(args, 'isOnline', false),
  participantBenefit: args?.participantBenefit ?? undefined,
  participantPhone: typeof args?.participantPhone === 'string' ? args.participantPhone : undefined,
});
