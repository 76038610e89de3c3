/** How customers reach Velmaro; shown on the help and legal pages. */
export const SupportContact = {
  /** International digits, for the dialler and WhatsApp. */
  phone: '6281100000001',
  /** The same number as people read it. */
  phoneDisplay: '+62 811-0000-0001',
  email: 'bantuan@velmaro.id',
  privacyEmail: 'privasi@velmaro.id',
  legalEmail: 'legal@velmaro.id',
  location: 'Jakarta, Indonesia',
} as const;
