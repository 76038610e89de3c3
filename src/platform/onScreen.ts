import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is on the screen, for a looping animation to rest while it is not. On
 * Android the loops run on the native driver and send nothing to JavaScript, and a list
 * unmounts its rows past its render window: always on screen.
 */
export function useOnScreen(_view: RefObject<View | null>): boolean {
  return true;
}
