import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the system knew them at launch, so the first frame needs no wait. */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;
