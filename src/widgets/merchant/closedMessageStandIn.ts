// Until the opening-hours rules land: the same wording.
export function closedMessage(
  name: string,
  times: { openTime: string; closeTime: string },
): string {
  return `${name} sedang tutup.\nJam operasional: ${times.openTime} - ${times.closeTime}`;
}
