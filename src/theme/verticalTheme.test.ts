import { VerticalTheme } from './verticalTheme';

describe('VerticalTheme.of', () => {
  it.each([
    ['food', 'VelFood', '#E85D04'],
    ['fresh_food', 'VelFresh', '#22C55E'],
    ['shop', 'VelShop', '#2563EB'],
    ['jasa', 'VelJasa', '#EC4899'],
    ['mart', 'VelJasa', '#EC4899'],
    ['stay', 'VelStay', '#6366F1'],
    ['oto', 'VelRide', '#0EA5E9'],
    ['xpress', 'VelXpress', '#F97316'],
    ['fast', 'VelFast', '#CA8A04'],
    ['MART', 'VelFood', '#E85D04'],
    ['Food', 'VelFood', '#E85D04'],
    ['unknown', 'VelFood', '#E85D04'],
    ['', 'VelFood', '#E85D04'],
    [null, 'VelFood', '#E85D04'],
    [undefined, 'VelFood', '#E85D04'],
    ['toString', 'VelFood', '#E85D04'],
  ])('%p gives %s in %s', (key, label, accent) => {
    const theme = VerticalTheme.of(key);
    expect(theme.label).toBe(label);
    expect(theme.accent).toBe(accent);
  });

  it('keeps the ride key apart from its label', () => {
    expect(VerticalTheme.of('oto')).toMatchObject({ key: 'oto', label: 'VelRide' });
  });
});
