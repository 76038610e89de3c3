/** Event names of the partner live channel, named once for every subscriber and sender. */
export const MitraSocketEvents = {
  join: 'join',
  leave: 'leave',
  driverOnline: 'driver:online',
  driverOffline: 'driver:offline',
  merchantOnline: 'merchant_online',
  merchantOffline: 'merchant_offline',
  walletBalanceUpdate: 'wallet:balanceUpdate',
  forceLogout: 'force-logout',
} as const;
