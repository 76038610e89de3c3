import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cornerPaths, dimPath, framePath, scannerFrame } from './scannerOverlay';

const DIM = 'rgba(0, 0, 0, 0.55)';
const OUTLINE = 'rgba(255, 255, 255, 0.22)';

/** Drawn again only when its colour changes; it takes no touches. */
export const ScannerOverlay = memo(function ScannerOverlay({ color }: { color: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const frame = scannerFrame(size.width, size.height);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Path d={dimPath(size.width, size.height, frame)} fill={DIM} fillRule="evenodd" />
          <Path d={framePath(frame)} stroke={OUTLINE} strokeWidth={1} fill="none" />
          {cornerPaths(frame).map((d) => (
            <Path
              key={d}
              d={d}
              stroke={color}
              strokeWidth={4}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
});
