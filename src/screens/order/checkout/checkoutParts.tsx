/*
 * Presentational building blocks for the checkout page: a bordered card, a section heading with an
 * icon, and a coloured notice. They hold no state and draw only what their props give them.
 * Colours come from the checkout palette, and the notice picks its look from a table keyed by
 * tone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';

/**
 * Derived from the glyph map of the icon set, so a misspelt icon name fails type checking instead
 * of showing a missing glyph.
 */
export type IconName = keyof typeof MaterialIcons.glyphMap;

/** A white card with a thin border, one per section of the page. */
export function SectionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The icon tile and one-line title over a section. */
export function SectionLabel({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.label}>
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={16} color={CheckoutColors.accent} />
      </View>
      <Text style={styles.labelText} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The const assertion keeps the icon names as literals, which the icon component's name prop
 * requires; widened to string they would not type-check. A new entry here becomes an allowed tone
 * of AlertBanner without further changes.
 */
const BANNER_TONES = {
  danger: {
    icon: 'error-outline',
    color: CheckoutColors.danger,
    surface: CheckoutColors.dangerSurface,
    border: CheckoutColors.dangerBorder,
  },
  warning: {
    icon: 'location-off',
    color: CheckoutColors.warning,
    surface: CheckoutColors.warningSurface,
    border: CheckoutColors.warningBorder,
  },
} as const;

/** A coloured notice with its icon and text. */
export function AlertBanner({
  tone,
  text,
  testID,
}: {
  tone: keyof typeof BANNER_TONES;
  text: string;
  testID?: string;
}) {
  // The one lookup supplies icon, text colour, surface and border, so these cannot come from
  // different tones.
  const look = BANNER_TONES[tone];
  return (
    <View
      style={[styles.banner, { backgroundColor: look.surface, borderColor: look.border }]}
      testID={testID}
    >
      <MaterialIcons name={look.icon} size={18} color={look.color} />
      <Text style={[styles.bannerText, { color: look.color }]}>{text}</Text>
    </View>
  );
}

/**
 * The banner style leaves out its colours because AlertBanner adds them by tone. The flex and
 * flexShrink on the texts let long wording wrap or be cut off beside the icon instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: CheckoutColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CheckoutColors.cardBorder,
    padding: 14,
    gap: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: CheckoutColors.accentSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { ...poppins(600, 14, CheckoutColors.textPrimary), flexShrink: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerText: { ...poppins(500, 12), flex: 1, lineHeight: 18 },
});
