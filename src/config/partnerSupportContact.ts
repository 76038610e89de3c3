/** How partners reach Velmaro's partner support; shown on the partner privacy page. */
export const PartnerSupportContact = {
  email: 'mitra@velmaro.id',
  /** As people read it. */
  whatsAppDisplay: '+62 811-0000-0002',
} as const;
