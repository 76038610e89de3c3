import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HintTooltip } from '@/platform/hintTooltip';
import { touchSlop } from '@/theme/touchTarget';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { AppSvgIcon } from './AppSvgIcon';
import { kitFont, KitPalette, KitTint } from './kitPalette';

export interface AppPrimaryButtonProps {
  label: string;
  /** The spoken name where the label alone does not say what the button acts on. */
  accessibilityLabel?: string;
  onPressed?: () => void;
  icon?: string;
  color: string;
  loading: boolean;
  fullWidth: boolean;
  testID?: string;
}

/** The filled button; while loading it shows only a spinner and takes no taps. */
export function AppPrimaryButton(props: AppPrimaryButtonProps) {
  const { label, accessibilityLabel, onPressed, icon, color, loading, fullWidth, testID } = props;
  const enabled = !loading && onPressed !== undefined;
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={!enabled}
      aria-busy={loading}
      style={[
        styles.button,
        fullWidth ? styles.full : styles.hug,
        { backgroundColor: enabled ? color : KitTint.disabled(color) },
      ]}
      testID={testID}
    >
      {loading ? (
        <LoadingSpinner
          label="Memproses"
          size={20}
          color={KitPalette.white}
          testID="app-button-spinner"
        />
      ) : (
        <View style={styles.content}>
          {icon ? <AppSvgIcon asset={icon} color={KitPalette.white} size={18} /> : null}
          <Text
            style={styles.primaryLabel}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export interface AppTonalButtonProps {
  label: string;
  /** The spoken name where the label alone does not say what the button acts on. */
  accessibilityLabel?: string;
  onPressed?: () => void;
  icon?: string;
  color: string;
  fullWidth: boolean;
  testID?: string;
}

export function AppTonalButton({
  label,
  accessibilityLabel,
  onPressed,
  icon,
  color,
  fullWidth,
  testID,
}: AppTonalButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={!enabled}
      style={[
        styles.button,
        fullWidth ? styles.full : styles.hug,
        { backgroundColor: KitTint.tonal(color) },
        !enabled && styles.dimmed,
      ]}
      testID={testID}
    >
      <View style={styles.content}>
        {icon ? <AppSvgIcon asset={icon} color={color} size={18} /> : null}
        <Text
          style={[styles.tonalLabel, { color }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

export interface AppIconButtonProps {
  icon: string;
  onTap?: () => void;
  color?: string;
  background?: string;
  size: number;
  iconSize: number;
  tooltip?: string;
  testID?: string;
}

/** A square tappable box with a centred icon; the tooltip doubles as its spoken label. */
export function AppIconButton(props: AppIconButtonProps) {
  const { icon, onTap, size, iconSize, tooltip, testID } = props;
  const button = (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      hitSlop={touchSlop(size)}
      style={[
        styles.iconButton,
        {
          width: size,
          height: size,
          borderRadius: size / 3,
          backgroundColor: props.background ?? KitPalette.neutralFill,
        },
      ]}
      testID={testID}
    >
      <AppSvgIcon asset={icon} color={props.color ?? KitPalette.ink} size={iconSize} />
    </Pressable>
  );
  return tooltip ? <HintTooltip title={tooltip}>{button}</HintTooltip> : button;
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  primaryLabel: { ...kitFont(800, 15, KitPalette.white), flexShrink: 1 },
  tonalLabel: { ...kitFont(800, 15), flexShrink: 1 },
  dimmed: { opacity: 0.5 },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
});
