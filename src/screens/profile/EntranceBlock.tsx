import React, { useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { entranceShare } from './useEntrance';

const SLIDE_SHARE = 0.055;

/** A block that fades in and rises from 5.5 % of its own height below during its share. */
export function EntranceBlock({
  progress,
  start,
  end,
  children,
}: {
  progress: Animated.Value;
  start: number;
  end: number;
  children: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  const share = entranceShare(progress, start, end);
  const translateY = share.interpolate({
    inputRange: [0, 1],
    outputRange: [height * SLIDE_SHARE, 0],
  });
  return (
    <Animated.View
      style={{ opacity: share, transform: [{ translateY }] }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}
