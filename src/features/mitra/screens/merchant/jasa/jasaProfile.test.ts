import { experienceYears, fieldsOf, profileBody } from './jasaProfile';

describe('the jasa profile', () => {
  it.each([
    [' 5 ', 5],
    ['12', 12],
    ['5 tahun', 0],
    ['2.5', 0],
    ['lima', 0],
    ['', 0],
  ])('sends the experience %p as %p', (text, years) => {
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
