import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

export type AddressMenuAction = 'primary' | 'edit' | 'delete';

export interface AddressMenuItem {
  title: string;
  action: AddressMenuAction;
  danger?: boolean;
}

const MENU_WIDTH = 180;
const EDGE = 12;

/** The three-dot button of an address card and the popup menu it opens beside itself. */
export function AddressMenu({
  label,
  items,
  onChoose,
}: {
  label: string;
  items: AddressMenuItem[];
  onChoose: (action: AddressMenuAction) => void;
}) {
  const anchor = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();
  const [position, setPosition] = useState<{ top: number; left: number } | undefined>();

  const open = () => {
    // Shown at once; placed under the button as soon as its position is known.
    setPosition({ top: 120, left: screenWidth - MENU_WIDTH - EDGE });
    anchor.current?.measureInWindow((x, y, width, height) => {
      const left = Math.max(
        EDGE,
        Math.min(x + width - MENU_WIDTH, screenWidth - MENU_WIDTH - EDGE),
      );
      setPosition({ top: y + height, left });
    });
  };

  const choose = (action: AddressMenuAction) => {
    setPosition(undefined);
    onChoose(action);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={`Menu alamat ${label}`}
        hitSlop={6}
      >
        <MaterialIcons name="more-horiz" size={20} color={AppColors.textSecondary} />
      </Pressable>
      <Modal
        transparent
        visible={position !== undefined}
        animationType="fade"
        onRequestClose={() => setPosition(undefined)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setPosition(undefined)}
          accessibilityRole="button"
          accessibilityLabel="Tutup menu"
        />
        {position ? (
          <View style={[styles.menu, position]} accessibilityRole="menu">
            {items.map((item) => (
              <Pressable
                key={item.action}
                onPress={() => choose(item.action)}
                style={styles.item}
                accessibilityRole="menuitem"
              >
                <Text style={[styles.itemText, item.danger ? styles.danger : null]}>
                  {item.title}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 'auto',
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: 6,
    elevation: 6,
    shadowColor: AccountColors.cardShadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { ...poppins(500, 14, AppColors.textPrimary) },
  danger: { color: AccountColors.danger },
});
