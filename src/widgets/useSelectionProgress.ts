import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useTransitionsInView } from '@/widgets/useInView';

/**
 * 0 when not selected, 1 when selected, moving between them over `durationMs` whenever the
 * selection changes (at once where its screen is out of view); the first value is the current
 * one, so a screen opens without a jump and without a transition that moves nothing.
 */
export function useSelectionProgress(selected: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shownTarget = useRef(selected ? 1 : 0);
  const transition = useTransitionsInView();
  useEffect(() => {
    const toValue = selected ? 1 : 0;
    if (toValue === shownTarget.current) return;
    shownTarget.current = toValue;
    transition(progress, { toValue, duration: durationMs, useNativeDriver: false });
  }, [progress, selected, durationMs, transition]);
  return progress;
}
