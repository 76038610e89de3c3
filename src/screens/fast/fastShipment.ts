/*
 * Holds the instant courier's rules as pure functions over a readiness answer, a route and a
 * parcel. Readiness is read twice: once for whether an order is possible, and once for the message
 * to show when it is not. The mode decides which end of the route is home and, in the metadata,
 * whether the typed contact is the recipient or the sender.
 */
import { isJsonMap, parseWholeNumber, type JsonMap } from '@/utils/jsonReaders';

import type { Point } from '../xpress/xpressShipment';

export type FastMode = 'antar' | 'jemput';
export type PackageCategory = 'food' | 'goods' | 'document';

export const FAST_MODES: { id: FastMode; label: string; line: string }[] = [
  { id: 'antar', label: 'Antar', line: 'Anda pengirim' },
  { id: 'jemput', label: 'Jemput', line: 'Anda penerima' },
];

export const PACKAGE_CATEGORIES: { id: PackageCategory; label: string }[] = [
  { id: 'food', label: 'Makanan' },
  { id: 'goods', label: 'Barang' },
  { id: 'document', label: 'Dokumen' },
];

/** The readiness merchant's "id", or undefined when there is no merchant object or no id. */
export function fastMerchantId(readiness: JsonMap | null | undefined): number | undefined {
  const merchant = readiness?.merchant;
  // The id passes through parseWholeNumber, so '109' given as text is accepted as 109.
  return isJsonMap(merchant) ? parseWholeNumber(merchant.id) : undefined;
}

/**
 * Both conditions are needed: ready with merchant id 'x' is still refused, because no order can
 * name that merchant. The strict comparison also refuses truthy values such as 1.
 */
export const fastReady = (readiness: JsonMap | null | undefined) =>
  readiness?.ready === true && fastMerchantId(readiness) !== undefined;

/** Why the instant courier cannot be ordered here. */
export function fastUnavailableLine(readiness: JsonMap | null | undefined): string {
  // Tested first, so a disabled service gets this message whether or not a merchant is present.
  if (readiness?.disabled === true) return 'VelFast belum dinyalakan';
  if (!readiness || readiness.merchant === undefined || readiness.merchant === null) {
    return 'Platform VelFast belum disiapkan di kantor layanan ini';
  }
  // Also the result for a ready answer, so ask fastReady before showing it.
  return 'Kurir VelFast belum tersedia di area Anda';
}

/** One side of the route: its address text and point. */
export interface RouteEnd {
  address: string;
  point: Point | undefined;
}

export interface FastRoute {
  pickup: RouteEnd;
  destination: RouteEnd;
}

/**
 * One object shared by the routes built below; replace an end, never change it in place.
 */
const EMPTY_END: RouteEnd = { address: '', point: undefined };

/** Home is the pickup when sending ("antar") and the destination when receiving ("jemput"). */
export function routeForMode(mode: FastMode, home: RouteEnd): FastRoute {
  return mode === 'antar'
    ? { pickup: home, destination: EMPTY_END }
    : { pickup: EMPTY_END, destination: home };
}

export interface FastParcel {
  mode: FastMode;
  category: PackageCategory;
  contactName: string;
  contactPhone: string;
  packageDescription: string;
  weightKg: number | undefined;
}

/** The shipment metadata of an instant courier order, in its key order. */
export function fastMetadata(
  route: { pickup: RouteEnd & { point: Point }; destination: RouteEnd & { point: Point } },
  parcel: FastParcel,
  user: { name: string; phone: string } | undefined,
): JsonMap {
  // Trimmed once and stored under two keys below, so both always agree.
  const deliveryAddress = route.destination.address.trim();
  const contactName = parcel.contactName.trim();
  const contactPhone = parcel.contactPhone.trim();
  const receiving = parcel.mode === 'jemput';
  const metadata: JsonMap = {
    shipmentType: 'fast',
    serviceType: 'fast',
    packageCategory: parcel.category,
    pickupAddress: route.pickup.address.trim(),
    pickupLatitude: route.pickup.point.latitude,
    pickupLongitude: route.pickup.point.longitude,
    deliveryAddress,
    destinationAddress: deliveryAddress,
    fastMode: parcel.mode,
  };
  // Sender keys exist only when receiving; in "antar" they are left out altogether.
  if (receiving) {
    metadata.senderName = contactName;
    metadata.senderPhone = contactPhone;
  }
  metadata.recipientName = receiving ? (user?.name ?? '') : contactName;
  metadata.recipientPhone = receiving ? (user?.phone ?? '') : contactPhone;
  metadata.packageDescription = parcel.packageDescription.trim();
  // Only undefined drops the key; a weight of 0 for goods would still be written.
  if (parcel.category === 'goods' && parcel.weightKg !== undefined) {
    metadata.weightKg = parcel.weightKg;
  }
  return metadata;
}
