import { MerchantTypes } from './merchantTypes';

const FULFILLMENT_TYPE = 'oto';
const REGISTRATION_ORDER = ['food', 'shop', 'fresh_food', 'stay', 'jasa', 'xpress', 'oto'] as const;

/** The partner types an account may work as; "oto" is the driver type, the rest merchant types. */
export const MitraTypes = {
  registrationOrder: REGISTRATION_ORDER as readonly string[],

  isFulfillment(type: string | null | undefined): boolean {
    return type === FULFILLMENT_TYPE;
  },

  legacyRoleForType(type: string | null | undefined): 'driver' | 'merchant' {
    return MitraTypes.isFulfillment(type) ? 'driver' : 'merchant';
  },

  /** The registration order, keeping "oto" and every vertical the predicate accepts. */
  enabledRegistrationTypes(isVerticalEnabled: (vertical: string) => boolean): readonly string[] {
    return Object.freeze(
      REGISTRATION_ORDER.filter((type) => type === FULFILLMENT_TYPE || isVerticalEnabled(type)),
    );
  },

  label(type: string | null | undefined): string {
    return type === 'jasa' ? 'VelJasa' : MerchantTypes.label(type);
  },
};
