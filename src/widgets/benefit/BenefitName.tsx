import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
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

import { hiddenFromReader } from '@/platform/hiddenFromReader';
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
// The highlight's peak, as a fraction of the name's width, at the start and the end of a
// sweep: a gradient 0.7 wide running from 0.2 before the name to 1.2, peaking at its third.
const PEAK_FROM = -0.2 + 0.7 / 3;
const PEAK_TO = 1.2 + 0.7 / 3;

/** The decorated name's style: the caller's, at least 15 high, heavy, in the gold fill. */
function decoratedNameStyle(style: StyleProp<TextStyle>): TextStyle {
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

function benefitEmblemHeight(fontSize: number): number {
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
        // Decoration, not an interaction: an open one holds back list rendering on the web.
        isInteraction: false,
      }),
    );
    shine.start();
    return () => shine.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const peak = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [PEAK_FROM * width, PEAK_TO * width],
      }),
    [progress, width],
  );
  const text = benefitText(businessName, benefit);
  const ellipsizeMode = overflow ? ELLIPSIZE[overflow] : undefined;
  const alignedStyle = textAlign ? [textStyle, { textAlign }] : textStyle;

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.name} onLayout={onLayout}>
        <Text style={alignedStyle} numberOfLines={maxLines} ellipsizeMode={ellipsizeMode}>
          {text}
        </Text>
        {width > 0
          ? BenefitTheme.shineBands.map((band) => (
              <ShineBand
                key={band.color}
                peak={peak}
                nameWidth={width}
                bandWidth={band.width * width}
              >
                <Text
                  style={[alignedStyle, { color: band.color }, styles.noOutline]}
                  numberOfLines={maxLines}
                  ellipsizeMode={ellipsizeMode}
                >
                  {text}
                </Text>
              </ShineBand>
            ))
          : null}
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
      style={[styles.band, { width: bandWidth, transform: [{ translateX: left }] }]}
    >
      <Animated.View
        style={[styles.copy, { width: nameWidth, transform: [{ translateX: counter }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, left: 0 },
  noOutline: { textShadowRadius: 0, textShadowColor: 'transparent' },
});
