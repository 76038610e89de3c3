import { StayServiceTypes } from '@/models/stayServiceTypes';
import { anyText, firstPresent, type JsonMap } from '@/features/mitra/models/strictJson';

import { StayProfileService } from './stayProfileService';

/** How this lodging merchant prices rooms: by the night or, for a kos, by the month. */
export class StayBillingContext {
  constructor(
    readonly billingPeriod: string,
    readonly priceFieldLabel: string,
    readonly priceSuffix: string,
  ) {}

  get isMonthly(): boolean {
    return this.billingPeriod === 'month';
  }

  static fromTypeLayanan(kind: string | undefined): StayBillingContext {
    const known = kind ?? 'penginapan';
    return new StayBillingContext(
      StayServiceTypes.billingPeriod(known),
      StayServiceTypes.priceFieldLabel(known),
      StayServiceTypes.priceSuffix(known),
    );
  }

  /** The labels follow the lodging kind even when the server's period says otherwise. */
  static fromApiMap(profile: JsonMap): StayBillingContext {
    const kind = StayServiceTypes.fromMap(profile) ?? 'penginapan';
    const period =
      anyText(firstPresent(profile, 'billing_period', 'billingPeriod')) ??
      StayServiceTypes.billingPeriod(kind);
    return new StayBillingContext(
      period,
      StayServiceTypes.priceFieldLabel(kind),
      StayServiceTypes.priceSuffix(kind),
    );
  }

  /** The merchant's context from its profile; the nightly one on any failure. */
  static async load(): Promise<StayBillingContext> {
    const profile = await StayProfileService.load();
    return profile
      ? StayBillingContext.fromApiMap(profile)
      : StayBillingContext.fromTypeLayanan('penginapan');
  }
}
