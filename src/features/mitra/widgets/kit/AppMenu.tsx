import React, { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from './AppSvgIcon';
import { AppUi } from './appUi';
import { kitFont, KitPalette, KitTint } from './kitPalette';

const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.04, blur: 14 }));

export interface AppMenuCardProps {
  caption?: string;
  children: ReactNode[];
  testID?: string;
}

/** Rows in a white card, a divider between each two (inset under the row texts). */
export function AppMenuCard({ caption, children, testID }: AppMenuCardProps) {
  const rows = children.filter((row) => row !== null && row !== undefined && row !== false);
  return (
    <View style={styles.block} testID={testID}>
      {caption ? <Text style={styles.caption}>{caption.toUpperCase()}</Text> : null}
      <View style={[styles.card, CARD_SHADOW]}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.divider} testID="app-menu-divider" /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export interface AppMenuRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  color: string;
  onTap?: () => void;
  trailing?: ReactNode;
  destructive: boolean;
  testID?: string;
}

export function AppMenuRow(props: AppMenuRowProps) {
  const tint = props.destructive ? KitPalette.danger : props.color;
  return (
    <Pressable
      onPress={props.onTap}
      disabled={props.onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={props.testID}
    >
      <View style={[styles.iconBox, { backgroundColor: KitTint.tonal(tint) }]}>
        <AppSvgIcon asset={props.icon} color={tint} size={18} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, props.destructive && { color: KitPalette.danger }]}>
          {props.title}
        </Text>
        {props.subtitle ? <Text style={styles.subtitle}>{props.subtitle}</Text> : null}
      </View>
      {props.trailing ?? (
        <AppSvgIcon asset="assets/icons/ui_chevron_right.svg" color={KitPalette.muted} size={18} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  caption: { ...kitFont(800, 11, KitPalette.muted), letterSpacing: 0.6, paddingLeft: 4 },
  card: {
    ...AppUi.cardFace,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: KitPalette.hairline, marginLeft: 62 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 13,
    gap: 14,
  },
  pressed: { backgroundColor: KitPalette.neutralFill },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(700, 14.5, KitPalette.ink) },
  subtitle: { ...kitFont(400, 12, KitPalette.secondary) },
});
