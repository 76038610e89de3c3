import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A picture from the network, kept in the disk cache and scaled to cover its box. */
export function NetworkImage({
  uri,
  style,
  accessibilityLabel,
  onLoadStart,
  onLoad,
  onError,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      accessibilityLabel={accessibilityLabel}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
