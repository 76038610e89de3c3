/**
 * A phone in any notation as the digits of its international form: everything but 0–9 dropped,
 * a national leading "0" written as Indonesia's "62".
 */
export function internationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** The call link of an office phone, in international form. */
export function officeCallLink(phone: string): string {
  return `tel:+${internationalDigits(phone)}`;
}

/** WhatsApp's chat link for an office phone; WhatsApp needs the international digits. */
export function officeWhatsappLink(phone: string): string {
  return `https://wa.me/${internationalDigits(phone)}`;
}
