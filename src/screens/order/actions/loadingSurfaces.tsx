import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { OrderActionColors } from '@/theme/orderActionColors';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { showAlertDialogWithHandle } from '@/core/dialog/alertDialog';
import { openAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

function LoadingSheet() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height * 0.3 }]} testID="order-loading-sheet">
      <LoadingSpinner label="Memuat..." size="large" color={OrderActionColors.brand} />
    </View>
  );
}

/** A short sheet with a spinner while a detail loads; gives the way to close that sheet. */
export function openLoadingSheet(): () => void {
  const { close } = openAppBottomSheet(() => <LoadingSheet />, {
    backgroundColor: 'transparent',
  });
  return () => close();
}

/** A centred spinner that a tap outside does not close; gives the way to close it. */
export function openLoadingDialog(): () => void {
  const { close } = showAlertDialogWithHandle({
    title: '',
    message: '',
    content: () => (
      <View style={styles.dialog} testID="order-loading-dialog">
        <LoadingSpinner label="Memuat..." size="large" color={OrderActionColors.brand} />
      </View>
    ),
    actions: [],
    dismissValue: undefined,
    dismissable: false,
  });
  return () => close(undefined);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: OrderActionColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { paddingVertical: 24, alignItems: 'center' },
});
