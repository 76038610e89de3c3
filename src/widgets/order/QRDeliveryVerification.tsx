import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { clipboard } from '@/platform/clipboard';
import { LinearGradient } from '@/platform/linearGradient';
import { QrCode } from '@/platform/qrCode';
import { withOpacity } from '@/theme/withOpacity';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';

export interface QRDeliveryVerificationProps {
  /** The hand-over token: the QR code's whole content. */
  qrToken: string;
  qrPin: string;
  /** The order number shown under the code. */
  orderId: string;
}

const BRAND = OrderColors.brand;
const BRAND_TINT = withOpacity(BRAND, 0.1);

async function copyPin(pin: string): Promise<void> {
  try {
    await clipboard.setText(pin);
  } catch (error) {
    AppLogger.w(`[QRDelivery] PIN copy failed: ${String(error)}`);
  }
  showSnackBar('PIN berhasil disalin', { tone: 'success', durationMs: 2000 });
}

/** The arrival QR code and the PIN the driver may type instead; shows what it is given. */
export function QRDeliveryVerification({ qrToken, qrPin, orderId }: QRDeliveryVerificationProps) {
  return (
    <LinearGradient
      colors={[BRAND_TINT, OrderColors.handoffBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
      testID="qr-delivery-verification"
    >
      <View style={styles.header}>
        <View style={styles.headerTile}>
          <MaterialIcons name="qr-code-scanner" size={22} color={OrderColors.white} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>Verifikasi Pengantaran</Text>
          <Text style={styles.subtitle}>Tunjukkan ke driver saat pesanan tiba</Text>
        </View>
      </View>

      <View style={styles.qrCard}>
        <QrCode value={qrToken} size={200} level="H" quietZone={10} testID="qr-delivery-code" />
        <Text style={styles.orderNumber}>{`Order #${orderId}`}</Text>
      </View>

      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.or}>atau</Text>
        <View style={styles.line} />
      </View>

      <View style={styles.pinCard}>
        <View style={styles.pinHeading}>
          <MaterialIcons name="pin" size={18} color={BRAND} />
          <Text style={styles.pinTitle}>Jika QR tidak bisa discan</Text>
        </View>
        <Text style={styles.pinHint}>Berikan kode PIN ini ke driver:</Text>
        <View style={styles.pinRow}>
          <View style={styles.pinTile}>
            <Text style={styles.pin} testID="qr-delivery-pin">
              {qrPin}
            </Text>
          </View>
          <Pressable
            onPress={() => void copyPin(qrPin)}
            style={styles.copy}
            accessibilityRole="button"
            accessibilityLabel="Salin PIN"
            testID="qr-delivery-copy"
          >
            <MaterialIcons name="content-copy" size={20} color={BRAND} />
          </Pressable>
        </View>
      </View>

      <View style={styles.info}>
        <MaterialIcons name="info-outline" size={16} color={OrderColors.infoIcon} />
        <Text style={styles.infoText}>
          Driver akan memindai QR atau input PIN untuk menyelesaikan pengantaran
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginVertical: 16,
    padding: 20,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: withOpacity(BRAND, 0.3),
    shadowColor: BRAND,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { marginLeft: 12, flex: 1 },
  title: { ...poppins(700, 16, OrderColors.textPrimary) },
  subtitle: { ...poppins(400, 12, OrderColors.textSecondary) },
  qrCard: {
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: OrderColors.white,
    alignItems: 'center',
    shadowColor: OrderColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  orderNumber: { ...poppins(500, 12, OrderColors.textSecondary), marginTop: 12 },
  separator: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: OrderColors.divider },
  or: { ...poppins(500, 12, OrderColors.textSecondary), marginHorizontal: 12 },
  pinCard: {
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OrderColors.cardBorder,
    backgroundColor: OrderColors.white,
  },
  pinHeading: { flexDirection: 'row', alignItems: 'center' },
  pinTitle: { ...poppins(600, 13, OrderColors.textPrimary), marginLeft: 8 },
  pinHint: { ...poppins(400, 12, OrderColors.textSecondary), marginTop: 6 },
  pinRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  pinTile: {
    flex: 1,
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: BRAND_TINT,
    justifyContent: 'center',
  },
  pin: { ...poppins(700, 28, BRAND), letterSpacing: 4 },
  copy: {
    marginLeft: 12,
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: BRAND_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OrderColors.infoBorder,
    backgroundColor: OrderColors.infoFill,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  infoText: {
    ...poppins(400, 11, OrderColors.infoText),
    flex: 1,
    marginLeft: 8,
    lineHeight: 11 * 1.4,
  },
});
