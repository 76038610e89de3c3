import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * 0 when not selected, 1 when selected, moving between them over `durationMs` whenever the
 * selection changes; the first value is the current one, so a screen opens without a jump.
 */
export function useSelectionProgress(selected: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected, durationMs]);
  return progress;
}
