import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vectorShapes';

import { AuthColors } from '@/widgets/auth/authTheme';

/** Four soft lavender shapes behind the sign-in form. */
export function LoginBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 860" preserveAspectRatio="none">
        <Path d="M250 0 C 300 70, 360 90, 400 80 L400 0 Z" fill={AuthColors.backdropShapeDeep} />
        <Path d="M300 0 C 320 120, 380 170, 400 180 L400 0 Z" fill={AuthColors.backdropShape} />
        <Path d="M0 700 C 60 720, 110 790, 120 860 L0 860 Z" fill={AuthColors.backdropShape} />
        <Path
          d="M400 760 C 330 770, 290 820, 280 860 L400 860 Z"
          fill={AuthColors.backdropShapeDeep}
        />
      </Svg>
    </View>
  );
}
