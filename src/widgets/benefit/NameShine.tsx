import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { useInView } from '@/widgets/useInView';

import { BenefitTheme } from './benefitTheme';
import { PEAK_FROM, PEAK_TO, nameShineStyles, type NameShineProps } from './nameShineSweep';

/**
 * The bands of light that sweep over a decorated name, on the native driver, while it is in
 * view. The copies of the name in them are hidden from the reader: it reads the name once.
 */
export function NameShine({ nameWidth, renderCopy, onScreen = true }: NameShineProps) {
  const inView = useInView() && onScreen;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!inView) return;
    const shine = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: BenefitTheme.shinePeriodMs,
        easing: Easing.linear,
        useNativeDriver: true,
        // Decoration, not an interaction: an open one holds back list rendering.
        isInteraction: false,
      }),
    );
    shine.start();
    return () => shine.stop();
  }, [progress, inView]);
  const peak = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [PEAK_FROM * nameWidth, PEAK_TO * nameWidth],
      }),
    [progress, nameWidth],
  );
  return BenefitTheme.shineBands.map((band) => (
    <ShineBand
      key={band.color}
      peak={peak}
      nameWidth={nameWidth}
      bandWidth={band.width * nameWidth}
    >
      {renderCopy(band.color)}
    </ShineBand>
  ));
}

/** A window over the name that follows the highlight; its copy of the name stays in place. */
function ShineBand({
  peak,
  nameWidth,
  bandWidth,
  children,
}: {
  peak: Animated.AnimatedInterpolation<number>;
  nameWidth: number;
  bandWidth: number;
  children: ReactNode;
}) {
  const left = useMemo(() => Animated.add(peak, -bandWidth / 2), [peak, bandWidth]);
  const counter = useMemo(() => Animated.multiply(left, -1), [left]);
  return (
    <Animated.View
      pointerEvents="none"
      {...hiddenFromReader}
      style={[nameShineStyles.band, { width: bandWidth, transform: [{ translateX: left }] }]}
    >
      <Animated.View
        style={[nameShineStyles.copy, { width: nameWidth, transform: [{ translateX: counter }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
