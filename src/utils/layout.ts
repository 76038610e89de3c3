import { useWindowDimensions } from 'react-native';

const TABLET_MIN_WIDTH = 600;

/** Tablet layout from this many logical pixels of width. */
export function isTabletLayout(width: number): boolean {
  return width >= TABLET_MIN_WIDTH;
}

/** `isTabletLayout` of the current window, following rotation and resizes. */
export function useIsTabletLayout(): boolean {
  return isTabletLayout(useWindowDimensions().width);
}
