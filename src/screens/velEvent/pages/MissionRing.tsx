import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Circle, Path, Svg } from '@/platform/vectorShapes';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

import { ringFraction } from './velEventPageText';

const SIZE = 122;
const STROKE = 11;
const SEGMENT_DEGREES = 6;
const FROM = [0x8b, 0x5c, 0xf6];
const TO = [0xe1, 0x1d, 0x48];

function mix(t: number): string {
  const channel = (i: number) => Math.round(FROM[i] + (TO[i] - FROM[i]) * t);
  return `rgb(${channel(0)},${channel(1)},${channel(2)})`;
}

function pointAt(degrees: number, radius: number, centre: number) {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
}

/** The sweep gradient drawn as short arcs, each a little further from violet towards red. */
const RingArc = memo(function RingArc({ fraction }: { fraction: number }) {
  const centre = SIZE / 2;
  const radius = (SIZE - STROKE) / 2;
  const sweep = fraction * 360;
  const segments: React.ReactElement[] = [];
  for (let start = 0; start < sweep; start += SEGMENT_DEGREES) {
    const end = Math.min(start + SEGMENT_DEGREES, sweep);
    const a = pointAt(start, radius, centre);
    const b = pointAt(end, radius, centre);
    segments.push(
      <Path
        key={start}
        d={`M ${a.x} ${a.y} A ${radius} ${radius} 0 0 1 ${b.x} ${b.y}`}
        stroke={mix(end / 360)}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />,
    );
  }
  const knob = pointAt(sweep, radius, centre);
  return (
    <>
      {segments}
      <Circle cx={knob.x} cy={knob.y} r={7} fill={C.white} />
      <Circle cx={knob.x} cy={knob.y} r={5} fill={C.violet} />
    </>
  );
});

/** Done days of all days as a ring, with the figures in the middle. */
export function MissionRing({ done, total }: { done: number; total: number }) {
  const fraction = ringFraction(done, total);
  const centre = SIZE / 2;
  return (
    <View style={styles.ring} testID="vel-event-ring">
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={centre}
          cy={centre}
          r={(SIZE - STROKE) / 2}
          stroke={C.ringTrack}
          strokeWidth={STROKE}
          fill="none"
        />
        <RingArc fraction={fraction} />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.count}>{`${done}/${total}`}</Text>
        <Text style={styles.caption}>Hari selesai</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...poppins(700, 22, C.textPrimary) },
  caption: { ...poppins(400, 11, C.textSecondary) },
});
