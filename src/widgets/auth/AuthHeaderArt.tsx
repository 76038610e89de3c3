import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The header picture of the registration steps: soft brand waves and service badges. */
export function AuthHeaderArt() {
  const sky = `sky-${useId().replace(/:/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 280" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F3EEFF" />
            <Stop offset="1" stopColor="#E4D8FB" />
          </LinearGradient>
        </Defs>
        <Rect width={400} height={280} fill={`url(#${sky})`} />
        <Path
          d="M0 210 C 90 170, 190 250, 400 190 L400 280 L0 280 Z"
          fill="#D9CBF7"
          opacity={0.7}
        />
        <Path
          d="M0 240 C 120 210, 260 280, 400 230 L400 280 L0 280 Z"
          fill="#CDBBF3"
          opacity={0.6}
        />
      </Svg>
      <View style={styles.badges}>
        <Svg width={176} height={120} viewBox="0 0 220 150">
          <Circle cx={150} cy={70} r={46} fill="#FFFFFF" opacity={0.9} />
          <Circle cx={150} cy={70} r={30} fill="#7B3DBD" opacity={0.85} />
          <Circle cx={72} cy={104} r={28} fill="#FFFFFF" opacity={0.9} />
          <Circle cx={72} cy={104} r={17} fill="#2AA3E0" opacity={0.85} />
          <Circle cx={196} cy={126} r={18} fill="#FFFFFF" opacity={0.9} />
          <Circle cx={196} cy={126} r={10} fill="#F59E0B" opacity={0.85} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { position: 'absolute', right: 0, top: 64, width: 176 },
});
