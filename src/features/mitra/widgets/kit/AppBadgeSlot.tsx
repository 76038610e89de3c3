import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';

export interface AppBadgeSlotProps {
  /** The slot's own place in its row; the control inside fills it. */
  style?: StyleProp<ViewStyle>;
  /** Where the control's centred icon starts and how large it is: the badge sits on it. */
  iconTop: number;
  iconSize: number;
  /** Placed inside the icon's box, as it would be inside the control; nothing, no badge. */
  badge: ReactNode;
  children: ReactNode;
}

/**
 * A control with a count on its icon. The count is drawn over the control but outside it and
 * hidden from the reader, so the control's name is what it shows and says the count itself.
 */
export function AppBadgeSlot({ style, iconTop, iconSize, badge, children }: AppBadgeSlotProps) {
  return (
    <View style={style}>
      {children}
      {badge ? (
        <View
          style={[StyleSheet.absoluteFill, styles.overlay, { paddingTop: iconTop }]}
          {...hiddenFromReader}
        >
          <View style={{ width: iconSize, height: iconSize }}>{badge}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', pointerEvents: 'none' },
});
