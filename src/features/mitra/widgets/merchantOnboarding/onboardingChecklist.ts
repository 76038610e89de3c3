import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';

export type StepState = 'done' | 'active' | 'locked';

export interface ChecklistStep {
  readonly number: 1 | 2;
  readonly title: string;
  readonly text: string;
  readonly state: StepState;
  readonly actionLabel: string;
}

const BUILT_IN = {
  headline: 'Mulai berjualan',
  intro: 'Selesaikan 2 langkah agar toko siap menerima pesanan',
  stepOneTitle: 'Lengkapi Informasi Toko',
  stepOneDone: 'Lokasi, jam operasional, dan label toko sudah lengkap',
  stepTwoTitle: 'Isi Katalog',
  welcomeSubtitle: 'Pendaftaran disetujui. Siapkan toko dalam 2 langkah.',
  welcomeStepOneTitle: 'Lengkapi Informasi Toko',
  welcomeStepOne:
    'Di menu Profil > Informasi Toko: atur lokasi toko, jam operasional setiap hari atau buka 24 jam, dan label halal bila menjual makanan.',
  welcomeStepTwoTitle: 'Isi Katalog',
  welcomeStepTwo:
    'Di tab Katalog: tambahkan item beserta foto dan harga. Pelanggan baru bisa memesan setelah katalog terisi.',
};

export type CopyKey = keyof typeof BUILT_IN | 'stepTwoHint';

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The server's wording under `key` when it is not blank, else the built-in text. */
export function copyText(copy: unknown, key: CopyKey, builtIn?: string): string {
  const value = mapOf(copy)[key];
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text) return text;
  return builtIn ?? BUILT_IN[key as keyof typeof BUILT_IN];
}

/** What the merchant's catalogue holds, in the checklist's words. */
export function itemNoun(mitraType: string | undefined): string {
  const type = MerchantTypes.normalize(mitraType);
  if (type === 'stay') return 'kamar';
  if (type === 'jasa') return 'layanan';
  return CatalogConfig.forType(type).itemNoun.toLowerCase();
}

/** The card shows only for a checklist that applies and is not finished. */
export function checklistVisible(data: JsonMap | undefined): boolean {
  return data !== undefined && data.applicable === true && data.completed !== true;
}

const storeInfoDone = (data: JsonMap) => mapOf(data.storeInfo).done === true;

/** The step "Mulai langkah 1" opens: the catalogue once the store information is done. */
export const currentStep = (data: JsonMap): 1 | 2 => (storeInfoDone(data) ? 2 : 1);

/** The two steps of a loaded checklist, and how many are done. */
export function checklistSteps(data: JsonMap, mitraType: string | undefined) {
  const storeInfo = mapOf(data.storeInfo);
  const catalog = mapOf(data.catalog);
  const oneDone = storeInfo.done === true;
  const twoDone = catalog.done === true;
  const missing = Array.isArray(storeInfo.missingLabels) ? storeInfo.missingLabels : [];
  const noun = itemNoun(mitraType);
  const one: ChecklistStep = {
    number: 1,
    title: copyText(data.copy, 'stepOneTitle'),
    text: oneDone
      ? copyText(data.copy, 'stepOneDone')
      : `Belum diisi: ${missing.map((label) => String(label)).join(', ')}`,
    state: oneDone ? 'done' : 'active',
    actionLabel: 'Lengkapi sekarang',
  };
  let twoText = 'Terbuka setelah langkah 1 selesai';
  if (twoDone) twoText = `${String(catalog.count)} ${noun} sudah tersedia`;
  else if (oneDone) {
    twoText = copyText(
      data.copy,
      'stepTwoHint',
      `Tambahkan minimal 1 ${noun} agar pelanggan bisa memesan`,
    );
  }
  const two: ChecklistStep = {
    number: 2,
    title: copyText(data.copy, 'stepTwoTitle'),
    text: twoText,
    state: twoDone ? 'done' : oneDone ? 'active' : 'locked',
    actionLabel: 'Buka Katalog',
  };
  return { steps: [one, two] as const, done: (oneDone ? 1 : 0) + (twoDone ? 1 : 0) };
}
