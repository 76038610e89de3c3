import { isJsonMap } from '@/utils/jsonReaders';

/** Stand-in: ride readiness of the customer's region, until rides land. */
export class OtoReadiness {
  constructor(
    readonly inCityReady: boolean,
    readonly intercityReady: boolean,
  ) {
    Object.freeze(this);
  }

  /** Anything but a map is not ready at all. */
  static fromJson(value: unknown): OtoReadiness {
    if (!isJsonMap(value)) return new OtoReadiness(false, false);
    return new OtoReadiness(
      value.hasPlatform === true || value.dalamKotaReady === true,
      value.antarKotaReady === true,
    );
  }
}
