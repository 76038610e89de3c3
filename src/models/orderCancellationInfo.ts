import { rawServiceTypeOf, type CustomerOrderRecord } from '@/models/customerOrder';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { OrderColors } from '@/theme/orderColors';
import { lookup, textOf } from '@/utils/jsonReaders';

interface Tone {
  color: string;
  fillColor: string;
}

const ORANGE: Tone = { color: OrderColors.noticeOrange, fillColor: OrderColors.noticeOrangeFill };
const GREY: Tone = { color: OrderColors.noticeGrey, fillColor: OrderColors.noticeGreyFill };
const RED: Tone = { color: OrderColors.noticeRed, fillColor: OrderColors.noticeRedFill };

const COURIER_TYPES = new Set(['food', 'shop', 'fresh_food']);

interface CancelRow {
  title: string;
  icon: MaterialIconName;
  tone: Tone;
  /** Used when the note is missing. */
  fallback?: string;
}

const BY_WHOM: Record<string, CancelRow> = {
  customer: { title: 'Kamu membatalkan pesanan ini', icon: 'person', tone: GREY },
  merchant: {
    title: 'Dibatalkan oleh merchant',
    icon: 'storefront',
    tone: RED,
    fallback: 'Merchant tidak bisa memproses pesanan.',
  },
  driver: { title: 'Dibatalkan oleh kurir', icon: 'delivery-dining', tone: RED },
  admin: { title: 'Dibatalkan oleh tim Velmaro', icon: 'support-agent', tone: RED },
  system: { title: 'Dibatalkan otomatis', icon: 'settings-suggest', tone: ORANGE },
};

const GENERIC_TITLE = 'Pesanan dibatalkan';
const GENERIC_ICON: MaterialIconName = 'cancel';

/** Who ended a cancelled or expired order and why. */
export class OrderCancellationInfo {
  private constructor(
    readonly title: string,
    readonly detail: string | undefined,
    readonly icon: MaterialIconName,
    readonly color: string,
    readonly fillColor: string,
  ) {
    Object.freeze(this);
  }

  /** The notice of a cancelled or expired order; undefined for every other status. */
  static of(order: CustomerOrderRecord): OrderCancellationInfo | undefined {
    const status = textOf(order.status);
    if (status !== 'cancelled' && status !== 'expired') return undefined;
    const by = textOf(order.cancelledBy);
    const note = cleaned(order.cancelNote);
    const reason = by === undefined ? cleaned(order.cancelReason) : undefined;
    const make = (title: string, detail: string | undefined, icon: MaterialIconName, tone: Tone) =>
      new OrderCancellationInfo(title, detail, icon, tone.color, tone.fillColor);

    if (status === 'expired') {
      const fallback = COURIER_TYPES.has(rawServiceTypeOf(order) ?? '')
        ? 'Belum ada kurir yang mengambil pesanan sampai batas waktu.'
        : 'Merchant tidak merespons sampai batas waktu.';
      return make('Kedaluwarsa otomatis', note ?? fallback, 'timer-off', ORANGE);
    }
    if (by === undefined) return make(GENERIC_TITLE, reason, GENERIC_ICON, RED);
    const row = lookup(BY_WHOM, by);
    if (!row) return make(GENERIC_TITLE, undefined, GENERIC_ICON, RED);
    return make(row.title, note ?? row.fallback, row.icon, row.tone);
  }
}

/** The value's text without surrounding blanks; undefined for none and for a blank text. */
function cleaned(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}
