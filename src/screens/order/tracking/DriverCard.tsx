import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';
import { isJsonMap } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import { TrackingPanel } from './TrackingPanel';

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

/** Who drives or carries the order; never a phone, call or chat here. */
export function DriverCard({ order }: { order: CustomerOrderRecord }) {
  const ride = OrderTypeUtil.cardKind(order) === 'ride';
  const vehicleType = OrderTypeUtil.driverVehicleTypeOf(order);
  const plate = OrderTypeUtil.driverVehicleNumberOf(order);
  return (
    <TrackingPanel testID="tracking-driver-card">
      <View style={styles.header}>
        <MaterialIcons name="two-wheeler" size={18} color={TrackingColors.brand} />
        <Text style={styles.heading}>{ride ? 'Driver' : 'Kurir'}</Text>
      </View>
      {OrderTypeUtil.hasAssignedDriver(order) ? (
        <>
          <InfoRow label="Nama">
            <BenefitName
              businessName={OrderTypeUtil.driverNameOf(order) ?? 'Kurir Velmaro'}
              benefit={isJsonMap(order.driverBenefit) ? order.driverBenefit : undefined}
              style={styles.value}
              maxLines={1}
              overflow="ellipsis"
              showEmblem
              testID="tracking-driver-name"
            />
          </InfoRow>
          {vehicleType ? (
            <InfoRow label="Kendaraan">
              <Text style={styles.value}>{OrderTypeUtil.vehicleClassLabel(vehicleType)}</Text>
            </InfoRow>
          ) : null}
          {plate ? (
            <InfoRow label="Plat nomor">
              <Text style={styles.value}>{plate}</Text>
            </InfoRow>
          ) : null}
        </>
      ) : (
        <Text style={styles.waiting}>{`Menunggu penugasan ${ride ? 'driver' : 'kurir'}`}</Text>
      )}
    </TrackingPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  heading: { ...poppins(700, 14, TrackingColors.brand) },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  infoLabel: { ...poppins(400, 12, TrackingColors.textSecondary), width: 86 },
  infoValue: { flex: 1 },
  value: { ...poppins(700, 13, TrackingColors.textPrimary) },
  waiting: { ...poppins(400, 12, TrackingColors.textMuted) },
});
