/*
 * Opens a bottom sheet saying that the driver has arrived, with the QR code and PIN that complete
 * the delivery. The content is fixed when the sheet opens, so going from placeholder to code means
 * closing one sheet through the returned function and calling showArrivalQrSheet again with the
 * filled row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { OrderActionColors } from '@/theme/orderActionColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { HandoffSheetFrame } from '@/widgets/order/HandoffSheetFrame';
import { QRDeliveryVerification } from '@/widgets/order/QRDeliveryVerification';
import { openAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { rowHasCode } from './orderActionRules';

function LoadingCard() {
  return (
    <View style={styles.placeholder} testID="arrival-qr-loading">
      <View style={styles.square}>
        <LoadingSpinner label="Memuat kode QR" size="large" color={OrderActionColors.brand} />
      </View>
      <View style={[styles.bar, styles.barWide]} />
      <View style={styles.bar} />
      <View style={[styles.bar, styles.barShort]} />
    </View>
  );
}

/**
 * Both states share the frame and notice, so while loading the row is read only for its order
 * number. A missing token or PIN is passed on as an empty string.
 */
function ArrivalQrBody({ row, loading }: { row: JsonMap; loading: boolean }) {
  return (
    <HandoffSheetFrame
      heightShare={0.85}
      title="Pesanan Tiba"
      subtitle={`Order ${OrderTypeUtil.resolvedOrderNumber(row)}`}
      testID={loading ? 'arrival-qr-sheet-loading' : 'arrival-qr-sheet'}
    >
      <View style={styles.notice}>
        <MaterialIcons name="delivery-dining" size={22} color={OrderActionColors.arrivalText} />
        <Text style={styles.noticeText}>
          Driver sudah tiba! Tunjukkan QR code atau PIN di bawah untuk menyelesaikan pengantaran.
        </Text>
      </View>
      {loading ? (
        <LoadingCard />
      ) : (
        <QRDeliveryVerification
          qrToken={textOf(row.qrToken) ?? ''}
          qrPin={textOf(row.qrPin) ?? ''}
          orderId={OrderTypeUtil.resolvedOrderNumber(row)}
        />
      )}
    </HandoffSheetFrame>
  );
}

/**
 * The arrival sheet of a list row, loading or with the row's code; gives the way to close it.
 * A row without a code opens nothing once loading is over.
 */
export function showArrivalQrSheet(row: JsonMap, loading: boolean): () => void {
  // While loading, a missing code is expected and does not stop the sheet; only a finished row
  // without one ends in the message.
  if (!loading && !rowHasCode(row)) {
    showSnackBar('QR Code belum tersedia', { tone: 'neutral', durationMs: 4000 });
    // Nothing was opened, but the caller still gets a function it can call without checking.
    return () => undefined;
  }
  const { close } = openAppBottomSheet(() => <ArrivalQrBody row={row} loading={loading} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
  return () => close();
}

/**
 * The placeholder's parts fit its fixed height: padding of 20 twice, the 200 square and three bars
 * of 12 with a margin of 12 come to 312 of 320. barWide and barShort must follow bar in a style
 * list, since the later width wins over its 50%.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: OrderActionColors.arrivalFill,
    borderColor: OrderActionColors.arrivalBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  noticeText: { ...poppins(500, 13, OrderActionColors.arrivalText), flex: 1 },
  placeholder: {
    height: 320,
    borderRadius: 16,
    backgroundColor: OrderActionColors.shimmer,
    alignItems: 'center',
    padding: 20,
  },
  square: {
    width: 200,
    height: 200,
    borderRadius: 12,
    backgroundColor: OrderActionColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 12,
    width: '50%',
    borderRadius: 6,
    backgroundColor: OrderActionColors.white,
    marginTop: 12,
  },
  barWide: { width: '70%' },
  barShort: { width: '30%' },
});
