import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Menu } from '@/features/mitra/models/menu';

import { MenuCard, type MenuCardActions } from './MenuCard';
import { GRID } from './menuListRules';

export interface MenuGridRowProps {
  menus: readonly Menu[];
  accent: string;
  width: number;
  height: number;
  actions: MenuCardActions;
}

/** One row of the catalogue grid: two cards side by side (one in a last odd row). */
export const MenuGridRow = memo(function MenuGridRow({
  menus,
  accent,
  width,
  height,
  actions,
}: MenuGridRowProps) {
  return (
    <View style={styles.row}>
      {menus.map((menu) => (
        <MenuCard
          key={menu.id}
          menu={menu}
          accent={accent}
          width={width}
          height={height}
          actions={actions}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // The space below a row is inside its cell, where the list measures it.
  row: { flexDirection: 'row', gap: GRID.gap, paddingBottom: GRID.gap },
});
