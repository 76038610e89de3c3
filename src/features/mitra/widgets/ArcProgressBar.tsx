import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { arcPath, Path, Svg } from '@/platform/vectorShapes';
import { withOpacity } from '@/theme/withOpacity';

const WIDTH = 92;
const HEIGHT = 52;
const STROKE = 8;
const VALUE_LINE = 16;
/** Where the value sits across the box's height: -1 top edge, 1 bottom edge. */
const VALUE_ALIGN = 0.55;

export interface ArcProgressBarProps {
  /** A fraction; drawn clamped to 0..1. */
  value: number;
  progressColor: string;
  trackColor: string;
  caption: string;
  valueText: string;
  testID?: string;
}

/** The value as the gauge draws it: NaN and anything below 0 give 0, anything above 1 gives 1. */
export function gaugeFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : value > 0 ? 1 : 0;
}

const CENTRE = { cx: WIDTH / 2, cy: HEIGHT - 4, radius: (WIDTH - 8) / 2 };

/** Redrawn only when the fraction or a colour changes. */
const ArcPainter = memo(function ArcPainter(props: {
  value: number;
  progressColor: string;
  trackColor: string;
}) {
  const { value, progressColor, trackColor } = props;
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path
        d={arcPath({ ...CENTRE, startAngle: Math.PI, sweepAngle: Math.PI })}
        stroke={trackColor}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        testID="arc-track"
      />
      {value > 0 ? (
        <Path
          d={arcPath({ ...CENTRE, startAngle: Math.PI, sweepAngle: Math.PI * value })}
          stroke={progressColor}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          testID="arc-progress"
        />
      ) : null}
    </Svg>
  );
});

/** A half-ring gauge from the left over the top to the right, its value inside, caption below. */
export function ArcProgressBar(props: ArcProgressBarProps) {
  const { progressColor } = props;
  return (
    <View style={styles.column} testID={props.testID}>
      <View style={styles.box}>
        <ArcPainter
          value={gaugeFraction(props.value)}
          progressColor={progressColor}
          trackColor={props.trackColor}
        />
        <Text style={[styles.value, { color: progressColor }]} numberOfLines={1}>
          {props.valueText}
        </Text>
      </View>
      <Text style={[styles.caption, { color: withOpacity(progressColor, 0.9) }]} numberOfLines={1}>
        {props.caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { width: WIDTH, height: HEIGHT },
  value: {
    ...kitFont(800, 12),
    position: 'absolute',
    left: 0,
    right: 0,
    top: ((HEIGHT - VALUE_LINE) * (1 + VALUE_ALIGN)) / 2,
    lineHeight: VALUE_LINE,
    textAlign: 'center',
  },
  caption: { ...kitFont(600, 10) },
});
