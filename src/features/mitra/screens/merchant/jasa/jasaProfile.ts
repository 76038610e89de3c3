import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { callMitra, type MitraResult } from '@/features/mitra/services/mitraResult';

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

const WHOLE = /^[+-]?\d+$/;

/** The trimmed text as a whole number of years; 0 when it is not one ("5 tahun", "2.5"). */
export function experienceYears(text: string): number {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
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

/** The save's body: trimmed texts and the years as a whole number. */
export function profileBody(fields: JasaProfileFields) {
  return {
    type_config: {
      specialty: fields.specialty.trim(),
      experienceYears: experienceYears(fields.experienceYears),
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
    return callMitra(
      () => MitraApiService.put('/merchant/profile', profileBody(fields)),
      { fallback: 'Gagal menyimpan profil' },
      () => ({ success: true }),
    );
  },
};
