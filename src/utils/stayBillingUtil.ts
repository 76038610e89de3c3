import { StayServiceTypes } from '@/models/stayServiceTypes';

import { firstPresent, textOf, type JsonMap } from './jsonReaders';

/** Nightly or monthly billing of a room or a lodging merchant, and its wording. */
export const StayBillingUtil = {
  isMonthlyFromMap(map: JsonMap): boolean {
    const period = firstPresent(map, 'billing_period', 'billingPeriod');
    if (period !== undefined) return textOf(period) === 'month';
    if (map.is_monthly_billing === true) return true;
    return StayServiceTypes.isMonthly(textOf(firstPresent(map, 'type_layanan', 'typeLayanan')));
  },

  /** Local midnight n months on; a day past the month's end carries into the next month. */
  addMonths(date: Date, months: number): Date {
    return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
  },

  checkInLabel: (map: JsonMap) =>
    StayBillingUtil.isMonthlyFromMap(map) ? 'Mulai Sewa' : 'Check-in',
  checkOutLabel: (map: JsonMap) =>
    StayBillingUtil.isMonthlyFromMap(map) ? 'Berakhir' : 'Check-out',
  priceSuffix: (map: JsonMap) => (StayBillingUtil.isMonthlyFromMap(map) ? '/ bulan' : '/ malam'),
  /** The unit right after a price on the browse tiles and inn cards. */
  tightSuffix: (monthly: boolean) => (monthly ? '/bulan' : '/malam'),
  priceUnitLabel: (map: JsonMap) =>
    StayBillingUtil.isMonthlyFromMap(map) ? 'per bulan' : 'per malam',
};
