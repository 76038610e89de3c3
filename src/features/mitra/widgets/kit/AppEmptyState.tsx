import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { AppPrimaryButton } from './AppButtons';
import { AppSvgIcon } from './AppSvgIcon';
import { kitFont, KitPalette } from './kitPalette';

export interface AppEmptyStateProps {
  icon: string;
  title: string;
  message: string;
  color: string;
  actionLabel?: string;
  actionIcon?: string;
  onAction?: () => void;
  testID?: string;
}

/** An empty list or a failed load; the button only when both its label and action are given. */
export function AppEmptyState(props: AppEmptyStateProps) {
  const { icon, title, message, color, actionLabel, actionIcon, onAction } = props;
  return (
    <View style={styles.column} testID={props.testID}>
      <LinearGradient
        colors={[withOpacity(color, 0.16), withOpacity(color, 0.04)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        <AppSvgIcon asset={icon} color={color} size={48} />
      </LinearGradient>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {actionLabel && onAction ? (
        <View style={styles.action}>
          <AppPrimaryButton
            label={actionLabel}
            icon={actionIcon}
            color={color}
            onPressed={onAction}
            loading={false}
            fullWidth={false}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface AppLoaderProps {
  color: string;
  message?: string;
}

export function AppLoader({ color, message }: AppLoaderProps) {
  return (
    <View style={styles.loader}>
      <LoadingSpinner label={message ?? 'Memuat...'} size={34} color={color} />
      {message ? <Text style={styles.loaderMessage}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  circle: {
    width: 116,
    height: 116,
    borderRadius: 58,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { ...kitFont(800, 18, KitPalette.ink), textAlign: 'center' },
  message: { ...kitFont(400, 13.5, KitPalette.secondary), textAlign: 'center' },
  action: { marginTop: 14 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaderMessage: { ...kitFont(400, 13, KitPalette.secondary), marginTop: 14 },
});
