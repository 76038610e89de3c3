import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { poppins } from '@/theme/typography';
import { benefitActive, benefitText } from '@/utils/benefit';

import { BenefitEmblem } from './BenefitEmblem';
import { BenefitTheme } from './benefitTheme';

export type BenefitNameOverflow = 'ellipsis' | 'clip';

export interface BenefitNameProps {
  businessName: string;
  benefit?: unknown;
  /** The plain name's style, and the base of the decorated one. */
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  overflow?: BenefitNameOverflow;
  textAlign?: TextStyle['textAlign'];
  /** Whether the emblem follows a decorated name. */
  showEmblem?: boolean;
  testID?: string;
}

const ELLIPSIZE = { ellipsis: 'tail', clip: 'clip' } as const;
const DEFAULT_FONT_SIZE = 14;
// The shine spans 70% of the name and sweeps from a fifth before it to a fifth past it.
const SHINE_WIDTH = 0.7;
const SHINE_FROM = -0.2;
const SHINE_TO = 1.2;

/** The decorated name's style: the caller's, at least 15 high, heavy, in the gold fill. */
export function decoratedNameStyle(style: StyleProp<TextStyle>): TextStyle {
  const base = StyleSheet.flatten(style) ?? {};
  const fontSize = Math.max(base.fontSize ?? DEFAULT_FONT_SIZE, BenefitTheme.minFontSize);
  return {
    ...base,
    // Android picks faces by family: the heaviest bundled Poppins face stands for weight 800.
    ...poppins(700),
    fontWeight: undefined,
    fontSize,
    lineHeight: fontSize * BenefitTheme.lineHeight,
    color: BenefitTheme.gold,
    textShadowColor: BenefitTheme.outline,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: BenefitTheme.outlineWidth,
  };
}

export function benefitEmblemHeight(fontSize: number): number {
  const scaled = Math.max(fontSize, BenefitTheme.minFontSize) * BenefitTheme.emblemScale;
  return Math.min(Math.max(scaled, BenefitTheme.emblemMin), BenefitTheme.emblemMax);
}

/**
 * A merchant's, driver's or customer's name: plain without an active benefit package, gold
 * with a sweeping shine, the package's prefix and suffix and its emblem with one.
 */
export function BenefitName(props: BenefitNameProps) {
  if (!benefitActive(props.benefit)) {
    const { businessName, style, maxLines, overflow, textAlign, testID } = props;
    return (
      <Text
        style={textAlign ? [style, { textAlign }] : style}
        numberOfLines={maxLines}
        ellipsizeMode={overflow ? ELLIPSIZE[overflow] : undefined}
        testID={testID}
      >
        {businessName}
      </Text>
    );
  }
  // A separate component, so the shine's animation exists only while the benefit is active.
  return <DecoratedName {...props} />;
}

function DecoratedName({
  businessName,
  benefit,
  style,
  maxLines,
  overflow,
  textAlign,
  showEmblem = true,
  testID,
}: BenefitNameProps) {
  const textStyle = useMemo(() => decoratedNameStyle(style), [style]);
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const shine = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: BenefitTheme.shinePeriodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    shine.start();
    return () => shine.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [SHINE_FROM * width, SHINE_TO * width],
      }),
    [progress, width],
  );

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.name} onLayout={onLayout}>
        <Text
          style={textAlign ? [textStyle, { textAlign }] : textStyle}
          numberOfLines={maxLines}
          ellipsizeMode={overflow ? ELLIPSIZE[overflow] : undefined}
        >
          {benefitText(businessName, benefit)}
        </Text>
        {width > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.shine, { width: width * SHINE_WIDTH, transform: [{ translateX }] }]}
          >
            <LinearGradient
              colors={BenefitTheme.shine}
              locations={BenefitTheme.shineStops}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        ) : null}
      </View>
      {showEmblem ? (
        <BenefitEmblem
          benefit={benefit}
          size={benefitEmblemHeight(textStyle.fontSize ?? BenefitTheme.minFontSize)}
          padding={{ left: BenefitTheme.emblemGap }}
          fit="contain"
          testID={testID ? `${testID}-emblem` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, overflow: 'hidden' },
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
