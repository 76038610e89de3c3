/** Colour tokens of the voice call screen. */
export const CallColors = {
  page: '#5C2E8F',
  text: '#FFFFFF',
  textDimmed: '#FFFFFFB3',
  plainDisc: '#FFFFFF26',
  avatarDisc: '#FFFFFF26',
  highlightDisc: '#FFFFFF',
  highlightIcon: '#5C2E8F',
  endDisc: '#E11D48',
  answerDisc: '#16A34A',
} as const;
