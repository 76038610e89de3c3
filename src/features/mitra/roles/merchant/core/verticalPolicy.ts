import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

import { VERTICAL_METADATA_LINES, type MetadataLines } from './verticalMetadataLines';

/** A small label an order card shows beside its status. */
export interface OrderCardBadgeSpec {
  readonly label: string;
  readonly color: string;
}

export type BadgeBuilder = (metadata: JsonMap) => OrderCardBadgeSpec[];

const INTERCITY_COLOR = '#7C3AED';

const intercityBadge: BadgeBuilder = (metadata) =>
  metadata.tripScope === 'antar_kota' ? [{ label: 'Antar Kota', color: INTERCITY_COLOR }] : [];

/** One merchant vertical's look and the way its order cards summarise an order. */
export class BaseVerticalPolicy {
  constructor(
    readonly type: string,
    readonly theme: MitraVerticalTheme,
    private readonly metadataBuilder: MetadataLines,
    private readonly badgeBuilder?: BadgeBuilder,
  ) {
    Object.freeze(this);
  }

  metadataSummaryLines(metadata: JsonMap | null | undefined): string[] {
    if (!metadata || Object.keys(metadata).length === 0) return [];
    try {
      return this.metadataBuilder(metadata);
    } catch {
      return [];
    }
  }

  /** The badge descriptions; `OrderCardBadges` draws them. */
  orderCardBadges(metadata: JsonMap | null | undefined): OrderCardBadgeSpec[] {
    if (!metadata || !this.badgeBuilder) return [];
    return this.badgeBuilder(metadata);
  }
}

function policy(type: string, badges?: BadgeBuilder): BaseVerticalPolicy {
  return new BaseVerticalPolicy(
    type,
    MitraVerticalTheme.of(type),
    VERTICAL_METADATA_LINES[type] ?? VERTICAL_METADATA_LINES.food,
    badges,
  );
}

const jasa = policy('jasa');
const POLICIES: Readonly<Record<string, BaseVerticalPolicy>> = Object.freeze({
  food: policy('food'),
  fresh_food: policy('fresh_food'),
  stay: policy('stay'),
  jasa,
  mart: jasa,
  xpress: policy('xpress'),
  oto: policy('oto', intercityBadge),
  shop: policy('shop'),
});

/** The vertical policies, made once per process. */
export const VerticalPolicyRegistry = {
  /** The policy of a type after normalising it ("mart" is jasa); food for anything else. */
  resolve(type: string | null | undefined): BaseVerticalPolicy {
    return POLICIES[MerchantTypes.normalize(type)] ?? POLICIES.food;
  },
};
