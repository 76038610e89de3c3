import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { DriverService } from '@/features/mitra/services/driverService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppFormChips } from '@/features/mitra/widgets/form/AppFormChips';
import { AppSheet, AppSheetFooter, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

const ACCENT = '#6366F1';
const SAVE_FAILED = 'Gagal menyimpan jenis mobil';

/** The body types as the vehicle registration names them; the key goes to the server. */
export const VEHICLE_BODY_TYPES = [
  { key: 'pickup', label: 'Pick-up' },
  { key: 'sedan', label: 'Sedan' },
  { key: 'mpv', label: 'MPV/Minibus' },
  { key: 'hatchback', label: 'Hatchback' },
  { key: 'lainnya', label: 'Lainnya' },
] as const;

const LABELS = VEHICLE_BODY_TYPES.map((type) => type.label);

function VehicleBodyTypeSheet({ close }: { close: (saved: boolean) => void }) {
  const screen = useScreenContext();
  const [selected, setSelected] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!selected) {
      showAppSnack(screen, 'Pilih jenis mobil Anda', { isError: true });
      return;
    }
    setSaving(true);
    let result: { success: boolean; message?: string };
    try {
      result = await DriverService.setVehicleBodyType(selected);
    } catch (error) {
      MitraAppLogger.w(`[VehicleBodyType] Save failed: ${String(error)}`);
      result = { success: false };
    }
    if (!screen.mounted) return;
    setSaving(false);
    if (result.success) close(true);
    else showAppSnack(screen, result.message || SAVE_FAILED, { isError: true });
  };

  const label = VEHICLE_BODY_TYPES.find((type) => type.key === selected)?.label ?? '';
  return (
    <AppSheet
      title="Jenis mobil"
      subtitle="Pilih sesuai STNK kendaraan Anda"
      maxHeightFactor={0.92}
      body={
        <View style={styles.body}>
          <AppFormChips
            label="Jenis mobil"
            options={LABELS}
            selected={label}
            onSelected={(option) =>
              setSelected(VEHICLE_BODY_TYPES.find((type) => type.label === option)?.key)
            }
            color={ACCENT}
          />
          <Text style={styles.note}>
            Mobil pick-up bisa menerima pesanan barang besar VelShop. Pilihan ini hanya bisa diisi
            sekali; perubahan berikutnya lewat admin.
          </Text>
        </View>
      }
      footer={
        <AppSheetFooter
          label="Simpan jenis mobil"
          icon="assets/icons/ui_check.svg"
          color={ACCENT}
          loading={saving}
          onPressed={() => void save()}
          testID="vehicle-body-type-save"
        />
      }
    />
  );
}

/** True only when the sheet closed after a successful save; false when it was dismissed. */
export async function showVehicleBodyTypeSheet(): Promise<boolean> {
  const saved = await showAppSheet<boolean>((close) => <VehicleBodyTypeSheet close={close} />);
  return saved === true;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 14 },
  note: { ...kitFont(400, 12.5, KitPalette.secondary) },
});
