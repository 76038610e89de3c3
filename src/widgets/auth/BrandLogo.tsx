import React, { useId } from 'react';
import { Defs, LinearGradient, Path, Rect, Stop, Svg } from '@/platform/vectorShapes';

export interface BrandLogoProps {
  size: number;
}

/** The Velmaro mark: a white "V" on the brand gradient, in a rounded square. */
export function BrandLogo({ size }: BrandLogoProps) {
  // Each drawing needs its own gradient id: on the web the ids share one document.
  const gradient = `brand-${useId().replace(/:/g, '')}`;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 72 72"
      accessibilityLabel="Velmaro"
      testID="brand-logo"
    >
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#9B5DE5" />
          <Stop offset="1" stopColor="#6A2FAF" />
        </LinearGradient>
      </Defs>
      <Rect width={72} height={72} rx={18} fill={`url(#${gradient})`} />
      <Path
        d="M20 22 L36 52 L52 22"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
