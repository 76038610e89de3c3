import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const PRESSED_SCALE = 0.975;
const DOWN_MS = 140;
const UP_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

export interface SoftPressableProps {
  onPress: () => void;
  /** Runs as a tap is released, before the spring-back: loads what `onPress` will need. */
  onWarm?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Only where the content does not say it: a name replaces the text a reader would read. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A card that shrinks a little while pressed and springs back when released; its action runs
 * once the spring-back has finished, and not at all for a cancelled press.
 */
export function SoftPressable({
  onPress,
  onWarm,
  style,
  accessibilityLabel,
  testID,
  children,
}: SoftPressableProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const animateTo = (toValue: number, duration: number, easing: (t: number) => number) =>
    Animated.timing(scale, { toValue, duration, easing, useNativeDriver });

  return (
    <Pressable
      onPressIn={() => animateTo(PRESSED_SCALE, DOWN_MS, Easing.out(Easing.quad)).start()}
      onPressOut={() => animateTo(1, UP_MS, Easing.out(Easing.cubic)).start()}
      onPress={() => {
        animateTo(1, UP_MS, Easing.out(Easing.cubic)).start(({ finished }) => {
          if (finished) onPress();
        });
        onWarm?.();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
