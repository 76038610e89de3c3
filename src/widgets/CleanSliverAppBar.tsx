import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';

import { CleanAppBar } from './CleanAppBar';

const TOOLBAR_HEIGHT = 62;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export interface CleanSliverAppBarProps {
  title: string;
  subtitle?: string | null;
}

/**
 * The pinned bar of a scrolling page: put it above the scroll view, or as its first child with
 * `stickyHeaderIndices={[0]}`. No back control and no actions; content scrolls under it flat.
 */
export function CleanSliverAppBar({ title, subtitle }: CleanSliverAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return (
    <View style={[styles.surface, { paddingTop: insets.top }]} testID="clean-sliver-app-bar">
      <View style={styles.toolbar}>{CleanAppBar.barRow(title, subtitle, [])}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: AppColors.white,
    justifyContent: 'flex-end',
    elevation: 0,
    shadowColor: AppColors.transparent,
    zIndex: 1,
  },
  toolbar: { height: TOOLBAR_HEIGHT, backgroundColor: AppColors.white },
});
