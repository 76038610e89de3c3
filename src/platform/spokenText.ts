/**
 * Props for a plain text whose spoken name differs from what it shows ("2" read as "2 Nasi
 * Goreng"). Android's reader reads a text's label in place of its characters as it is.
 */
export const spokenText = {};
