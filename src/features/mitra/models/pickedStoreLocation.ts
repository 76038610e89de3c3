/** The point a merchant confirmed on the map, with the street address found for it. */
export interface PickedStoreLocation {
  readonly latitude: number;
  readonly longitude: number;
  /** Trimmed; never empty. */
  readonly address: string;
}
