/*
 * Provides two pieces that customer screens share: a top bar with title, optional subtitle,
 * actions and back arrow, and a grey skeleton for forms that are still loading. The bar pads
 * itself by the top safe-area inset, so a screen using it should not add that inset again. Neither
 * piece keeps state; the back arrow acts directly on the app navigator.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

/** Stand-in: the white top bar of the customer screens until the screen kit lands. */
export function CleanAppBar(props: {
  title: string;
  subtitle?: string;
  actions?: ReactNode[];
  automaticallyImplyLeading?: boolean;
  /**
   * Replaces the back arrow. Passing null leaves the slot empty, while leaving the prop out allows
   * the automatic arrow.
   */
  leading?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const showBack = props.leading === undefined && (props.automaticallyImplyLeading ?? true);
  // The arrow also needs a page to return to, so the first page of the stack shows none even with
  // the default settings.
  const back =
    props.leading ??
    (showBack && AppNavigator.canPop() ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => AppNavigator.pop()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={22} color={AppColors.textPrimary} />
      </Pressable>
    ) : null);
  // The row starts at 4 when something leads it, because the arrow button brings 8 of its own
  // padding; a bare title starts at 20.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { paddingLeft: back ? 4 : 20 }]}>
        {back}
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {props.title}
          </Text>
          {props.subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {props.subtitle}
            </Text>
          ) : null}
        </View>
        {props.actions}
      </View>
    </View>
  );
}

/** Stand-in: the form-page loading placeholder. */
export function SkeletonFormPage({ fieldCount }: { fieldCount: number }) {
  // Draws a short heading bar, then one block per field, then a button-high block, so a
  // `fieldCount` of 3 gives five blocks. The index works as key because the blocks are identical
  // and hold no state.
  return (
    <View style={styles.skeleton} testID="skeleton-form-page">
      <View style={[styles.block, { width: 140, height: 16 }]} />
      {Array.from({ length: fieldCount }, (_, index) => (
        <View key={index} style={[styles.block, { height: 56 }]} />
      ))}
      <View style={[styles.block, { height: 48 }]} />
    </View>
  );
}

/**
 * `block` sets no width, so the field and button blocks stretch across the page; only the heading
 * bar gets a fixed one.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 6,
    paddingRight: 16,
    paddingBottom: 10,
    minHeight: 62,
  },
  back: { padding: 8, minWidth: 40, minHeight: 40, justifyContent: 'center' },
  titleBlock: { flex: 1 },
  title: { ...poppins(700, 24, AppColors.textPrimary), letterSpacing: -0.4 },
  subtitle: { ...poppins(500, 12, AppColors.textSecondary) },
  skeleton: { padding: 16, paddingTop: 12, gap: 10 },
  block: { backgroundColor: '#E0E0E0', borderRadius: 14 },
});
