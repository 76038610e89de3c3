import {
  balanceText,
  composeAddress,
  isCoordinateText,
  pickedStreet,
  pointText,
  ratingText,
  splitSavedAddress,
  storeStatus,
} from './storeInfoRules';

describe('the saved store address', () => {
  it.each<[string | undefined, string, string]>([
    [undefined, '', ''],
    ['   ', '', ''],
    ['Alamat akan dilengkapi', '', ''],
    [' ALAMAT AKAN DILENGKAPI ', '', ''],
    ['Jl. Sabang No. 21', 'Jl. Sabang No. 21', ''],
    ['Jl. Sabang No. 21 \n Ruko biru\nlantai 2', 'Jl. Sabang No. 21', 'Ruko biru\nlantai 2'],
    ['\nGang Mawar', 'Gang Mawar', ''],
  ])('%j gives the street %j and the detail %j', (saved, street, detail) => {
    expect(splitSavedAddress(saved)).toEqual({ street, detail });
  });

  it.each<[string, string, string]>([
    ['Jl. Sabang', 'Ruko biru', 'Jl. Sabang\nRuko biru'],
    [' Jl. Sabang ', '  ', 'Jl. Sabang'],
    ['', ' Ruko biru ', 'Ruko biru'],
    ['', '', ''],
  ])('%j and %j compose %j', (street, detail, address) => {
    expect(composeAddress(street, detail)).toBe(address);
  });

  it('gives back the same text after a split and a compose', () => {
    const saved = 'Jl. Sabang No. 21\nRuko biru';
    const { street, detail } = splitSavedAddress(saved);
    expect(composeAddress(street, detail)).toBe(saved);
  });
});

describe('coordinate text', () => {
  it.each<[string, boolean]>([
    ['Lat: -6.2, Lng: 106.8', true],
    ['  lat -6.2 lng 106.8', true],
    ['-6.175400, 106.827200', true],
    ['-6 , 106', true],
    ['6.2,106.8,3', false],
    ['Latuharhary, Menteng', false],
    ['Jl. Sabang 21, Jakarta', false],
    ['', false],
  ])('%j is coordinate text: %s', (text, expected) => {
    expect(isCoordinateText(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['  Jalan Kebon Sirih, Menteng  ', 'Jalan Kebon Sirih, Menteng'],
    ['-6.1754, 106.8272', ''],
    ['   ', ''],
  ])('a picked %j keeps the street %j', (address, street) => {
    expect(pickedStreet(address)).toBe(street);
  });

  it('writes a map point with six decimals', () => {
    expect(pointText(-6.1754, 106.8272)).toBe('Lat: -6.175400, Lng: 106.827200');
  });
});

describe('the store figures', () => {
  it.each<[number | undefined, string]>([
    [undefined, '0.0'],
    [4.25, '4.3'],
    [4.75, '4.8'],
    [5, '5.0'],
  ])('rating %j shows %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [2_500_000.6, 'Rp 2.500.001'],
    [2_500_000.5, 'Rp 2.500.001'],
    [undefined, 'Rp 0'],
    [950, 'Rp 950'],
  ])('balance %j shows %j', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('the store status', () => {
  const GREEN = '#16A34A';
  const ORANGE = '#FF6B35';
  it.each<[string, Parameters<typeof storeStatus>[0], string, string, string]>([
    [
      'pending',
      { status: 'pending', isActive: true },
      ORANGE,
      'Menunggu Persetujuan',
      'Toko bisa dibuka setelah disetujui admin',
    ],
    [
      'open with today’s hours',
      { status: 'active', isActive: true, hoursTodayLabel: '08:00–22:00' },
      GREEN,
      'Buka',
      'Sedang jam operasional · hari ini 08:00–22:00',
    ],
    [
      'open without hours',
      { status: 'active', isActive: true },
      GREEN,
      'Buka',
      'Sedang jam operasional',
    ],
    [
      'open but outside its hours',
      { status: 'active', isActive: true, isOpenNow: false, nextOpening: 'besok 08:00' },
      GREEN,
      'Buka',
      'Di luar jam operasional, buka lagi besok 08:00',
    ],
    [
      'switched off',
      { status: 'active', isActive: false },
      '#6B7280',
      'Tutup',
      'Toko tidak tampil dan tidak menerima pesanan',
    ],
    [
      'suspended',
      { status: 'suspended', isActive: true },
      ORANGE,
      'Ditangguhkan',
      'Hubungi admin Velmaro untuk informasi lebih lanjut',
    ],
    [
      'without a status',
      { isActive: true },
      ORANGE,
      'Ditangguhkan',
      'Hubungi admin Velmaro untuk informasi lebih lanjut',
    ],
  ])('%s', (_, user, color, title, line) => {
    expect(storeStatus(user)).toMatchObject({ color, title, line });
  });
});
