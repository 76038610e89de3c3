import { format } from 'date-fns/format';

import { primaryAddressOf, type AddressRecord } from '@/models/address';
import { parseDecimalText, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';

export interface VisitSlot {
  id: 'pagi' | 'siang' | 'malam';
  label: string;
  range: string;
  time: string;
}

export const VISIT_SLOTS: readonly VisitSlot[] = [
  { id: 'pagi', label: 'Pagi', range: '08:00–12:00', time: '09:00' },
  { id: 'siang', label: 'Siang', range: '12:00–17:00', time: '14:00' },
  { id: 'malam', label: 'Sore', range: '17:00–21:00', time: '18:00' },
];

export const slotOf = (id: string | undefined) => VISIT_SLOTS.find((slot) => slot.id === id);

export const merchantNameOf = (merchant: JsonMap) =>
  textOf(merchant.businessName ?? merchant.business_name) ?? 'Profesional';

/** Available unless "is_available" is false, or failing that "isAvailable" is false. */
export function isServiceAvailable(service: JsonMap): boolean {
  if (service.is_available !== undefined && service.is_available !== null) {
    return service.is_available !== false;
  }
  return service.isAvailable !== false;
}

/** The service chosen on opening: the first one that can be booked. */
export const firstAvailableService = (services: readonly JsonMap[]) =>
  services.find(isServiceAvailable);

export const servicePriceOf = (service: JsonMap | undefined) =>
  (service ? parseDecimalText(service.price) : undefined) ?? 0;

export const serviceNameOf = (service: JsonMap) => textOf(service.name) || 'Layanan';

/** The primary address (else the first) with its point; none without a readable point. */
export function visitAddressOf(addresses: readonly AddressRecord[]) {
  const address = primaryAddressOf(addresses);
  if (!address) return undefined;
  const coordinate = (value: unknown) =>
    typeof value === 'number' ? value : parseDecimalText(value);
  return {
    record: address,
    text: textOf(address.full_address) || textOf(address.address) || undefined,
    latitude: coordinate(address.latitude),
    longitude: coordinate(address.longitude),
  };
}

export interface JasaBookingInput {
  service: JsonMap;
  serviceId: number;
  date: Date;
  slot: VisitSlot;
  visitAddress: string;
  note: string;
}

/** The booking metadata of a home-service order, in its key order. */
export function jasaBookingMetadata(input: JasaBookingInput): JsonMap {
  return {
    bookingType: 'jasa',
    serviceType: 'jasa',
    serviceId: input.serviceId,
    serviceName: serviceNameOf(input.service),
    scheduledDate: format(input.date, 'yyyy-MM-dd'),
    scheduledTime: input.slot.time,
    timeSlot: input.slot.id,
    servicePrice: servicePriceOf(input.service),
    visitAddress: input.visitAddress,
    customerNote: input.note.trim(),
  };
}

export function jasaOrderItem(input: JasaBookingInput): JsonMap {
  return {
    menuId: input.serviceId,
    menuName: serviceNameOf(input.service),
    price: servicePriceOf(input.service),
    quantity: 1,
    notes: input.note.trim(),
  };
}

export const serviceIdOf = (service: JsonMap) => parseWholeNumber(service.id);

/** "Layanan Rp 75.000 · admin Rp 2.000"; none while there are no fees. */
export function feeLine(
  price: number,
  serviceFee: number,
  platformFee: number,
): string | undefined {
  if (serviceFee <= 0 && platformFee <= 0) return undefined;
  let line = `Layanan ${formatRupiah(price)}`;
  if (serviceFee > 0) line += ` · admin ${formatRupiah(serviceFee)}`;
  if (platformFee > 0) line += ` · platform ${formatRupiah(platformFee)}`;
  return line;
}
