/*
 * Draws the podium medals and crowns as vector shapes. Each painter asks the geometry module for
 * coordinates in proportion to its width and height, picks colours by medal or tone, and stacks
 * the shapes from back to front, so the order of the elements decides what covers what. The medal
 * is split in two: a memoized part holds the shapes, and a plain wrapper adds the accessibility
 * label and whatever the caller lays on top.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Svg,
} from '@/platform/vectorShapes';

import {
  CROWN_COLORS,
  CrownTone,
  MEDAL_COLORS,
  MedalStyle,
  closedPath,
  crownGeometry,
  medalGeometry,
} from './medalGeometry';

const TAIL_LEFT = '#D7263D';

// The metals as a reader hears them, in Indonesian.
const MEDAL_NAMES: Record<MedalStyle, string> = {
  [MedalStyle.gold]: 'medali emas',
  [MedalStyle.silver]: 'medali perak',
  [MedalStyle.bronze]: 'medali perunggu',
  [MedalStyle.mine]: 'medali kamu',
};
/**
 * A full Record, so a tone added to the enum fails to compile until it has a name here.
 */
const CROWN_NAMES: Record<CrownTone, string> = {
  [CrownTone.gold]: 'mahkota emas',
  [CrownTone.silver]: 'mahkota perak',
  [CrownTone.bronze]: 'mahkota perunggu',
};
const TAIL_RIGHT = '#A8142B';

/**
 * The size covers the whole area, tails included. The disc ends at 0.8 × width + 0.04 × height, so
 * a height under about 0.83 × width lets it reach past the lower edge.
 */
export interface MedalPainterProps {
  medal: MedalStyle;
  width: number;
  height: number;
  /** Laid over the medal, e.g. the place number. */
  children?: ReactNode;
  testID?: string;
}

// Ids name the member and size, so equal medals share one definition on a web page.
const MedalShapes = memo(function MedalShapes({
  medal,
  width: w,
  height: h,
}: Omit<MedalPainterProps, 'children' | 'testID'>) {
  // The tails start inside the disc, 0.35 r below its centre, so they must be drawn before it for
  // the disc to hide their upper ends.
  const g = medalGeometry(w, h);
  // These two shade the metals; the rosette of `mine` has its colours written into its own shapes
  // below.
  const { light, deep } = MEDAL_COLORS[medal];
  // The gradients use absolute coordinates (`userSpaceOnUse`), so the size has to be in the id: a
  // gold medal of 46 × 52 gets `medal-gold-46x52`, and one of another size must not pick up its
  // shading.
  const id = `medal-${medal}-${w}x${h}`;
  const { disc, rosette } = g;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
      <Defs>
        {medal === MedalStyle.mine ? (
          <LinearGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            x1={disc.cx - rosette.gradientBox / 2}
            y1={disc.cy - rosette.gradientBox / 2}
            x2={disc.cx + rosette.gradientBox / 2}
            y2={disc.cy + rosette.gradientBox / 2}
          >
            <Stop offset="0" stopColor="#FFD6DE" />
            <Stop offset="1" stopColor="#F59AAE" />
          </LinearGradient>
        ) : (
          <RadialGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            cx={g.shading.cx}
            cy={g.shading.cy}
            fx={g.shading.cx}
            fy={g.shading.cy}
            r={g.shading.r}
          >
            <Stop offset="0" stopColor={light} />
            <Stop offset="1" stopColor={deep} />
          </RadialGradient>
        )}
      </Defs>
      <Path d={closedPath(g.tails[0])} fill={TAIL_LEFT} />
      <Path d={closedPath(g.tails[1])} fill={TAIL_RIGHT} />
      {medal === MedalStyle.mine ? (
        <>
          <G fill={`url(#${id})`}>
            <Circle cx={rosette.middle.cx} cy={rosette.middle.cy} r={rosette.middle.r} />
            {rosette.scallops.map((s, k) => (
              <Circle key={k} cx={s.cx} cy={s.cy} r={s.r} />
            ))}
          </G>
          <Circle cx={rosette.face.cx} cy={rosette.face.cy} r={rosette.face.r} fill="#FFFFFF" />
          <Circle
            cx={rosette.face.cx}
            cy={rosette.face.cy}
            r={rosette.face.r}
            fill="none"
            stroke="#F7B5C2"
            strokeWidth={1.4}
          />
        </>
      ) : (
        <>
          <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={`url(#${id})`} />
          <Circle
            cx={g.innerRing.cx}
            cy={g.innerRing.cy}
            r={g.innerRing.r}
            fill="none"
            stroke="#FFFFFF"
            strokeOpacity={0.45}
            strokeWidth={g.innerRing.strokeWidth}
          />
          <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill="none" stroke={deep} strokeWidth={1} />
        </>
      )}
    </Svg>
  );
});

/** A round medal on two ribbon tails; the caller lays the number over it. */
export function MedalPainter({ medal, width, height, children, testID }: MedalPainterProps) {
  // The shapes get three plain values and never the children, so their memo holds even when the
  // caller passes a new child element on each render. The label box is twice as high as the disc's
  // centre, which puts centred content right on it: at 46 × 52 the box is 36.8 + 4.16 = 40.96
  // high, and its middle, 20.48, is the disc's `cy`.
  return (
    <View style={{ width, height }} testID={testID} accessibilityLabel={MEDAL_NAMES[medal]}>
      <MedalShapes medal={medal} width={width} height={height} />
      {children ? (
        // The number sits on the disc, a little above the middle of the area.
        <View style={[styles.label, { height: 0.8 * width + 0.08 * height }]}>{children}</View>
      ) : null}
    </View>
  );
}

export interface CrownPainterProps {
  tone: CrownTone;
  width: number;
  height: number;
}

/** A small crown of three points over a band, with a jewel on each point. */
export const CrownPainter = memo(function CrownPainter({
  tone,
  width: w,
  height: h,
}: CrownPainterProps) {
  // The body runs down to 0.82 h and the band starts at 0.8 h, so the band, drawn second, covers
  // the body's lower edge without a gap. The jewels come last and lie over the points.
  const g = crownGeometry(w, h);
  const { light, deep } = CROWN_COLORS[tone];
  // Tones and medals share the values `gold`, `silver` and `bronze`; the `crown-` prefix keeps a
  // crown's gradient apart from that of a medal of the same size.
  const id = `crown-${tone}-${w}x${h}`;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} accessibilityLabel={CROWN_NAMES[tone]}>
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={h}>
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={deep} />
        </LinearGradient>
      </Defs>
      <Path d={closedPath(g.body)} fill={`url(#${id})`} />
      <Rect
        x={g.band.x}
        y={g.band.y}
        width={g.band.width}
        height={g.band.height}
        rx={g.band.radius}
        ry={g.band.radius}
        fill={deep}
      />
      {g.jewels.map((jewel, k) => (
        <Circle
          key={k}
          cx={jewel.cx}
          cy={jewel.cy}
          r={jewel.r}
          fill={light}
          stroke={deep}
          strokeWidth={0.8}
        />
      ))}
    </Svg>
  );
});

/**
 * The label's height is missing here because it depends on the medal's size and is set inline.
 */
const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
