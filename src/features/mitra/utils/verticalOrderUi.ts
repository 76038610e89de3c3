import type { JsonMap } from '@/features/mitra/models/strictJson';
import { presentText } from '@/features/mitra/roles/merchant/core/verticalMetadataLines';
import { VerticalPolicyRegistry } from '@/features/mitra/roles/merchant/core/verticalPolicy';

// What every partner order card shows of an order's vertical, payment and details. The instant
// courier ("fast") has no merchant policy; every other type follows its vertical policy.

const FAST = 'fast';
const FAST_LABEL = 'VelFast';
const FAST_COLOR = '#CA8A04';

const PAYMENT_LABELS = new Map([
  ['cod', 'COD'],
  ['wallet', 'VelPay'],
]);
const PAYMENT_COLORS = new Map([
  ['cod', '#FFC107'],
  ['wallet', '#00BCD4'],
]);
const PAYMENT_OTHER_COLOR = '#6B7280';

const PACKAGE_CATEGORIES = new Map([
  ['food', 'Makanan'],
  ['goods', 'Barang'],
  ['document', 'Dokumen'],
]);

const paymentKey = (method: string | null | undefined) => (method ?? '').trim().toLowerCase();

/** The name when present and, when its phone's text is not empty, " · " and the phone. */
function personLine(label: string, name: unknown, phone: unknown): string[] {
  const who = presentText(name);
  if (who === undefined) return [];
  const number = presentText(phone) ?? '';
  return [`${label}${who}${number === '' ? '' : ` · ${number}`}`];
}

function fastMetadataLines(metadata: JsonMap | null | undefined): string[] {
  if (!metadata || Object.keys(metadata).length === 0) return [];
  const jemput = metadata.fastMode === 'jemput';
  const category =
    typeof metadata.packageCategory === 'string'
      ? PACKAGE_CATEGORIES.get(metadata.packageCategory)
      : undefined;
  // A present value gives its line even when blank; only absent and null ones give none.
  const pickup = presentText(metadata.pickupAddress);
  const drop = presentText(metadata.deliveryAddress ?? metadata.destinationAddress);
  const weight = presentText(metadata.weightKg);
  return [
    jemput ? 'Mode: Jemput' : 'Mode: Antar',
    ...(category ? [`Kategori: ${category}`] : []),
    ...(pickup === undefined ? [] : [`Jemput: ${pickup}`]),
    ...(jemput ? personLine('Pengirim: ', metadata.senderName, metadata.senderPhone) : []),
    ...(drop === undefined ? [] : [`Antar: ${drop}`]),
    ...personLine('Penerima: ', metadata.recipientName, metadata.recipientPhone),
    ...(metadata.packageCategory === 'goods' && weight !== undefined
      ? [`Berat: ${weight} kg`]
      : []),
  ];
}

export const VerticalOrderUi = {
  serviceLabel(serviceType: string | null | undefined): string {
    if (serviceType === FAST) return FAST_LABEL;
    return VerticalPolicyRegistry.resolve(serviceType).theme.label;
  },

  serviceColor(serviceType: string | null | undefined): string {
    if (serviceType === FAST) return FAST_COLOR;
    return VerticalPolicyRegistry.resolve(serviceType).theme.primary;
  },

  /** "COD" and "VelPay"; none for cash and anything else, which shows no badge. */
  paymentMethodLabel(method: string | null | undefined): string | undefined {
    return PAYMENT_LABELS.get(paymentKey(method));
  },

  paymentMethodColor(method: string | null | undefined): string {
    return PAYMENT_COLORS.get(paymentKey(method)) ?? PAYMENT_OTHER_COLOR;
  },

  metadataSummaryLines(
    metadata: JsonMap | null | undefined,
    serviceType: string | null | undefined,
  ): string[] {
    if (serviceType === FAST) return fastMetadataLines(metadata);
    return VerticalPolicyRegistry.resolve(serviceType).metadataSummaryLines(metadata);
  },

  fastMetadataLines,
};
