import { Helpers } from '@/utils/helpers';
import { parseDecimalText, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah, roundHalfAwayFromZero } from '@/utils/money';

function toInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
  }
  if (typeof value === 'boolean') return 0;
  return parseWholeNumber(value) ?? 0;
}

function toDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'boolean') return 0;
  return parseDecimalText(value) ?? 0;
}

function dateOf(value: unknown): Date | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  try {
    return Helpers.parseApiDateTime(text);
  } catch {
    return undefined;
  }
}

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

/** An active promo code with the facts the customer reads before copying it. */
export class PromoCodeModel {
  private constructor(
    readonly code: string,
    readonly description: string | undefined,
    readonly discountType: string,
    readonly minOrderAmount: number,
    readonly maxDiscount: number | undefined,
    readonly endDate: Date | undefined,
    readonly title: string,
    readonly walletOnly: boolean,
    readonly usageLimit: number | undefined,
    readonly usageCount: number,
    /** The answer had "usageLimit" at all; a null there means no limit. */
    readonly usageLimitSent: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly toInt = toInt;
  static readonly toDouble = toDouble;

  static fromJson(json: JsonMap): PromoCodeModel {
    return new PromoCodeModel(
      textOf(json.code) ?? '',
      textOf(json.description),
      textOf(json.discountType) ?? 'percentage',
      toDouble(json.minOrderAmount),
      present(json, 'maxDiscount') ? toDouble(json.maxDiscount) : undefined,
      dateOf(json.endDate),
      textOf(json.title) ?? textOf(json.code) ?? 'Promo',
      json.walletOnly === true || textOf(json.allowedPaymentMethod) === 'wallet',
      present(json, 'usageLimit') ? toInt(json.usageLimit) : undefined,
      toInt(json.usageCount),
      Object.prototype.hasOwnProperty.call(json, 'usageLimit'),
    );
  }

  get isPercentage(): boolean {
    return this.discountType === 'percentage';
  }

  get descriptionText(): string | undefined {
    const text = this.description?.trim();
    return text ? text : undefined;
  }

  get minOrderLabel(): string {
    if (this.minOrderAmount <= 0) return 'Tanpa minimum belanja';
    return `Min. belanja ${formatRupiah(this.minOrderAmount)}`;
  }

  get maxDiscountLabel(): string | undefined {
    if (this.maxDiscount === undefined || this.maxDiscount <= 0) return undefined;
    return `Maks. potongan ${formatRupiah(this.maxDiscount)}`;
  }

  get validUntilLabel(): string | undefined {
    return this.endDate ? `Berlaku s.d. ${Helpers.formatDate(this.endDate)}` : undefined;
  }

  /** Uses left, clamped to 0 … the limit; none while the limit is unknown or not above 0. */
  get quotaRemaining(): number | undefined {
    if (this.usageLimit === undefined) return undefined;
    return Math.min(Math.max(this.usageLimit - this.usageCount, 0), Math.max(this.usageLimit, 0));
  }

  get quotaRemainingFraction(): number | undefined {
    const remaining = this.quotaRemaining;
    if (!this.usageLimitSent || this.usageLimit === undefined || this.usageLimit <= 0) {
      return undefined;
    }
    return (remaining ?? 0) / this.usageLimit;
  }

  detailLines({ includeOpenMin = true }: { includeOpenMin?: boolean } = {}): string[] {
    const lines: string[] = [];
    const validUntil = this.validUntilLabel;
    if (validUntil) lines.push(validUntil);
    if (this.minOrderAmount > 0 || includeOpenMin) lines.push(this.minOrderLabel);
    const maxDiscount = this.maxDiscountLabel;
    if (maxDiscount) lines.push(maxDiscount);
    return lines;
  }
}
