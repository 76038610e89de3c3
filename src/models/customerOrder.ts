import { copyOfMap, firstPresent, textOf, type JsonMap } from '@/utils/jsonReaders';

/**
 * A customer order as the backend sends it (list, detail, live events): a string-keyed map,
 * never a typed class. Camel keys come first; their snake twins are read when they are absent.
 */
export type CustomerOrderRecord = JsonMap;

/** A new copy of the order's metadata map, or a new empty map; callers may change it. */
export function orderMetadataOf(order: CustomerOrderRecord): JsonMap {
  return copyOfMap(firstPresent(order, 'orderMetadata', 'order_metadata'));
}

/** The order's own "serviceType" (else "service_type") in text form, unchanged. */
export function rawServiceTypeOf(order: CustomerOrderRecord): string | undefined {
  return textOf(firstPresent(order, 'serviceType', 'service_type'));
}

/** The order's "status" in text form, or the fallback when it is absent. */
export function orderStatusOf(order: CustomerOrderRecord, fallback: string): string {
  return textOf(order.status) ?? fallback;
}
