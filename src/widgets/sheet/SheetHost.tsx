// Placeholder until the bottom sheet lands.
export function SheetHost() {
  return null;
}
