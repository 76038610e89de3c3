import {
  billCategoryIcon,
  billCategoryTitle,
  billServiceCaption,
  billVisualKey,
  BILL_VISUALS,
  filterBillCategories,
  filterBillServices,
  showsServiceSearch,
} from './postpaidBillRules';

describe('bill category visuals', () => {
  it.each<[string | undefined, string | undefined, string, string]>([
    ['pln-pascabayar', 'bolt', 'bolt', 'bolt'],
    // A capital hint picks the look but not the glyph: that comes from the slug.
    ['pln-nontaglis', 'Bolt', 'bolt', 'bolt'],
    ['listrik', 'Bolt', 'bolt', 'receipt-long'],
    ['pdam', undefined, 'water', 'water-drop'],
    // The look tests "hp" before "internet"; the glyph tests "internet" first.
    ['internet-hp', undefined, 'phone', 'wifi'],
    ['halo-postpaid', undefined, 'phone', 'phone'],
    ['bpjs', undefined, 'health', 'health-and-safety'],
    ['multifinance', undefined, 'bank', 'account-balance'],
    ['tv-kabel', 'tv', 'tv', 'tv'],
    ['pbb', undefined, 'other', 'receipt-long'],
    [undefined, undefined, 'other', 'receipt-long'],
  ])('slug %j with hint %j looks %s with the %s glyph', (slug, hint, key, glyph) => {
    expect(billVisualKey(slug, hint)).toBe(key);
    expect(billCategoryIcon(slug, hint)).toBe(glyph);
  });

  it.each([
    ['PLN Pascabayar', 'PLN\nPascabayar'],
    ['BPJS Kesehatan', 'BPJS\nKesehatan'],
    ['  TV   Kabel  Digital ', 'TV\nKabel Digital'],
    ['Multifinance Mobil', 'Multifinance Mobil'],
    ['Internet', 'Internet'],
  ])('titles %j as %j', (label, title) => {
    expect(billCategoryTitle(label)).toBe(title);
  });
});

describe('bill searches', () => {
  const categories = [
    { slug: 'pln-pascabayar', label: 'PLN Pascabayar', icon: 'bolt' },
    { slug: 'pdam', label: 'PDAM', icon: 'water' },
    { id: 'pbb', label: 'Pajak PBB' },
  ];

  it.each([
    ['', ['PLN Pascabayar', 'PDAM', 'Pajak PBB']],
    ['   ', ['PLN Pascabayar', 'PDAM', 'Pajak PBB']],
    // "air" is only in the water caption "Air Minum".
    [' AIR ', ['PDAM']],
    ['pasca', ['PLN Pascabayar']],
    ['bulanan', ['Pajak PBB']],
    ['zzz', []],
  ])('finds categories for %j', (query, labels) => {
    expect(filterBillCategories(categories, query).map((c) => c.label)).toEqual(labels);
  });

  const services = [
    { id: 1, displayName: 'PAM Jaya', brand: 'PDAM', description: 'pam jaya' },
    { id: 2, productName: 'PDAM Kota Bandung', brand: 'Tirtawening' },
    { id: 3, displayName: 'First Media', description: 'TV kabel & internet' },
  ];

  it.each([
    ['', [1, 2, 3]],
    ['pdam', [1, 2]],
    ['TIRTA', [2]],
    ['internet', [3]],
  ])('finds billers for %j', (query, ids) => {
    expect(filterBillServices(services, query).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    [{ slug: 'pdam', icon: 'water' }, 4, false],
    [{ slug: 'pdam', icon: 'water' }, 5, true],
    [{ slug: 'multifinance', icon: 'bank' }, 1, true],
    [undefined, 0, false],
  ])('shows the biller search for %j with %i billers: %s', (category, count, shown) => {
    expect(showsServiceSearch(category, count)).toBe(shown);
  });

  it.each([
    [{ displayName: 'PAM Jaya', brand: 'PDAM', description: 'pam jaya' }, 'PDAM'],
    [{ displayName: 'IndiHome', description: ' Internet rumah ' }, 'Internet rumah'],
    [{ displayName: 'PAM Jaya', brand: 'pam jaya' }, BILL_VISUALS.water.heroSubtitle],
  ])('captions %j as %j', (service, caption) => {
    expect(billServiceCaption(service, { slug: 'pdam' })).toBe(caption);
  });
});
