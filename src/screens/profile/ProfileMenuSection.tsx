import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { MenuPicture } from './MenuPicture';
import { SoftPressable } from './SoftPressable';

/** One menu entry: its picture, title, subtitle and the action of a tap. */
export interface MenuItemData {
  picture: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Loads what `onTap` needs while the entry springs back. */
  onWarm?: () => void;
  testID?: string;
}

/**
 * A grey heading and its entries. A row is read by the title and subtitle it shows: the
 * subtitle may change once its value loads (the points balance), and a name of its own would lag.
 */
export function ProfileMenuSection({ title, items }: { title: string; items: MenuItemData[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {items.map((item) => (
        <SoftPressable
          key={item.picture}
          onPress={item.onTap}
          onWarm={item.onWarm}
          style={styles.entry}
          testID={item.testID}
        >
          <MenuPicture name={item.picture} />
          <View style={styles.texts}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.subtitle}>{item.subtitle}</Text>
          </View>
          <MaterialIcons
            name="chevron-right"
            size={22}
            color={AccountColors.chevron}
            {...hiddenFromReader}
          />
        </SoftPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { ...poppins(600, 13, AppColors.textSecondary), marginLeft: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 12,
  },
  texts: { flex: 1 },
  title: { ...poppins(600, 13.5, AppColors.textPrimary) },
  subtitle: { ...poppins(400, 12, AppColors.textSecondary) },
});
