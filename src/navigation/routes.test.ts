import {
  readChatArgs,
  readDigitalTransactionArgs,
  readHomeArgs,
  readOrdersArgs,
} from '@/navigation/routes';

describe('named route arguments', () => {
  it('give their defaults when pushed without arguments', () => {
    expect(readHomeArgs(undefined)).toEqual({ initialTab: 0 });
    expect(readOrdersArgs(undefined)).toEqual({});
    expect(readDigitalTransactionArgs(undefined)).toEqual({
      transactionId: 0,
      openedFromPurchase: false,
    });
    expect(readChatArgs(undefined)).toEqual({
      orderId: 0,
      orderNumber: '',
      driverName: 'Driver',
      chatType: 'driver_customer',
      isOnline: false,
    });
  });

  it('pass given values on, and an absent orders tab stays absent', () => {
    expect(readHomeArgs({ initialTab: 3 })).toEqual({ initialTab: 3 });
    expect(readOrdersArgs({ initialTab: 2 })).toEqual({ initialTab: 2 });
    expect('initialTab' in readOrdersArgs({ other: 1 })).toBe(false);
    expect(readChatArgs({ orderId: 12, driverName: 'Budi', isOnline: true })).toMatchObject({
      orderId: 12,
      driverName: 'Budi',
      chatType: 'driver_customer',
      isOnline: true,
    });
  });
});
