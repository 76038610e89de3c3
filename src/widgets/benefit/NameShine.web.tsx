import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useInView } from '@/widgets/useInView';

import { BenefitTheme } from './benefitTheme';
import { PEAK_FROM, PEAK_TO, nameShineStyles, type NameShineProps } from './nameShineSweep';

const percent = (fraction: number): `${number}%` => `${Number((fraction * 100).toFixed(2))}%`;

// animationKeyframes is react-native-web's own style key, unknown to React Native's types.
function sweep(from: string, to: string): ViewStyle {
  return {
    animationKeyframes: [
      { from: { transform: `translateX(${from})` }, to: { transform: `translateX(${to})` } },
    ],
    animationDuration: `${BenefitTheme.shinePeriodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

// A band moves by its own width's share and its copy back by the name's, so the sweep holds
// for any width and needs no per-frame style: the browser runs it off the JavaScript thread.
const bands = BenefitTheme.shineBands.map((band) => {
  const styles = StyleSheet.create({
    window: { width: percent(band.width) },
    windowSweep: sweep(percent(PEAK_FROM / band.width - 0.5), percent(PEAK_TO / band.width - 0.5)),
    copySweep: sweep(percent(band.width / 2 - PEAK_FROM), percent(band.width / 2 - PEAK_TO)),
  });
  return { color: band.color, styles };
});

/**
 * The bands of light that sweep over a decorated name, as CSS animations that stop while the
 * name or its screen is out of view. The copies carry aria-hidden, which react-native-web reads where it
 * ignores accessibilityElementsHidden: the reader reads the name once.
 */
export function NameShine({ nameWidth, renderCopy, onScreen = true }: NameShineProps) {
  const inView = useInView() && onScreen;
  return bands.map(({ color, styles }) => (
    <View
      key={color}
      pointerEvents="none"
      aria-hidden
      style={[nameShineStyles.band, styles.window, inView ? styles.windowSweep : undefined]}
    >
      <View
        style={[nameShineStyles.copy, { width: nameWidth }, inView ? styles.copySweep : undefined]}
      >
        {renderCopy(color)}
      </View>
    </View>
  ));
}
