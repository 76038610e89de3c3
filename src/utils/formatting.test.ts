import { Environment } from '@/config/environment';

import { AppConstants } from './appConstants';
import { isTabletLayout } from './layout';
import { formatRupiah } from './money';

describe('AppConstants.getImageUrl', () => {
  beforeAll(() => Environment.setBaseUrlForTests('https://api.velmaro.id/api/v1'));
  afterAll(() => Environment.setBaseUrlForTests(undefined));

  it.each<[string | null | undefined, string]>([
    ['uploads/menu/1.jpg', 'https://api.velmaro.id/uploads/menu/1.jpg'],
    ['/uploads/menu/1.jpg', 'https://api.velmaro.id/uploads/menu/1.jpg'],
    ['https://cdn.example.id/a.png', 'https://cdn.example.id/a.png'],
    ['http://10.0.2.2:5000/a.png', 'http://10.0.2.2:5000/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (path, url) => {
    expect(AppConstants.getImageUrl(path)).toBe(url);
  });
});

describe('isTabletLayout', () => {
  it.each<[number, boolean]>([
    [599.9, false],
    [600, true],
    [1280, true],
  ])('width %p is %p', (width, tablet) => {
    expect(isTabletLayout(width)).toBe(tablet);
  });
});

describe('formatRupiah', () => {
  it.each<[number | null | undefined, string]>([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [12500, 'Rp 12.500'],
    [1234567890, 'Rp 1.234.567.890'],
    [-1000, '-Rp 1.000'],
    [2.5, 'Rp 3'],
    [-2.5, '-Rp 3'],
    [-0.4, 'Rp 0'],
    [999.5, 'Rp 1.000'],
    [Number.NaN, 'Rp 0'],
    [undefined, 'Rp 0'],
  ])('%p is %p', (amount, text) => {
    expect(formatRupiah(amount)).toBe(text);
  });
});
