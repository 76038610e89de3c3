import { MitraApiPaths } from './mitraApiPaths';

describe('MitraApiPaths', () => {
  it.each<[keyof typeof MitraApiPaths, number, string]>([
    ['orderAccept', 1024, '/mitra/orders/1024/accept'],
    ['orderStartPicking', 3, '/mitra/orders/3/start-picking'],
    ['orderPickup', 3, '/mitra/orders/3/pickup'],
    ['orderStartDelivery', 3, '/mitra/orders/3/start-delivery'],
    ['orderRelease', 3, '/mitra/orders/3/release'],
    ['orderCancelUnanswered', 3, '/mitra/orders/3/cancel-unanswered'],
    ['orderResendFastPin', 3, '/mitra/orders/3/resend-fast-pin'],
    ['supplyRoomDetail', 5, '/mitra/supply/rooms/5'],
    ['supplyWalletWithdrawalCancel', 8, '/mitra/supply/wallet/withdrawals/8/cancel'],
    ['supplyMenuInquiryReply', 9, '/mitra/supply/menu-inquiries/9/reply'],
    ['orderAccept', -4, '/mitra/orders/-4/accept'],
  ])('%s of %p is %s', (builder, id, path) => {
    expect(MitraApiPaths[builder](id)).toBe(path);
  });
});
