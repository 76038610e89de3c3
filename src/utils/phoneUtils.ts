/** Indonesian phone numbers as typed, as sent ("62" and the national digits) and as shown. */
export const PhoneUtils = {
  toInternational(phone: string): string {
    let digits = phone.trim().replace(/\s+/g, '').replace(/\D/g, '');
    if (digits.startsWith('0')) digits = digits.slice(1);
    else if (digits.startsWith('62')) digits = digits.slice(2);
    return `62${digits}`;
  },

  formatForDisplay(phone: string): string {
    let digits = phone.replace(/\D/g, '');
    if (digits.startsWith('62')) digits = digits.slice(2);
    else if (digits.startsWith('0')) digits = digits.slice(1);
    if (digits.length < 10) return digits.length === 0 ? phone : `+62 ${digits}`;
    return `+62 ${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
  },
};
