/*
 * Shows a bottom sheet of shortcuts for one order row and hands back the key of the entry the user
 * pressed. The entries come from quickActions, which picks them by the row's status, and each is
 * drawn as one pressable line. A press passes the entry's key to the sheet's close function, and
 * that key becomes the result of the promise. Nothing is cancelled, reordered or opened here: the
 * caller has to act on the key, and must be ready for undefined.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderActionColors } from '@/theme/orderActionColors';
import { poppins } from '@/theme/typography';
import type { MaterialIconName } from '@/theme/verticalTheme';
import type { JsonMap } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { quickActions, type QuickAction } from './orderActionRules';

/**
 * Typed as a Record over the action keys, so a key added to QuickAction does not compile until it
 * has an icon here.
 */
const ICONS: Record<QuickAction['key'], MaterialIconName> = {
  detail: 'info-outline',
  reorder: 'refresh',
  cancel: 'close',
};

function QuickActionsBody({ row }: { row: JsonMap }) {
  // The type argument must match the one given to showAppBottomSheet below, because the key passed
  // to close is what that promise yields.
  const close = useSheetClose<QuickAction['key']>();
  return (
    <View style={styles.sheet} testID="quick-actions-sheet">
      <View style={styles.grabber} />
      <Text style={styles.title}>{`Pesanan ${OrderTypeUtil.resolvedOrderNumber(row)}`}</Text>
      {quickActions(row).map((action) => {
        // Cancel alone gets the danger colour, so a pending row shows detail in the brand colour
        // and cancel in the danger one.
        const colour = action.key === 'cancel' ? OrderActionColors.danger : OrderActionColors.brand;
        return (
          <Pressable
            key={action.key}
            onPress={() => close(action.key)}
            style={styles.entry}
            accessibilityRole="button"
            testID={`quick-action-${action.key}`}
          >
            <MaterialIcons name={ICONS[action.key]} size={22} color={colour} />
            <Text
              style={[styles.label, action.key === 'cancel' && { color: OrderActionColors.danger }]}
            >
              {action.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The long-press sheet; completes with the chosen entry once the sheet has closed. */
export function showQuickActionsSheet(row: JsonMap): Promise<QuickAction['key'] | undefined> {
  // The closure keeps the row object given at the call, so the entries follow that object even if
  // the list loads newer rows meanwhile. The transparent backdrop lets the body's own rounded
  // white corners show.
  return showAppBottomSheet<QuickAction['key']>(() => <QuickActionsBody row={row} />, {
    backgroundColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: OrderActionColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: OrderActionColors.grabber,
    marginTop: 10,
    marginBottom: 14,
  },
  title: { ...poppins(700, 16, OrderActionColors.textPrimary), marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  label: { ...poppins(500, 14, OrderActionColors.textPrimary) },
});
