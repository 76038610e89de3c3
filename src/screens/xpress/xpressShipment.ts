import {
  isJsonMap,
  parseDecimalText,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';

export interface Point {
  latitude: number;
  longitude: number;
}

/** The readiness "dropPoints" that are objects, each a copy. */
export function dropPointsOf(readiness: JsonMap | null | undefined): JsonMap[] {
  const list = readiness?.dropPoints;
  return Array.isArray(list) ? list.filter(isJsonMap).map((entry) => ({ ...entry })) : [];
}

/** Only the boolean true opens the intercity service. */
export const antarKotaReady = (readiness: JsonMap | null | undefined) =>
  readiness?.antarKotaReady === true;

/** The drop point's courier merchant, against which the fee is estimated and the order made. */
export function dropPointMerchantId(dropPoint: JsonMap | null | undefined): number | undefined {
  return dropPoint ? parseWholeNumber(dropPoint.merchantId) : undefined;
}

export function dropPointCoords(dropPoint: JsonMap | null | undefined): Point | undefined {
  if (!dropPoint) return undefined;
  const latitude = parseDecimalText(dropPoint.latitude);
  const longitude = parseDecimalText(dropPoint.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function dropPointAddress(dropPoint: JsonMap): string {
  return textOf(dropPoint.address) || textOf(dropPoint.name) || 'Drop point Velmaro';
}

/** "City, Province" of the card, without the empty ones. */
export function dropPointPlace(dropPoint: JsonMap): string {
  return [textOf(dropPoint.city) ?? '', textOf(dropPoint.province) ?? '']
    .filter((part) => part !== '')
    .join(', ');
}

export interface XpressParcel {
  recipientAddress: string;
  recipientName: string;
  recipientPhone: string;
  packageDescription: string;
  weightKg: number;
}

/** The shipment metadata of an intercity order; every key is always present. */
export function xpressMetadata(dropPoint: JsonMap, pickup: Point, parcel: XpressParcel): JsonMap {
  const deliveryAddress = parcel.recipientAddress.trim();
  return {
    shipmentType: 'xpress',
    serviceType: 'xpress',
    shipmentScope: 'antar_kota',
    dropPointId: dropPoint.id,
    dropPointName: dropPoint.name ?? null,
    pickupAddress: dropPointAddress(dropPoint),
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    deliveryAddress,
    destinationAddress: deliveryAddress,
    recipientName: parcel.recipientName.trim(),
    recipientPhone: parcel.recipientPhone.trim(),
    packageDescription: parcel.packageDescription.trim(),
    weightKg: parcel.weightKg,
  };
}

/** The form's own checks, run on submit. */
export const requiredError = (text: string) => (text.trim() === '' ? 'Wajib diisi' : undefined);
export const phoneError = (text: string) =>
  text.trim().length < 8 ? 'Nomor tidak valid' : undefined;
