const VALID_TYPES = [
  'food',
  'stay',
  'oto',
  'xpress',
  'fresh_food',
  'shop',
  'jasa',
  'mart',
] as const;

const LABELS: Record<string, string> = {
  food: 'VelFood',
  stay: 'VelStay',
  oto: 'VelRide',
  xpress: 'VelXpress',
  fresh_food: 'VelFresh',
  shop: 'VelShop',
  jasa: 'VelJasa',
};

/** The merchant type keys ("mart" is the older key of "jasa"), normalised and labelled. */
export const MerchantTypes = {
  validTypes: VALID_TYPES as readonly string[],

  isValid(type: string | null | undefined): boolean {
    return !!type && (VALID_TYPES as readonly string[]).includes(type);
  },

  /** "mart" becomes "jasa"; an absent or unknown type becomes "food". */
  normalize(type: string | null | undefined): string {
    if (type === 'mart') return 'jasa';
    return MerchantTypes.isValid(type) ? (type as string) : 'food';
  },

  label(type: string | null | undefined): string {
    return LABELS[MerchantTypes.normalize(type)];
  },
};
