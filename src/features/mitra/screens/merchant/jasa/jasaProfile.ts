import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { callMitra, type MitraResult } from '@/features/mitra/services/mitraResult';
import { parseWholeNumber } from '@/utils/jsonReaders';

/** The jasa professional's profile for customers, as the form holds it. */
export interface JasaProfileFields {
  specialty: string;
  experienceYears: string;
  serviceArea: string;
  tagline: string;
}

export const JASA_PROFILE_KEYS = [
  'specialty',
  'experienceYears',
  'serviceArea',
  'tagline',
] as const;

export const EXPERIENCE_INVALID = 'Pengalaman harus angka tahun yang bulat, contoh: 5';

/**
 * The trimmed text as a whole number of years (empty is 0); undefined when it is not one
 * ("5 tahun", "5.5", "-2"), so that a typo never saves 0 over the stored years.
 */
export function experienceYears(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const years = parseWholeNumber(trimmed);
  return years !== undefined && years >= 0 ? years : undefined;
}

/** The fields from a stored profile: each value as text, a missing one (or no map) empty. */
export function fieldsOf(typeConfig: unknown): JasaProfileFields {
  const config: JsonMap = isJsonMap(typeConfig) ? typeConfig : {};
  const textOf = (value: unknown) =>
    value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
  return {
    specialty: textOf(config.specialty),
    experienceYears: textOf(config.experienceYears),
    serviceArea: textOf(config.serviceArea),
    tagline: textOf(config.tagline),
  };
}

/** The save's body: trimmed texts and the years as a whole number; undefined for bad years. */
export function profileBody(fields: JasaProfileFields) {
  const years = experienceYears(fields.experienceYears);
  if (years === undefined) return undefined;
  return {
    type_config: {
      specialty: fields.specialty.trim(),
      experienceYears: years,
      serviceArea: fields.serviceArea.trim(),
      tagline: fields.tagline.trim(),
    },
  };
}

export const JasaProfileApi = {
  /** The stored profile's fields; a failure of any kind gives no data. */
  load(): Promise<MitraResult<JasaProfileFields>> {
    return callMitra(
      () => MitraApiService.get('/merchant/profile'),
      { fallback: 'Gagal memuat profil', unexpectedLog: '[JasaProfile] Load failed: ' },
      (body) => {
        const data: JsonMap = isJsonMap(body.data) ? body.data : {};
        return { success: true, data: fieldsOf(data.typeConfig) };
      },
    );
  },

  save(fields: JasaProfileFields): Promise<MitraResult> {
    const body = profileBody(fields);
    if (!body) return Promise.resolve({ success: false, message: EXPERIENCE_INVALID });
    return callMitra(
      () => MitraApiService.put('/merchant/profile', body),
      { fallback: 'Gagal menyimpan profil' },
      () => ({ success: true }),
    );
  },
};
