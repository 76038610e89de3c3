/*
 * Lays out a footer row with the caller's content on the left, taking the free width, and one
 * button on the right. Busy and disabled both block the press and dim the button, but busy alone
 * swaps the label for a spinner and is announced as such. The bottom safe-area inset is added to
 * the padding, so an inset of 34 gives 46.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

/**
 * Resolved at load because the style sheet at the end reads the accent while it is being created.
 */
const theme = VerticalTheme.of('stay');

/** A stay page's footer: its price lines beside the one action, a spinner while it runs. */
export function StayBottomBar({
  children,
  label,
  onPress,
  busy = false,
  disabled = false,
  buttonStyle,
  testID,
}: {
  children: ReactNode;
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** Not to be pressed now (a full room, a price still computed); greyed out. */
  disabled?: boolean;
  /**
   * Applied after the base style and before the dimmed one, so an opacity given here yields to 0.7
   * while the button is blocked.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.texts}>{children}</View>
      <Pressable
        onPress={onPress}
        disabled={busy || disabled}
        style={[styles.button, buttonStyle, (busy || disabled) && styles.buttonBusy]}
        accessibilityRole="button"
        aria-disabled={busy || disabled}
        aria-busy={busy}
        testID={testID}
      >
        {busy ? (
          <LoadingSpinner label="Memproses" size="small" color="#FFFFFF" />
        ) : (
          <Text style={styles.buttonText}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E5E7EB',
  },
  texts: { flex: 1 },
  button: {
    backgroundColor: theme.accent,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: poppins(700, 14, '#FFFFFF'),
});
