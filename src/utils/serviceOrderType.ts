import { textOf, type JsonMap } from './jsonReaders';

const TYPE_HINTS = ['serviceType', 'shipmentType', 'bookingType', 'tripType'] as const;

/**
 * The type a service order is booked under: the explicit type, else the metadata's hints in
 * order, each trimmed; "xpress" when none has text.
 */
export function resolveServiceOrderType(metadata: JsonMap, explicitType?: string | null): string {
  for (const candidate of [explicitType, ...TYPE_HINTS.map((key) => metadata[key])]) {
    const text = textOf(candidate)?.trim();
    if (text) return text;
  }
  return 'xpress';
}
