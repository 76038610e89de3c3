import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { AppConstants } from '@/utils/appConstants';

export interface PhotoPlaceholderProps {
  icon: MaterialIconName;
  colour: string;
  /** How strongly the icon shows. */
  opacity: number;
  background: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function PhotoPlaceholder({
  icon,
  colour,
  opacity,
  background,
  size = 36,
  style,
}: PhotoPlaceholderProps) {
  return (
    <View
      style={[styles.fill, styles.center, { backgroundColor: background }, style]}
      testID="photo-placeholder"
    >
      <MaterialIcons name={icon} size={size} color={withOpacity(colour, opacity)} />
    </View>
  );
}

/** A card's photo covering its box; the placeholder without a path or when loading fails. */
export function FoodCardPhoto({
  image,
  placeholder,
}: {
  image: string | null | undefined;
  placeholder: PhotoPlaceholderProps;
}) {
  const [failed, setFailed] = useState(false);
  const uri = AppConstants.getImageUrl(image?.trim());
  if (!uri || failed) return <PhotoPlaceholder {...placeholder} />;
  return <NetworkImage uri={uri} style={styles.fill} onError={() => setFailed(true)} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
