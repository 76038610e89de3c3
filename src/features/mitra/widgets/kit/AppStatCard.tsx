import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from './AppSvgIcon';
import { AppUi } from './appUi';
import { kitFont, KitPalette, KitTint } from './kitPalette';

const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.04, blur: 14 }));

export interface AppStatCardProps {
  icon: string;
  label: string;
  value: string;
  color: string;
  caption?: string;
  onTap?: () => void;
  wide: boolean;
  testID?: string;
}

/** One figure of a dashboard: a tile, or a wide row with the value at the right end. */
export function AppStatCard(props: AppStatCardProps) {
  const { icon, label, value, color, caption, onTap, wide, testID } = props;
  const box = wide ? 38 : 32;
  const iconBox = (
    <View
      style={[
        styles.iconBox,
        { width: box, height: box, borderRadius: box / 3, backgroundColor: KitTint.tonal(color) },
      ]}
    >
      <AppSvgIcon asset={icon} color={color} size={wide ? 19 : 17} />
    </View>
  );
  const content = wide ? (
    <View style={styles.wideRow}>
      {iconBox}
      <View style={styles.wideTexts}>
        <Text style={styles.wideLabel}>{label}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      <Text style={styles.wideValue}>{value}</Text>
    </View>
  ) : (
    <View style={styles.tile}>
      <View style={styles.tileHead}>
        {iconBox}
        <Text style={styles.tileLabel} numberOfLines={2}>
          {label}
        </Text>
      </View>
      <Text style={styles.tileValue} numberOfLines={1}>
        {value}
      </Text>
      {caption ? (
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap ? 'button' : undefined}
      // A button is named by the texts it shows; a plain figure is read as one.
      accessibilityLabel={onTap ? undefined : `${label} ${value}`}
      style={({ pressed }) => [styles.card, CARD_SHADOW, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppUi.cardFace,
    padding: 14,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: KitPalette.neutralFill },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  tile: { gap: 8 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tileLabel: { ...kitFont(600, 12, KitPalette.secondary), flex: 1 },
  tileValue: { ...kitFont(800, 19, KitPalette.ink) },
  caption: { ...kitFont(400, 11.5, KitPalette.muted) },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wideTexts: { flex: 1, gap: 2 },
  wideLabel: { ...kitFont(700, 13, KitPalette.ink) },
  wideValue: { ...kitFont(800, 17, KitPalette.ink) },
});
