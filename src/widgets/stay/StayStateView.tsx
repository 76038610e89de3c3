import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';

const theme = VerticalTheme.of('stay');

export interface StayStateViewProps {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** The icon's opacity: empty states fade it, errors do not. */
  iconOpacity?: number;
  title?: string;
  message: string;
  /** "Coba Lagi" under the message when given. */
  onRetry?: () => void;
  testID?: string;
}

/** The centred empty or error state of the lodging lists. */
export function StayStateView({
  icon,
  iconOpacity = 1,
  title,
  message,
  onRetry,
  testID,
}: StayStateViewProps) {
  return (
    <View style={styles.center} testID={testID}>
      <MaterialIcons name={icon} size={52} color={withOpacity(theme.accent, iconOpacity)} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button">
          <Text style={styles.retryText}>Coba Lagi</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Pull-to-refresh in the lodging accent. */
export function stayRefreshControl(onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[theme.accent]}
      tintColor={theme.accent}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { ...poppins(700, 15, '#1F2937'), textAlign: 'center' },
  message: { ...poppins(400, 13, '#6B7280'), textAlign: 'center' },
  retry: {
    backgroundColor: theme.accent,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 8,
  },
  retryText: poppins(600, 14, '#FFFFFF'),
});
