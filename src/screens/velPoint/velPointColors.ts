/** The purple look of the VelPoint screen. */
export const VelPointColors = {
  accent: '#7B3DBD',
  deep: '#5C2E8F',
  background: '#F6F2FC',
  lilac: '#F1E9FB',
  gold: '#FFD45C',
  amber: '#B7791F',
  red: '#C5162E',
  paleYellow: '#FFF8E1',
  darkPurple: '#3B1A66',
  textPrimary: '#1F1F2E',
  textSecondary: '#6B6B7D',
  divider: '#EEE8F6',
  white: '#FFFFFF',
} as const;
