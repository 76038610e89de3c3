/** What joins the parts of a card's info line. */
export const INFO_SEPARATOR = '  ·  ';

export function distanceLabel(distanceKm: number | null | undefined): string | undefined {
  if (distanceKm === null || distanceKm === undefined) return undefined;
  return `${distanceKm.toFixed(1)} km`;
}

/** "Disiapkan ± 45 mnt", "Disiapkan ± 2 jam 30 mnt", "Disiapkan ± 2 jam". */
export function prepLabel(minutes: number): string {
  if (minutes < 60) return `Disiapkan ± ${minutes} mnt`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest >= 1 ? `Disiapkan ± ${hours} jam ${rest} mnt` : `Disiapkan ± ${hours} jam`;
}
