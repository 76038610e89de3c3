import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { LinearGradient } from '@/platform/linearGradient';
import { WalletColors } from '@/theme/walletColors';

const white = (opacity: number) => `rgba(255,255,255,${opacity})`;
const black = (opacity: number) => `rgba(0,0,0,${opacity})`;

function arc(cx: number, cy: number, r: number, from: number, sweep: number): string {
  const x0 = cx + r * Math.cos(from);
  const y0 = cy + r * Math.sin(from);
  const x1 = cx + r * Math.cos(from + sweep);
  const y1 = cy + r * Math.sin(from + sweep);
  return `M ${x0} ${y0} A ${r} ${r} 0 0 1 ${x1} ${y1}`;
}

/** The card's motif over its gradient: frame, hatching, contactless sign, wave and two discs. */
export function WalletMotif({ width: w, height: h }: { width: number; height: number }) {
  if (w <= 0 || h <= 0) return null;
  const hatching: number[] = [];
  for (let x = -h; x < w; x += 14) hatching.push(x);
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect
        x={8}
        y={8}
        width={w - 16}
        height={h - 16}
        rx={16}
        fill="none"
        stroke={white(0.2)}
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      {hatching.map((x) => (
        <Line key={x} x1={x} y1={0} x2={x + h} y2={h} stroke={white(0.08)} strokeWidth={1} />
      ))}
      {[10, 16, 22].map((r) => (
        <Path
          key={r}
          d={arc(72, 32, r, -0.85, 1.7)}
          fill="none"
          stroke={white(0.16)}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ))}
      <Path
        d={`M 0 ${0.58 * h} Q ${0.45 * w} ${0.48 * h} ${w} ${0.62 * h} L ${w} ${h} L 0 ${h} Z`}
        fill={black(0.08)}
      />
      <Circle cx={w - 36} cy={28} r={52} fill={white(0.08)} />
      <Circle cx={-52} cy={h + 10} r={90} fill={black(0.09)} />
    </Svg>
  );
}

/** The gold card chip. */
export function WalletChip() {
  return (
    <View style={styles.chipShadow}>
      <LinearGradient
        colors={WalletColors.chipGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.chip}
      >
        <Svg width={42} height={32}>
          <Line x1={4} y1={16} x2={38} y2={16} stroke="rgba(161,98,7,0.4)" strokeWidth={1} />
          <Line x1={21} y1={5} x2={21} y2={27} stroke="rgba(161,98,7,0.4)" strokeWidth={1} />
          <Rect
            x={6}
            y={7}
            width={30}
            height={18}
            rx={3}
            fill="none"
            stroke={white(0.2)}
            strokeWidth={1}
          />
        </Svg>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  chipShadow: {
    borderRadius: 7,
    shadowColor: WalletColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chip: { width: 42, height: 32, borderRadius: 7, overflow: 'hidden' },
});
