import { isJsonMap } from '@/utils/jsonReaders';

/** Whether rides can be booked in the customer's region, in town and between towns. */
export class OtoReadiness {
  /** Both false: the start value of the ride screen and the answer to every failure. */
  static readonly notReady = new OtoReadiness(false, false);

  constructor(
    /** In-city rides can be booked; gates the whole booking form. */
    readonly dalamKotaReady: boolean,
    /** Intercity routes are configured for the region. */
    readonly antarKotaReady: boolean,
  ) {}

  /** The region answer's "otoReadiness"; only the boolean true counts. */
  static fromJson(value: unknown): OtoReadiness {
    if (!isJsonMap(value)) return OtoReadiness.notReady;
    return new OtoReadiness(
      value.hasPlatform === true || value.dalamKotaReady === true,
      value.antarKotaReady === true,
    );
  }
}
