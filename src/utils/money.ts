/** Rounds to the nearest whole number, halves away from zero (-2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function rupiah(amount: number | null | undefined, gap: string): string {
  const rounded =
    typeof amount === 'number' && Number.isFinite(amount) ? roundHalfAwayFromZero(amount) : 0;
  const digits = Math.abs(rounded).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${rounded < 0 ? '-' : ''}Rp${gap}${grouped}`;
}

/** Whole rupiah as "Rp 12.500"; negative amounts as "-Rp 1.000". */
export function formatRupiah(amount: number | null | undefined): string {
  return rupiah(amount, ' ');
}

/** Whole rupiah with "Rp" right before the amount, as the points pages write it: "Rp1.500.000". */
export function formatRupiahTight(amount: number | null | undefined): string {
  return rupiah(amount, '');
}

/** A number in the Indonesian decimal style: "." between thousands, up to three decimals after ",". */
export function formatIdNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const negative = value < 0;
  const [whole, fraction = ''] = (Math.round(Math.abs(value) * 1000) / 1000).toFixed(3).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = fraction.replace(/0+$/, '');
  const text = decimals === '' ? grouped : `${grouped},${decimals}`;
  return negative && text !== '0' ? `-${text}` : text;
}
