const orderAction = (action: string) => (id: number) => `/mitra/orders/${id}/${action}`;

/** Partner API paths that carry a record id; fixed paths are written where they are called. */
export const MitraApiPaths = {
  orderAccept: orderAction('accept'),
  orderStartPicking: orderAction('start-picking'),
  orderPickup: orderAction('pickup'),
  orderStartDelivery: orderAction('start-delivery'),
  orderRelease: orderAction('release'),
  orderCancelUnanswered: orderAction('cancel-unanswered'),
  orderResendFastPin: orderAction('resend-fast-pin'),
  supplyRoomDetail: (id: number) => `/mitra/supply/rooms/${id}`,
  supplyWalletWithdrawalCancel: (id: number) => `/mitra/supply/wallet/withdrawals/${id}/cancel`,
  supplyMenuInquiryReply: (id: number) => `/mitra/supply/menu-inquiries/${id}/reply`,
} as const;
