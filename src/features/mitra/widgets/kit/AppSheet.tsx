import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  showAppBottomSheet,
  useSheetClose,
  useSheetClosing,
  type SheetSettings,
} from '@/widgets/sheet/showAppBottomSheet';
import { useSnackClearanceWhile } from '@/widgets/useSnackClearance';

import { AppIconButton, AppPrimaryButton } from './AppButtons';
import { kitFont, KitPalette } from './kitPalette';

export interface AppSheetProps {
  title: string;
  subtitle: string;
  body: ReactNode;
  footer?: ReactNode;
  /** Share of the screen height the sheet may take: 0.92 for forms, 0.55 for confirmations. */
  maxHeightFactor: number;
  /** While true the close button takes no taps (a request of the sheet is running). */
  closeLocked?: boolean;
}

/**
 * A partner sheet's content: handle, title row with a close button, the body and the footer.
 * The sheet host keeps it above the on-screen keyboard.
 */
export function AppSheet(props: AppSheetProps) {
  const { title, subtitle, body, footer, maxHeightFactor, closeLocked } = props;
  const { height } = useWindowDimensions();
  const close = useSheetClose();
  return (
    <View style={[styles.sheet, { maxHeight: height * maxHeightFactor }]} testID="app-sheet">
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <AppIconButton
          icon="assets/icons/ui_close.svg"
          color={KitPalette.secondary}
          onTap={closeLocked ? undefined : () => close()}
          size={40}
          iconSize={18}
          tooltip="Tutup"
          testID="app-sheet-close"
        />
      </View>
      <View style={styles.body}>{body}</View>
      {footer}
    </View>
  );
}

export interface AppSheetSectionProps {
  title: string;
  color: string;
  children: ReactNode;
}

export function AppSheetSection({ title, color, children }: AppSheetSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={[styles.sectionBar, { backgroundColor: color }]} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export interface AppSheetFooterProps {
  label: string;
  onPressed?: () => void;
  color: string;
  loading: boolean;
  icon?: string;
  testID?: string;
}

export function AppSheetFooter(props: AppSheetFooterProps) {
  // The sheet lies on the screen's bottom, so the row's height is all the snack bar must clear;
  // a closing sheet gives the room back before the snack bar its close raises is drawn.
  const setRowHeight = useSnackClearanceWhile(!useSheetClosing());
  return (
    <View
      style={styles.footer}
      onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
      testID={props.testID ? `${props.testID}-row` : undefined}
    >
      <AppPrimaryButton {...props} fullWidth />
    </View>
  );
}

const SHEET_BARRIER = 'rgba(0, 0, 0, 0.45)';

/**
 * Opens a partner sheet (normally an `AppSheet`) through the app's one sheet opener; completes
 * with the value it was closed with, undefined when it was dismissed.
 */
export function showAppSheet<T>(
  builder: (close: (value?: T) => void) => ReactElement,
  settings: Pick<SheetSettings, 'isDismissible' | 'enableDrag' | 'closesOnBack'> = {},
) {
  return showAppBottomSheet<T>(builder, {
    ...settings,
    isScrollControlled: true,
    useSafeArea: true,
    backgroundColor: 'transparent',
    barrierColor: SHEET_BARRIER,
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: KitPalette.dragHandle,
    marginTop: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
    gap: 12,
  },
  titles: { flex: 1, gap: 2 },
  title: { ...kitFont(800, 19, KitPalette.ink) },
  subtitle: { ...kitFont(400, 12.5, KitPalette.secondary) },
  body: { flexShrink: 1 },
  // Children take the section's width, as fields and rows must; text inside stays left-aligned.
  section: { alignItems: 'stretch', gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionBar: { width: 4, height: 14, borderRadius: 2 },
  sectionTitle: { ...kitFont(800, 13, KitPalette.ink) },
  footer: {
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
  },
});
