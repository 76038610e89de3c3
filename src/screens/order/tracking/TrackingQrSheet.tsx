/*
 * Opens a bottom sheet in which the customer shows the courier a QR code and PIN to confirm
 * receipt. Token, PIN and order number are read from the order first, then drawn inside the shared
 * hand-off frame, and the promise of the sheet helper goes back to the caller.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';
import { textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { HandoffSheetFrame } from '@/widgets/order/HandoffSheetFrame';
import { QRDeliveryVerification } from '@/widgets/order/QRDeliveryVerification';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

/** The code sheet for the order as it was when opened; later changes do not reach it. */
export function showTrackingQrSheet(order: CustomerOrderRecord): Promise<unknown> {
  // Read outside the render callback, so redrawing the sheet reuses these strings instead of
  // looking at the order again. The fallback keeps both props strings when a value is absent.
  const qrToken = textOf(order.qrToken) ?? '';
  const qrPin = textOf(order.qrPin) ?? '';
  const number = OrderTypeUtil.resolvedOrderNumber(order);
  return showAppBottomSheet(
    () => (
      <HandoffSheetFrame
        heightShare={0.75}
        title="Konfirmasi Penerimaan"
        testID="tracking-qr-sheet"
      >
        <Text style={styles.hint}>
          Tunjukkan QR atau PIN di bawah ini kepada kurir untuk mengkonfirmasi penerimaan pesanan.
        </Text>
        <QRDeliveryVerification qrToken={qrToken} qrPin={qrPin} orderId={number} />
      </HandoffSheetFrame>
    ),
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}

const styles = StyleSheet.create({
  hint: {
    ...poppins(400, 13, TrackingColors.textSecondary),
    textAlign: 'center',
    marginBottom: 16,
  },
});
