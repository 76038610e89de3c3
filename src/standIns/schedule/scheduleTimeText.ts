const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Whether a text is a whole "HH:mm" time of the 24-hour clock. */
export function isClockTime(text: string): boolean {
  return CLOCK_TIME.test(text);
}

/** What a time field shows for typed text: at most four digits, the colon after the hours. */
export function timeDraft(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
}
