import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** A colour that moves to each new value over `durationMs` instead of jumping. */
export function useColorTransition(color: string, durationMs: number) {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  // A new colour starts from the one shown last (React's "value from the previous render").
  if (pair.to !== color) setPair({ from: pair.to, to: color });
  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [pair, durationMs, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}
