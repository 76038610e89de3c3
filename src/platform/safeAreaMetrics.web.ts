import type { Metrics } from 'react-native-safe-area-context';

/**
 * Without starting metrics the provider draws nothing until it has measured the page. The
 * browser's insets are read right after the first frame; until then the window with none.
 */
export const initialSafeAreaMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
