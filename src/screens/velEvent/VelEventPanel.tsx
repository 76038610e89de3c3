/*
 * Wraps its children in a rounded white card whose outer and inner spacing come from the caller. A
 * margin passed in replaces the shared default as a whole; the two are not merged.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { VelEventColors } from '@/theme/velEventColors';

/** The margin every caller gives a panel. */
export const VEL_EVENT_PANEL_MARGIN: ViewStyle = {
  marginLeft: 16,
  marginRight: 16,
  marginTop: 12,
  marginBottom: 0,
};

export interface VelEventPanelProps {
  children: ReactNode;
  inset: ViewStyle;
  margin?: ViewStyle;
}

/** A white card of the reading pages. */
export function VelEventPanel({
  children,
  inset,
  margin = VEL_EVENT_PANEL_MARGIN,
}: VelEventPanelProps) {
  // Later entries win, so inset overrides a key that margin or the panel style also sets.
  return <View style={[styles.panel, margin, inset]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: VelEventColors.white, borderRadius: 20, overflow: 'hidden' },
});
