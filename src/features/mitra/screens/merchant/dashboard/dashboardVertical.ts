import type { MitraUser } from '@/features/mitra/models/user';
import { CATALOG_TYPES } from '@/features/mitra/models/orderRules';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import type { VerticalScope } from '@/features/mitra/roles/merchant/core/verticalContext';
import { VerticalDashboardCopy } from '@/features/mitra/roles/merchant/core/verticalDashboardCopy';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

/** What the dashboard's sections take of the shell's vertical (or of the user outside one). */
export interface DashboardVertical {
  readonly scope: VerticalScope | undefined;
  readonly type: string | undefined;
  readonly theme: MitraVerticalTheme;
  readonly copy: VerticalDashboardCopy;
  readonly catalog: CatalogConfig;
  /** Accepting goes through the quantity sheet; rejecting names the reason. */
  readonly isCatalogue: boolean;
  /** "Pesanan", "Booking"…: the today card's title before " Hari Ini". */
  readonly entityLabel: string;
}

export function dashboardVertical(
  scope: VerticalScope | undefined,
  user: MitraUser | undefined,
): DashboardVertical {
  const policy = scope?.policy;
  const type = policy ? policy.type : user?.merchantType;
  return {
    scope,
    type,
    theme: policy ? policy.theme : MitraVerticalTheme.of(user?.merchantType),
    copy: VerticalDashboardCopy.of(policy),
    catalog: CatalogConfig.forType(type),
    isCatalogue: policy !== undefined && CATALOG_TYPES.has(policy.type),
    entityLabel: policy ? policy.ordersConfig.entityLabel : 'Pesanan',
  };
}
