import { experienceYears, fieldsOf, profileBody } from './jasaProfile';

describe('the jasa profile', () => {
  it.each([
    [' 5 ', 5],
    ['12', 12],
    ['', 0],
    ['5 tahun', undefined],
    ['5.5', undefined],
    ['12.500', undefined],
    ['-2', undefined],
    ['lima', undefined],
  ])('reads the experience %p as %p', (text, years) => {
    expect(experienceYears(text)).toBe(years);
  });

  it.each([
    [undefined, { specialty: '', experienceYears: '', serviceArea: '', tagline: '' }],
    ['AC', { specialty: '', experienceYears: '', serviceArea: '', tagline: '' }],
    [
      { specialty: 'AC', experienceYears: 5, serviceArea: null },
      { specialty: 'AC', experienceYears: '5', serviceArea: '', tagline: '' },
    ],
  ])('fills the fields from the stored profile %p', (typeConfig, fields) => {
    expect(fieldsOf(typeConfig)).toEqual(fields);
  });

  it('trims every text of the body', () => {
    expect(
      profileBody({
        specialty: ' Listrik ',
        experienceYears: ' 3 ',
        serviceArea: ' Depok',
        tagline: 'Cepat ',
      }),
    ).toEqual({
      type_config: {
        specialty: 'Listrik',
        experienceYears: 3,
        serviceArea: 'Depok',
        tagline: 'Cepat',
      },
    });
  });
});
