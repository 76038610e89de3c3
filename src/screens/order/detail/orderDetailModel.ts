import type { OrderCancellationInfo } from '@/models/orderCancellationInfo';
import type { MaterialIconName } from '@/theme/verticalTheme';
import type { JsonMap } from '@/utils/jsonReaders';

/** How a line of text inside a section card is set. */
export type DetailTextTone = 'number' | 'headline' | 'strong' | 'plain' | 'muted';

/** One line of a section card. */
export type DetailEntry =
  | { readonly kind: 'text'; readonly text: string; readonly tone: DetailTextTone }
  | {
      readonly kind: 'info';
      readonly label: string;
      readonly value: string;
      readonly benefit?: JsonMap;
    }
  | { readonly kind: 'waypoint'; readonly label: string; readonly address: string }
  | {
      readonly kind: 'item';
      readonly quantity: string;
      readonly name: string;
      readonly notes?: string;
      readonly price: string;
    }
  | { readonly kind: 'fee'; readonly label: string; readonly amount: string }
  | { readonly kind: 'total'; readonly amount: string }
  | { readonly kind: 'method'; readonly label: string };

/** One section of the order detail sheet's body, in the order the sheet shows them. */
export type DetailSection =
  | {
      readonly type: 'card';
      readonly key: string;
      readonly title: string;
      readonly icon: MaterialIconName;
      readonly color: string;
      /** The colour of item pills and payment highlights, when it differs from `color`. */
      readonly accent?: string;
      readonly entries: readonly DetailEntry[];
    }
  | { readonly type: 'quantity'; readonly key: string }
  | {
      readonly type: 'qr';
      readonly key: string;
      readonly qrToken: string;
      readonly qrPin: string;
      readonly orderId: string;
    }
  | { readonly type: 'cancel'; readonly key: string; readonly info: OrderCancellationInfo };
