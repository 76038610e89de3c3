/** Event names of the customer live channel, named once for every subscriber and sender. */
export const SocketEvents = {
  join: 'join',
  joinOrderRoom: 'join-order-room',
  customerOnline: 'customer:online',
  customerOffline: 'customer:offline',
  orderDriverAssigned: 'order:driver-assigned',
  orderStatusChange: 'order:statusChange',
  digitalTransactionUpdate: 'digital:transactionUpdate',
  walletBalanceUpdate: 'wallet:balanceUpdate',
  forceLogout: 'force-logout',
  platformVerticals: 'platform:verticals',
  bannersUpdated: 'banners:updated',
  menuAvailability: 'menu:availability',
  menuInquiryClosed: 'menu:inquiryClosed',
  menuInquiryOpened: 'menu:inquiryOpened',
} as const;

export type SocketEventName = (typeof SocketEvents)[keyof typeof SocketEvents];
