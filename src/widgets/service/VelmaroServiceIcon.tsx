import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VelmaroServiceItem } from '@/data/velmaroServices';
import { withOpacity } from '@/theme/withOpacity';

import { servicePicture } from './servicePictures';

const PLACEHOLDER_GREY = '#6B7280';

export interface VelmaroServiceIconProps {
  item: VelmaroServiceItem;
  size: number;
}

/** A service's picture in a square; a grey "apps" tile when it has none. Never dims itself. */
export function VelmaroServiceIcon({ item, size }: VelmaroServiceIconProps) {
  const picture = item.assetPath ? servicePicture(item.assetPath) : undefined;
  if (picture) {
    return (
      <Image
        source={picture}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`service-icon-${item.id}`}
      />
    );
  }
  return (
    <View
      style={[styles.placeholder, { width: size, height: size }]}
      testID={`service-icon-placeholder-${item.id}`}
    >
      <MaterialIcons name="apps" size={size * 0.52} color={PLACEHOLDER_GREY} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    borderRadius: 12,
    backgroundColor: withOpacity(PLACEHOLDER_GREY, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
