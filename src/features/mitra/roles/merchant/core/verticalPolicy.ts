import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

import { VERTICAL_METADATA_LINES, type MetadataLines } from './verticalMetadataLines';
import { VERTICAL_ORDERS_CONFIGS, type VerticalOrdersConfig } from './verticalOrdersConfig';

/** A small label an order card shows beside its status. */
export interface OrderCardBadgeSpec {
  readonly label: string;
  readonly color: string;
}

export type BadgeBuilder = (metadata: JsonMap) => OrderCardBadgeSpec[];

/** What a vertical does: keeps a catalogue, works with couriers, completes or readies orders. */
export interface MerchantCapabilities {
  readonly hasCatalog: boolean;
  readonly hasChat: boolean;
  readonly hasCompleteStep: boolean;
  readonly hasReadyStep: boolean;
}

const INTERCITY_COLOR = '#7C3AED';

const intercityBadge: BadgeBuilder = (metadata) =>
  metadata.tripScope === 'antar_kota' ? [{ label: 'Antar Kota', color: INTERCITY_COLOR }] : [];

/** One merchant vertical's look, capabilities, order-list texts and order summaries. */
export class BaseVerticalPolicy {
  constructor(
    readonly type: string,
    readonly theme: MitraVerticalTheme,
    readonly capabilities: MerchantCapabilities,
    readonly ordersConfig: VerticalOrdersConfig,
    private readonly metadataBuilder: MetadataLines,
    private readonly badgeBuilder?: BadgeBuilder,
  ) {
    Object.freeze(this);
  }

  /** Whether an order of this service type belongs to the vertical's lists. */
  matchesOrder(serviceType: string | null | undefined): boolean {
    return !!serviceType && serviceType === this.ordersConfig.serviceType;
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

export type VerticalPolicy = BaseVerticalPolicy;

function capabilities(
  hasCatalog: boolean,
  hasChat: boolean,
  hasCompleteStep: boolean,
  hasReadyStep: boolean,
): MerchantCapabilities {
  return Object.freeze({ hasCatalog, hasChat, hasCompleteStep, hasReadyStep });
}

const CATALOGUE = capabilities(true, true, false, true);

function policy(
  type: keyof typeof VERTICAL_ORDERS_CONFIGS,
  caps: MerchantCapabilities,
  metadataOf: string,
  badges?: BadgeBuilder,
): BaseVerticalPolicy {
  return new BaseVerticalPolicy(
    type,
    MitraVerticalTheme.of(type),
    caps,
    VERTICAL_ORDERS_CONFIGS[type],
    VERTICAL_METADATA_LINES[metadataOf] ?? VERTICAL_METADATA_LINES.food,
    badges,
  );
}

/** The seven policies, each one value for the whole process. */
export const FoodVerticalPolicy = { instance: policy('food', CATALOGUE, 'food') } as const;
export const FreshFoodVerticalPolicy = {
  instance: policy('fresh_food', CATALOGUE, 'fresh_food'),
} as const;
// The shop's cards summarise items as the fresh-food ones do.
export const ShopVerticalPolicy = { instance: policy('shop', CATALOGUE, 'fresh_food') } as const;
export const JasaVerticalPolicy = {
  instance: policy('jasa', capabilities(true, false, true, false), 'jasa'),
} as const;
export const StayVerticalPolicy = {
  instance: policy('stay', capabilities(true, false, true, true), 'stay'),
} as const;
export const XpressVerticalPolicy = {
  instance: policy('xpress', capabilities(false, true, false, true), 'xpress'),
} as const;
export const OtoVerticalPolicy = {
  instance: policy('oto', capabilities(false, false, false, false), 'oto', intercityBadge),
} as const;

const POLICIES: Readonly<Record<string, BaseVerticalPolicy>> = Object.freeze({
  food: FoodVerticalPolicy.instance,
  fresh_food: FreshFoodVerticalPolicy.instance,
  stay: StayVerticalPolicy.instance,
  jasa: JasaVerticalPolicy.instance,
  mart: JasaVerticalPolicy.instance,
  xpress: XpressVerticalPolicy.instance,
  oto: OtoVerticalPolicy.instance,
  shop: ShopVerticalPolicy.instance,
});

/** The vertical policies, made once per process. */
export const VerticalPolicyRegistry = {
  /** The policy of a type after normalising it ("mart" is jasa); food for anything else. */
  resolve(type: string | null | undefined): BaseVerticalPolicy {
    return POLICIES[MerchantTypes.normalize(type)] ?? POLICIES.food;
  },
};
