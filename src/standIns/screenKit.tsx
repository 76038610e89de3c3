import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

// Stand-ins of the customer screen kit until it lands: the same names and call shapes, the
// least look. Replace the imports with the kit's modules and delete this file.

function titleBlock(title: string, subtitle?: string, titleChild?: ReactNode) {
  return (
    <View style={styles.titleBlock}>
      {titleChild ?? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      )}
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export interface CleanAppBarProps {
  title: string;
  subtitle?: string;
  actions?: ReactNode[];
  automaticallyImplyLeading?: boolean;
  leading?: ReactNode;
}

/** Stand-in: the white top bar with a back arrow when the navigator can go back. */
export function CleanAppBar({
  title,
  subtitle,
  actions,
  automaticallyImplyLeading = true,
  leading,
}: CleanAppBarProps) {
  const canPop = AppNavigator.canPop();
  const back =
    leading ??
    (automaticallyImplyLeading && canPop ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => AppNavigator.pop()}
        style={styles.back}
        testID="app-bar-back"
      >
        <MaterialIcons name="arrow-back-ios-new" size={20} color={AppColors.textPrimary} />
      </Pressable>
    ) : null);
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={[styles.row, { height: subtitle ? 62 : 48, paddingLeft: back ? 4 : 20 }]}>
        {back}
        {titleBlock(title, subtitle)}
        {actions}
      </View>
    </SafeAreaView>
  );
}

CleanAppBar.titleBlock = titleBlock;

/** Stand-in: a shimmer over its placeholder blocks. */
export function PageSkeleton({ children }: { children: ReactNode }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(phase, { toValue: 0, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
  return (
    <Animated.View style={{ opacity }} accessibilityLabel="Memuat" testID="page-skeleton">
      {children}
    </Animated.View>
  );
}

/** Stand-in: one grey placeholder block. */
export function SkeletonBox({
  width,
  height,
  radius = 8,
  style,
}: {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, { width: width ?? '100%', height, borderRadius: radius }, style]} />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingRight: 16 },
  back: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, justifyContent: 'center' },
  title: { ...poppins(700, 24, AppColors.textPrimary), letterSpacing: -0.4, lineHeight: 28 },
  subtitle: { ...poppins(500, 12, AppColors.textSecondary), lineHeight: 14.4, marginTop: 2 },
  box: { backgroundColor: '#E0E0E0' },
});
