/*
 * Turns pinches and drags into a transform on the children. Handlers go through apply(), which
 * writes the plain numbers in `now` and the three animated values together, so the two stay equal.
 * Updates are worked out from `start`, a copy of `now` taken when a gesture begins, and no React
 * state changes along the way.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface PinchZoomViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One picture that pinches between its fitted size and 4x and pans while enlarged; back at its
 * fitted size it snaps to the centre. The gesture callbacks run on the JS thread (no worklets).
 */
export function PinchZoomView({ children, style, testID }: PinchZoomViewProps) {
  // Created once and kept across renders; new values would also rebuild the gesture and lose its
  // bookkeeping.
  const [{ scale, x, y }] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));

  const gesture = useMemo(() => {
    // The gesture's own bookkeeping: where it is now and where the current gesture began.
    const now = { current: { scale: 1, x: 0, y: 0 } };
    const start = { current: { scale: 1, x: 0, y: 0 } };
    const apply = (next: { scale: number; x: number; y: number }) => {
      now.current = next;
      scale.setValue(next.scale);
      x.setValue(next.x);
      y.setValue(next.y);
    };
    // A pinch down to 1 keeps its offset until the fingers lift; only then is the picture centred.
    const settle = () => {
      if (now.current.scale <= MIN_SCALE) apply({ scale: MIN_SCALE, x: 0, y: 0 });
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        start.current = { ...now.current };
      })
      .onUpdate((event) => {
        // The event's scale counts from the start of the pinch: from 2x, a factor of 1.5 gives 3x,
        // while 2.5 gives 5 and is held at 4x.
        const next = clamp(start.current.scale * event.scale, MIN_SCALE, MAX_SCALE);
        apply({ ...now.current, scale: next });
      })
      .onEnd(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => {
        start.current = { ...now.current };
      })
      .onUpdate((event) => {
        // At the fitted size a drag does nothing, so the picture stays centred.
        if (now.current.scale <= MIN_SCALE) return;
        // Translation also counts from the start of the drag: from x = 30, a move of -50 gives
        // -20.
        apply({
          ...now.current,
          x: start.current.x + event.translationX,
          y: start.current.y + event.translationY,
        });
      })
      .onEnd(settle);
    // Lets both gestures be active together, so two fingers can enlarge and move at once.
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, x, y]);

  // Translation stands before scale in the transform, so a drag of 10 points moves the picture 10
  // points at any enlargement.
  return (
    <GestureHandlerRootView style={[styles.root, style]}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          style={[styles.content, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
          testID={testID}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
