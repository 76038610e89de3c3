import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TrackingColors } from '@/theme/trackingColors';
import { touchSlop } from '@/theme/touchTarget';
import { poppins } from '@/theme/typography';
import { SheetDragHandle } from '@/widgets/sheet/SheetDragHandle';
import { useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

const CLOSE_SIZE = 36;

export interface HandoffSheetFrameProps {
  /** The panel's share of the screen's height. */
  heightShare: number;
  title: string;
  subtitle?: string;
  children: ReactNode;
  testID?: string;
}

/** The white panel of a hand-over code sheet: handle, title row with a close button, body. */
export function HandoffSheetFrame({
  heightShare,
  title,
  subtitle,
  children,
  testID,
}: HandoffSheetFrameProps) {
  const close = useSheetClose();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { height: height * heightShare }]} testID={testID}>
      <SheetDragHandle />
      <View style={styles.header}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Pressable
          onPress={() => close()}
          style={styles.close}
          hitSlop={touchSlop(CLOSE_SIZE)}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="handoff-sheet-close"
        >
          <MaterialIcons name="close" size={20} color={TrackingColors.textPrimary} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: TrackingColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  texts: { flex: 1 },
  title: { ...poppins(700, 18, TrackingColors.textPrimary) },
  subtitle: { ...poppins(400, 12, TrackingColors.textSecondary), marginTop: 2 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 10,
    backgroundColor: TrackingColors.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: TrackingColors.divider },
  body: { padding: 20, paddingBottom: 32 },
});
