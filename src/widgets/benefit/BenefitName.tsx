import React, { useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useOnScreen } from '@/platform/onScreen';
import { poppins } from '@/theme/typography';
import { benefitActive, benefitText } from '@/utils/benefit';

import { BenefitEmblem } from './BenefitEmblem';
import { BenefitTheme } from './benefitTheme';
import { NameShine } from './NameShine';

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
  const [width, setWidth] = useState(0);
  const name = useRef<View>(null);
  const onScreen = useOnScreen(name);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const text = benefitText(businessName, benefit);
  const ellipsizeMode = overflow ? ELLIPSIZE[overflow] : undefined;
  const alignedStyle = textAlign ? [textStyle, { textAlign }] : textStyle;

  return (
    <View style={styles.row} testID={testID}>
      <View ref={name} style={styles.name} onLayout={onLayout}>
        <Text style={alignedStyle} numberOfLines={maxLines} ellipsizeMode={ellipsizeMode}>
          {text}
        </Text>
        {width > 0 ? (
          <NameShine
            nameWidth={width}
            onScreen={onScreen}
            renderCopy={(color) => (
              <Text
                style={[alignedStyle, { color }, styles.noOutline]}
                numberOfLines={maxLines}
                ellipsizeMode={ellipsizeMode}
              >
                {text}
              </Text>
            )}
          />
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
  noOutline: { textShadowRadius: 0, textShadowColor: 'transparent' },
});
