import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showVehicleBodyTypeSheet } from '@/features/mitra/widgets/driver/VehicleBodyTypeSheet';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSheet, AppSheetSection, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import type { JsonMap } from '@/utils/jsonReaders';

import { bodyTypeLabel } from './vehicleInfoRules';

const GREEN = '#16A34A';
const AMBER = '#FFC107';
const INDIGO = '#6366F1';
const SENT = ['Dokumen SIM', 'Dokumen STNK', 'Foto Kendaraan', 'Selfie dengan SIM'];

const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

function showVehicleDetailsSheet(data: JsonMap) {
  const hasBody = data.vehicleBodyType !== undefined && data.vehicleBodyType !== null;
  void showAppSheet(() => (
    <AppSheet
      title="Detail Kendaraan"
      subtitle="Data yang terdaftar pada akun Anda"
      maxHeightFactor={0.92}
      body={
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <AppSheetSection title="Informasi Kendaraan" color={INDIGO}>
            <DetailRow label="Jenis Kendaraan" value={shown(data.vehicleType)} />
            {hasBody ? (
              <DetailRow
                label="Jenis Mobil"
                value={bodyTypeLabel(String(data.vehicleBodyType)) ?? '-'}
              />
            ) : null}
            <DetailRow label="Merek" value={shown(data.vehicleBrand)} />
            <DetailRow label="Model" value={shown(data.vehicleModel)} />
            <DetailRow label="Tahun" value={shown(data.vehicleYear)} />
            <DetailRow label="Warna" value={shown(data.vehicleColor)} />
            <DetailRow label="Nomor Polisi" value={shown(data.vehicleNumber)} />
          </AppSheetSection>
          <AppSheetSection title="Dokumen" color={INDIGO}>
            <DetailRow label="Nomor SIM" value={shown(data.simNumber)} />
            <DetailRow label="Nomor STNK" value={shown(data.stnkNumber)} />
          </AppSheetSection>
        </ScrollView>
      }
    />
  ));
}

/** What the administrators made of the sent documents; the form is not reachable from here. */
export function VehicleStatusView({ data, onReload }: { data: JsonMap; onReload: () => void }) {
  const verified = data.isVerified === true;
  const color = verified ? GREEN : AMBER;
  const askBodyType =
    verified &&
    data.vehicleType === 'car' &&
    (data.vehicleBodyType === undefined || data.vehicleBodyType === null);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="vehicle-status-view">
      <View style={styles.statusCard}>
        <View style={[styles.circle, { backgroundColor: withOpacity(color, 0.12) }]}>
          <AppSvgIcon
            asset={verified ? 'assets/icons/ui_check_circle.svg' : 'assets/icons/ui_clock.svg'}
            color={color}
            size={44}
          />
        </View>
        <Text style={styles.statusTitle}>
          {verified ? 'Verifikasi Berhasil' : 'Verifikasi Sedang Diproses'}
        </Text>
        <Text style={styles.statusText}>
          {verified
            ? 'Selamat! Akun Anda telah terverifikasi. Anda dapat mulai menerima pesanan.'
            : 'Permohonan verifikasi Anda sedang ditinjau oleh admin kami.'}
        </Text>
        <View style={styles.pill}>
          <AppStatusPill label={verified ? 'Terverifikasi' : 'Menunggu verifikasi'} color={color} />
        </View>
      </View>
      {!verified ? (
        <InfoNote
          icon="assets/icons/ui_clock.svg"
          text="Proses verifikasi maksimal 1x24 jam."
          color={INDIGO}
        />
      ) : null}
      {askBodyType ? (
        <>
          <InfoNote
            icon="assets/icons/ui_car.svg"
            text="Jenis mobil belum diisi. Pilih sekali agar pesanan yang sesuai, termasuk barang besar VelShop untuk mobil pick-up, bisa masuk ke Anda."
            color={AMBER}
          />
          <AppPrimaryButton
            label="Pilih jenis mobil"
            icon="assets/icons/ui_car.svg"
            color={INDIGO}
            loading={false}
            fullWidth
            onPressed={() =>
              void showVehicleBodyTypeSheet().then((saved) => {
                if (saved) onReload();
              })
            }
            testID="vehicle-pick-body-type"
          />
        </>
      ) : null}
      {verified ? (
        <AppTonalButton
          label="Lihat Detail Kendaraan"
          icon="assets/icons/ui_car.svg"
          color={INDIGO}
          fullWidth
          onPressed={() => showVehicleDetailsSheet(data)}
          testID="vehicle-details"
        />
      ) : null}
      <AppMenuCard caption="Dokumen terkirim">
        {SENT.map((title) => (
          <AppMenuRow
            key={title}
            icon="assets/icons/ui_check_circle.svg"
            title={title}
            color={GREEN}
            destructive={false}
            trailing={<Text style={styles.uploaded}>Terupload</Text>}
          />
        ))}
      </AppMenuCard>
      <Text style={styles.footer}>
        {verified
          ? 'Akun sudah terverifikasi. Nama, kendaraan, dan dokumen dikunci. Hubungi admin jika ada yang perlu diperbaiki.'
          : 'Anda akan menerima notifikasi setelah proses verifikasi selesai.'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  statusCard: { ...AppUi.cardFace, padding: 20, alignItems: 'center', gap: 10 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: { ...kitFont(800, 18, KitPalette.ink), textAlign: 'center' },
  statusText: { ...kitFont(500, 13, KitPalette.secondary), textAlign: 'center', lineHeight: 19 },
  pill: { alignSelf: 'center' },
  uploaded: { ...kitFont(700, 12, GREEN) },
  footer: { ...kitFont(500, 12, KitPalette.secondary), textAlign: 'center', lineHeight: 18 },
  sheetBody: { padding: 16, gap: 14 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  detailLabel: { ...kitFont(500, 13, KitPalette.secondary) },
  detailValue: { ...kitFont(700, 13, KitPalette.ink), flex: 1, textAlign: 'right' },
});
