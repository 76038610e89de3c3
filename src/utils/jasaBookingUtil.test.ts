import { JasaBookingUtil } from './jasaBookingUtil';

describe('JasaBookingUtil', () => {
  it.each([
    ['typeConfig map', { typeConfig: { specialty: 'AC' } }, { specialty: 'AC' }],
    ['type_config when typeConfig is absent', { type_config: { tagline: 'x' } }, { tagline: 'x' }],
    ['type_config when typeConfig is null', { typeConfig: null, type_config: { a: 1 } }, { a: 1 }],
    ['no fallback from a non-map typeConfig', { typeConfig: 'x', type_config: { a: 1 } }, {}],
    ['a list', { typeConfig: [1] }, {}],
  ])('typeConfigOf: %s', (_label, merchant, expected) => {
    expect(JasaBookingUtil.typeConfigOf(merchant)).toEqual(expected);
  });

  it.each([
    [
      'blank specialty, then tagline',
      { typeConfig: { specialty: '  ', tagline: 'Servis AC' } },
      'Servis AC',
    ],
    ['the description', { description: ' Cuci AC ' }, 'Cuci AC'],
    ['nothing', {}, undefined],
  ])('specialtyOf: %s', (_label, merchant, expected) => {
    expect(JasaBookingUtil.specialtyOf(merchant)).toBe(expected);
  });

  it.each([
    [{}, 'all', true],
    [{ business_name: 'Salon Kecantikan Ayu' }, 'Kecantikan', true],
    [{ businessName: 'Salon Ayu' }, 'Kecantikan', false],
    [{ typeConfig: { specialty: 'Perbaikan AC' } }, 'Perbaikan', true],
    [{ address: 'Jl. Kebersihan 1' }, 'Kebersihan', true],
    [{ description: 'jasa KEBERSIHAN rumah' }, 'Kebersihan', true],
  ])('matchesCategory(%j, %s) is %p', (merchant, category, expected) => {
    expect(JasaBookingUtil.matchesCategory(merchant, category)).toBe(expected);
  });

  it.each([
    ['siang', 'Siang'],
    ['pagi', 'Pagi'],
    ['malam', 'Sore'],
    ['evening', 'evening'],
    ['', ''],
    [undefined, ''],
  ])('slotLabel(%p) is %p', (slot, label) => {
    expect(JasaBookingUtil.slotLabel(slot)).toBe(label);
  });

  it.each([
    ['2026-12-17', 'malam', '18:00', '2026-12-17 · Sore'],
    [undefined, undefined, '18:00', '18:00'],
    ['', 'pagi', '10:00', 'Pagi'],
    [undefined, undefined, undefined, null],
  ])('scheduleLabel(%p, %p, %p) is %p', (date, slot, time, label) => {
    expect(JasaBookingUtil.scheduleLabel(date, slot, time)).toBe(label);
  });
});
