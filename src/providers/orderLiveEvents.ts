import type { CustomerOrderRecord } from '@/models/customerOrder';
import { AppLogger } from '@/platform/appLogger';
import { isJsonMap, parseWholeNumber, textOf } from '@/utils/jsonReaders';

const TAG = '[OrderProvider]';

/** A payload's text for the log (the logger hides hand-over codes and phones). */
export function describe(payload: unknown): string {
  return textOf(payload) ?? String(payload);
}

/** The first stored order whose id is the given one (a whole-number text counts). */
export function findStoredOrder(
  records: CustomerOrderRecord[],
  orderId: number,
): CustomerOrderRecord | undefined {
  return records.find((order) => parseWholeNumber(order.id) === orderId);
}

/**
 * Applies an "order:statusChange" payload to the stored records; true when something changed.
 * A full record in the payload is laid over the stored one, so its own status wins.
 */
export function applyStatusChange(records: CustomerOrderRecord[], payload: unknown): boolean {
  if (!isJsonMap(payload)) return false;
  const update = { ...payload };
  AppLogger.d(`${TAG} Processing status update: ${describe(update)}`);
  const orderId = parseWholeNumber(textOf(update.orderId));
  const status = textOf(update.status);
  if (orderId === undefined || status === undefined) return false;
  const full = isJsonMap(update.order) ? { ...update.order } : undefined;
  const index = records.findIndex((order) => parseWholeNumber(order.id) === orderId);
  if (index >= 0) {
    AppLogger.d(`${TAG} ✅ Order #${orderId} found, updating status to: ${status}`);
    records[index].status = status;
    if (full) records[index] = { ...records[index], ...full };
    return true;
  }
  if (!full) return false;
  records.unshift({ ...full, id: orderId, status });
  return true;
}

/** Applies an "order:driver-assigned" payload; throws on an id or driver of the wrong type. */
export function applyDriverAssigned(records: CustomerOrderRecord[], payload: unknown): boolean {
  AppLogger.d(`${TAG} 🚗 Processing driver assignment: ${describe(payload)}`);
  if (!isJsonMap(payload)) throw new TypeError('Driver assignment is not a map');
  const { orderId, driver } = payload;
  if (typeof orderId !== 'number' || !Number.isInteger(orderId)) {
    throw new TypeError(`Driver assignment orderId is not an integer: ${describe(orderId)}`);
  }
  if (driver !== undefined && driver !== null && !isJsonMap(driver)) {
    throw new TypeError('Driver assignment driver is not a map');
  }
  if (!driver) return false;
  const order = findStoredOrder(records, orderId);
  if (!order) {
    AppLogger.d(`${TAG} ⚠️  Order #${orderId} not found for driver assignment`);
    return false;
  }
  order.driver = driver;
  order.driverId = driver.id;
  AppLogger.d(`${TAG} ✅ Driver assigned to order #${orderId}`);
  return true;
}
