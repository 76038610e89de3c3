import { MitraTypes } from '@/features/mitra/core/mitraTypes';

/** Cards per row: all of them below four, else three. */
export function pickerColumns(optionCount: number): number {
  return optionCount < 4 ? Math.max(optionCount, 1) : 3;
}

/** The width of one card in a row of `columns` cards 8 px apart. */
export function pickerCardWidth(availableWidth: number, columns: number): number {
  return (availableWidth - (columns - 1) * 8) / columns;
}

/** The registration types the platform settings allow ("oto" always), in their fixed order. */
export function pickerOptions(isVerticalEnabled: (vertical: string) => boolean) {
  return MitraTypes.enabledRegistrationTypes(isVerticalEnabled);
}

/** The shown choice: the owner's when it is an option, else the first option. */
export function effectiveSelection(
  selected: string | null | undefined,
  options: readonly string[],
): string | undefined {
  return selected && options.includes(selected) ? selected : options[0];
}
