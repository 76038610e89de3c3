import { coverageOffice, telephoneLink, whatsappLink } from './outOfCoverageRules';

describe('the out-of-coverage office', () => {
  it('without an office names "Kantor Velmaro", the nearest office and 0 km, no phone or e-mail', () => {
    expect(coverageOffice(undefined)).toEqual({
      name: 'Kantor Velmaro',
      city: '',
      distanceText: '0',
      phone: '',
      email: '',
      isHeadOffice: false,
    });
  });

  it('reads the office, its distance to one decimal and either spelling of the head-office flag', () => {
    const office = { name: 'Kantor Bandung', city: 'Bandung', distance: 12.34, phone: '0812' };
    expect(coverageOffice(office)).toMatchObject({ name: 'Kantor Bandung', distanceText: '12.3' });
    expect(coverageOffice({ isHeadOffice: true }).isHeadOffice).toBe(true);
    expect(coverageOffice({ is_head_office: true }).isHeadOffice).toBe(true);
    expect(coverageOffice({ isHeadOffice: 'ya', distance: '5' })).toMatchObject({
      isHeadOffice: false,
      distanceText: '0',
    });
  });

  it.each([
    ['+62 811-0000-001', 'https://wa.me/628110000001', 'tel:+628110000001'],
    ['0811 000;ext=9', 'https://wa.me/08110009', 'tel:08110009'],
    ['', 'https://wa.me/', 'tel:'],
  ])('%j is reached at %j, else %j', (phone, chat, call) => {
    expect(whatsappLink(phone)).toBe(chat);
    expect(telephoneLink(phone)).toBe(call);
  });
});
