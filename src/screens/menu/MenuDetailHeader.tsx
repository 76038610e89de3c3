import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkImage } from '@/platform/networkImage';
import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { AppConstants } from '@/utils/appConstants';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

export const HEADER_EXPANDED = 300;
const TOOLBAR = 56;

export interface MenuDetailHeaderProps {
  image: string | null | undefined;
  scrollY: Animated.Value;
  onBack: () => void;
}

/** The item's picture as a header that collapses into a brand-coloured bar as the page scrolls. */
export function MenuDetailHeader({ image, scrollY, onBack }: MenuDetailHeaderProps) {
  const insets = useSafeAreaInsets();
  const collapsed = TOOLBAR + insets.top;
  const range = HEADER_EXPANDED - collapsed;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const uri = AppConstants.getImageUrl(image);
  const height = scrollY.interpolate({
    inputRange: [-HEADER_EXPANDED, 0, range],
    outputRange: [HEADER_EXPANDED * 2, HEADER_EXPANDED, collapsed],
    extrapolate: 'clamp',
  });
  const pictureOpacity = scrollY.interpolate({
    inputRange: [0, range * 0.6, range],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  // Pulled past the top, the picture grows with the pull.
  const scale = scrollY.interpolate({
    inputRange: [-HEADER_EXPANDED, 0],
    outputRange: [1.6, 1],
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, { height }]} testID="menu-detail-header">
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: pictureOpacity, transform: [{ scale }] }]}
      >
        {uri && state !== 'failed' ? (
          <>
            <NetworkImage
              uri={uri}
              style={StyleSheet.absoluteFill}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
            {state === 'loading' ? (
              <View style={[StyleSheet.absoluteFill, styles.tile]}>
                <LoadingSpinner label="Memuat foto" color={StorefrontColors.brandHeader} />
              </View>
            ) : null}
          </>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.tile]} testID="menu-detail-no-picture">
            <MaterialIcons name="fastfood" size={72} color={StorefrontColors.disabledText} />
          </View>
        )}
      </Animated.View>
      <Pressable
        onPress={onBack}
        style={[styles.back, { top: insets.top + 8 }]}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="menu-detail-back"
      >
        <MaterialIcons name="arrow-back" size={22} color={AppColors.textPrimary} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: StorefrontColors.brandHeader,
    zIndex: 2,
  },
  tile: {
    backgroundColor: StorefrontColors.placeholderTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
