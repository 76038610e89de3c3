import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { VEHICLE_BODY_TYPES } from '@/features/mitra/widgets/driver/VehicleBodyTypeSheet';
import type { JsonMap } from '@/utils/jsonReaders';

export const VEHICLE_TYPE_LABELS = ['Motor', 'Mobil', 'Bentor'] as const;

/** The label in the type chips as the server's value: unknown labels count as motorcycles. */
export function vehicleTypeToEnglish(label: string): string {
  switch (label.toLowerCase()) {
    case 'mobil':
      return 'car';
    case 'bentor':
      return 'bentor';
    default:
      return 'motorcycle';
  }
}

/** The server's value as a chip label; undefined for anything outside the table. */
export function vehicleTypeToIndonesian(value: unknown): string | undefined {
  const word = value === undefined || value === null ? '' : String(value).toLowerCase();
  if (word === 'motorcycle' || word === 'motor') return 'Motor';
  if (word === 'car' || word === 'mobil') return 'Mobil';
  if (word === 'bentor') return 'Bentor';
  return undefined;
}

export const isCarLabel = (label: string) => label.toLowerCase() === 'mobil';

export function bodyTypeLabel(key: string | undefined): string | undefined {
  return VEHICLE_BODY_TYPES.find((type) => type.key === key)?.label;
}

export function isBodyTypeKey(value: unknown): value is string {
  return VEHICLE_BODY_TYPES.some((type) => type.key === value);
}

/** Empty is its own message; a year must be a whole number from 1990 to this year. */
export function vehicleYearError(text: string, thisYear: number): string | undefined {
  if (text === '') return 'Tahun tidak boleh kosong';
  const year = /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isInteger(year) || year < 1990 || year > thisYear) return 'Tahun tidak valid';
  return undefined;
}

export const notEmpty = (message: string) => (text: string) => (text === '' ? message : undefined);

export type DocumentKind = 'sim' | 'stnk' | 'vehicle' | 'selfie';

export interface DocumentSpec {
  readonly kind: DocumentKind;
  readonly title: string;
  readonly hint: string;
  readonly icon: string;
  readonly statusKey: 'simPhoto' | 'stnkPhoto' | 'vehiclePhoto' | 'selfieWithSim';
}

/** In the order they are shown, checked and uploaded. */
export const DOCUMENTS: readonly DocumentSpec[] = [
  {
    kind: 'sim',
    title: 'Foto SIM',
    hint: 'Upload foto SIM yang masih berlaku',
    icon: 'assets/icons/ui_id_card.svg',
    statusKey: 'simPhoto',
  },
  {
    kind: 'stnk',
    title: 'Foto STNK',
    hint: 'Upload foto STNK kendaraan',
    icon: 'assets/icons/ui_file_text.svg',
    statusKey: 'stnkPhoto',
  },
  {
    kind: 'vehicle',
    title: 'Foto Kendaraan',
    hint: 'Upload foto kendaraan tampak samping',
    icon: 'assets/icons/ui_car.svg',
    statusKey: 'vehiclePhoto',
  },
  {
    kind: 'selfie',
    title: 'Selfie dengan SIM',
    hint: 'Upload foto selfie Anda memegang SIM',
    icon: 'assets/icons/ui_user.svg',
    statusKey: 'selfieWithSim',
  },
];

export type DocumentPhotos = Partial<Record<DocumentKind, string>>;

/** Titles of the kinds with neither a picked file nor a stored photo, in the upload order. */
export function missingDocuments(picked: DocumentPhotos, stored: DocumentPhotos): string[] {
  return DOCUMENTS.filter((doc) => !picked[doc.kind] && !stored[doc.kind]).map((doc) => doc.title);
}

/** A stored photo as an absolute URL; blank or missing gives none. */
export function photoUrl(value: unknown): string | undefined {
  const path = value === undefined || value === null ? '' : String(value).trim();
  return path === '' ? undefined : MitraAppConstants.getAvatarUrl(path);
}

export const FILLED_FIELDS = [
  'vehicleNumber',
  'vehicleBrand',
  'vehicleModel',
  'vehicleYear',
  'vehicleColor',
  'simNumber',
  'stnkNumber',
] as const;

export type FilledField = (typeof FILLED_FIELDS)[number];
export type VehicleTexts = Record<FilledField, string> & { vehicleType: string };

export interface AppliedServerData {
  readonly texts: VehicleTexts;
  readonly bodyType: string | undefined;
  readonly stored: DocumentPhotos;
  readonly prefilled: boolean;
}

/**
 * The form after a status answer: empty inputs take the server's trimmed text, a known type
 * replaces the chosen one, a known body key is taken, and the stored photos are all replaced.
 */
export function applyServerData(
  data: JsonMap,
  texts: VehicleTexts,
  bodyType: string | undefined,
): AppliedServerData {
  const next = { ...texts };
  let prefilled = false;
  for (const field of FILLED_FIELDS) {
    const value = data[field];
    const server = value === undefined || value === null ? '' : String(value).trim();
    if (next[field] === '' && server !== '') {
      next[field] = server;
      prefilled = true;
    }
  }
  const label = vehicleTypeToIndonesian(data.vehicleType);
  if (label) {
    next.vehicleType = label;
    prefilled = true;
  }
  const stored: DocumentPhotos = {};
  for (const doc of DOCUMENTS) {
    const url = photoUrl(data[doc.statusKey]);
    if (url) {
      stored[doc.kind] = url;
      prefilled = true;
    }
  }
  return {
    texts: next,
    bodyType: isBodyTypeKey(data.vehicleBodyType) ? data.vehicleBodyType : bodyType,
    stored,
    prefilled,
  };
}

/** The status answer's counts and flags only: numbers and photo links stay out of the log. */
export function statusLogLine(success: boolean, data: JsonMap | undefined): string {
  if (!success || !data) return '🔍 Vehicle Info - status failed';
  const photos = DOCUMENTS.filter((doc) => photoUrl(data[doc.statusKey])).length;
  return `🔍 Vehicle Info - documentsComplete: ${String(data.documentsComplete ?? false)}, isVerified: ${String(data.isVerified ?? false)}, photos: ${photos}`;
}
