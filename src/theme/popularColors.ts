/** The popular merchant list's warm cream, near-black and gold. */
export const PopularColors = {
  page: '#FBF7EF',
  card: '#FFFFFF',
  closedCard: '#F7F4EE',
  ink: '#1C1917',
  inkSoft: '#57534E',
  muted: '#A8A29E',
  gold: '#B8891A',
  goldLight: '#F5E6B8',
  brick: '#B4532A',
  photoDark: '#292524',
  verified: '#2F855A',
  searchFill: '#FFFFFF',
  border: '#EDE6D8',
  shade: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.65)'],
  closedVeil: 'rgba(28,25,23,0.35)',
  white: '#FFFFFF',
} as const;
