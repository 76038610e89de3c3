import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { DriverService, type DriverResult } from '@/features/mitra/services/driverService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { VEHICLE_BODY_TYPES } from '@/features/mitra/widgets/driver/VehicleBodyTypeSheet';
import { AppFormChips } from '@/features/mitra/widgets/form/AppFormChips';
import { AppFormField } from '@/features/mitra/widgets/form/AppFormField';
import { AppFormSaveBar } from '@/features/mitra/widgets/form/AppFormSaveBar';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheet, AppSheetSection, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { pickImage, type ImageSource } from '@/platform/imagePicker';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { TextController, useTextController } from '@/widgets/form/textController';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';
import { useWatch } from '@/core/state/useWatch';

import { VehicleDocumentCard } from './VehicleDocumentCard';
import { VehicleStatusView } from './VehicleStatusView';
import {
  applyServerData,
  bodyTypeLabel,
  DOCUMENTS,
  FILLED_FIELDS,
  isCarLabel,
  missingDocuments,
  notEmpty,
  statusLogLine,
  VEHICLE_TYPE_LABELS,
  vehicleTypeToEnglish,
  vehicleYearError,
  type DocumentKind,
  type DocumentPhotos,
  type DocumentSpec,
  type FilledField,
} from './vehicleInfoRules';

const INDIGO = '#6366F1';
const AMBER = '#FFC107';
const BODY_LABELS = VEHICLE_BODY_TYPES.map((type) => type.label);

class ResultError extends Error {
  constructor(result: DriverResult) {
    super(result.message ?? '');
  }
  override toString() {
    return `Exception: ${this.message}`;
  }
}

function useVehicleInputs() {
  const inputs: Record<FilledField | 'vehicleType', TextController> = {
    vehicleType: useTextController('Motor'),
    vehicleNumber: useTextController(),
    vehicleBrand: useTextController(),
    vehicleModel: useTextController(),
    vehicleYear: useTextController(),
    vehicleColor: useTextController(),
    simNumber: useTextController(),
    stnkNumber: useTextController(),
  };
  return inputs;
}

const SOURCES = [
  {
    source: 'camera',
    title: 'Kamera',
    subtitle: 'Ambil foto sekarang',
    icon: 'assets/icons/ui_camera.svg',
  },
  {
    source: 'gallery',
    title: 'Galeri',
    subtitle: 'Pilih dari galeri perangkat',
    icon: 'assets/icons/ui_image.svg',
  },
] as const;

function chooseSource(doc: DocumentSpec): Promise<ImageSource | undefined> {
  return showAppSheet<ImageSource>((close) => (
    <AppSheet
      title="Pilih Sumber Gambar"
      subtitle={doc.title}
      maxHeightFactor={0.92}
      body={
        <View style={styles.sheetBody}>
          <AppMenuCard>
            {SOURCES.map((entry) => (
              <AppMenuRow
                key={entry.source}
                icon={entry.icon}
                title={entry.title}
                subtitle={entry.subtitle}
                color={INDIGO}
                destructive={false}
                onTap={() => close(entry.source)}
                testID={`image-source-${entry.source}`}
              />
            ))}
          </AppMenuCard>
        </View>
      }
    />
  ));
}

/** The driver's vehicle data and documents, or what became of them once sent. */
export function VehicleInfoScreen() {
  const screen = useScreenContext();
  const form = useFormController();
  const inputs = useVehicleInputs();
  const typeLabel = useWatch(inputs.vehicleType, (c) => c.text);
  const [loading, setLoading] = useState(true);
  const [statusData, setStatusData] = useState<JsonMap | undefined>();
  const [showStatus, setShowStatus] = useState(false);
  const [prefilled, setPrefilled] = useState(false);
  const [bodyType, setBodyType] = useState<string | undefined>();
  const [picked, setPicked] = useState<DocumentPhotos>({});
  const [stored, setStored] = useState<DocumentPhotos>({});
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const checkStatus = useCallback(async () => {
    setLoading(true);
    const result = await DriverService.getVerificationStatus();
    const data = result.success && isJsonMap(result.data) ? result.data : undefined;
    MitraAppLogger.d(statusLogLine(result.success, data));
    if (!screen.mounted) return;
    setLoading(false);
    if (!data) return;
    setStatusData(data);
    setShowStatus(data.documentsComplete === true || data.isVerified === true);
    const texts = Object.fromEntries(
      (['vehicleType', ...FILLED_FIELDS] as const).map((key) => [key, inputs[key].text]),
    ) as Parameters<typeof applyServerData>[1];
    const applied = applyServerData(data, texts, undefined);
    for (const [key, text] of Object.entries(applied.texts)) {
      inputs[key as keyof typeof inputs].setText(text);
    }
    if (applied.bodyType) setBodyType(applied.bodyType);
    setStored(applied.stored);
    if (applied.prefilled) setPrefilled(true);
    // The controllers live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  useEffect(() => {
    void Promise.resolve().then(checkStatus);
  }, [checkStatus]);

  const pickFor = async (doc: DocumentSpec) => {
    const source = await chooseSource(doc);
    if (!source) return;
    try {
      const image = await pickImage(source, { maxWidth: 1024, maxHeight: 1024, quality: 85 });
      if (image && screen.mounted) setPicked((all) => ({ ...all, [doc.kind]: image.uri }));
    } catch (error) {
      if (screen.mounted) {
        showAppSnack(screen, `Gagal memilih gambar: ${String(error)}`, { isError: true });
      }
    }
  };

  const save = async () => {
    if (savingNow.current) return;
    if (!form.validate()) return;
    const isCar = isCarLabel(inputs.vehicleType.text);
    if (isCar && !bodyType) {
      showAppSnack(screen, 'Pilih jenis mobil Anda', { isError: true });
      return;
    }
    const missing = missingDocuments(picked, stored);
    if (missing.length > 0) {
      showAppSnack(screen, `Lengkapi dokumen berikut: ${missing.join(', ')}`, { isError: true });
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      const year = inputs.vehicleYear.text.trim();
      const vehicle = await DriverService.updateVehicleInfo({
        vehicleType: vehicleTypeToEnglish(inputs.vehicleType.text),
        vehicleNumber: inputs.vehicleNumber.text,
        vehicleBodyType: isCar ? bodyType : undefined,
        vehicleBrand: inputs.vehicleBrand.text,
        vehicleModel: inputs.vehicleModel.text,
        vehicleYear: /^\d+$/.test(year) ? Number(year) : undefined,
        vehicleColor: inputs.vehicleColor.text,
      });
      if (!vehicle.success) throw new ResultError(vehicle);
      const upload = await DriverService.uploadVerificationDocuments({
        simNumber: inputs.simNumber.text,
        stnkNumber: inputs.stnkNumber.text,
        simPhoto: picked.sim,
        stnkPhoto: picked.stnk,
        vehiclePhoto: picked.vehicle,
        selfieWithSim: picked.selfie,
      });
      if (!screen.mounted) return;
      if (!upload.success) throw new ResultError(upload);
      showAppSnack(
        screen,
        upload.message ?? 'Dokumen kendaraan berhasil diupload. Menunggu verifikasi admin.',
        { durationMs: 4000 },
      );
      AppNavigator.pop();
    } catch (error) {
      if (screen.mounted) {
        showAppSnack(screen, `Gagal menyimpan: ${String(error)}`, { isError: true });
      }
    } finally {
      savingNow.current = false;
      if (screen.mounted) setSaving(false);
    }
  };

  const field = (
    key: FilledField,
    label: string,
    hint: string,
    validator: (text: string) => string | undefined,
    extra: Partial<React.ComponentProps<typeof AppFormField>> = {},
  ) => (
    <AppFormField
      controller={inputs[key]}
      label={label}
      hint={hint}
      maxLines={1}
      validator={validator}
      readOnly={false}
      obscureText={false}
      accentColor={INDIGO}
      textCapitalization="none"
      testID={`vehicle-${key}`}
      {...extra}
    />
  );

  const documentCard = (kind: DocumentKind) => {
    const doc = DOCUMENTS.find((entry) => entry.kind === kind) as DocumentSpec;
    return (
      <VehicleDocumentCard
        key={kind}
        doc={doc}
        picked={picked[kind]}
        stored={stored[kind]}
        onTap={() => void pickFor(doc)}
      />
    );
  };

  const formView = (
    <FormContext.Provider value={form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoNote
          icon="assets/icons/ui_car.svg"
          text={
            prefilled
              ? 'Sebagian data sudah terisi dari data pendaftaran Anda. Periksa lalu lengkapi bagian yang masih kosong.'
              : 'Lengkapi data kendaraan Anda untuk proses verifikasi.'
          }
          color={INDIGO}
        />
        <View style={styles.card}>
          <AppSheetSection title="Data kendaraan" color={INDIGO}>
            <View style={styles.fields}>
              <AppFormChips
                label="Jenis Kendaraan"
                options={VEHICLE_TYPE_LABELS}
                selected={typeLabel}
                onSelected={(label) => inputs.vehicleType.setText(label)}
                color={INDIGO}
              />
              {isCarLabel(typeLabel) ? (
                <View>
                  <AppFormChips
                    label="Jenis Mobil"
                    options={BODY_LABELS}
                    selected={bodyTypeLabel(bodyType) ?? ''}
                    onSelected={(label) =>
                      setBodyType(VEHICLE_BODY_TYPES.find((type) => type.label === label)?.key)
                    }
                    color={INDIGO}
                  />
                  <Text style={styles.note}>
                    Hanya mobil pick-up yang menerima pesanan barang besar VelShop.
                  </Text>
                </View>
              ) : null}
              {field(
                'vehicleNumber',
                'Nomor Plat Kendaraan',
                'Contoh: B 1234 ABC',
                notEmpty('Nomor plat tidak boleh kosong'),
                { textCapitalization: 'characters' },
              )}
              {field(
                'vehicleBrand',
                'Merk Kendaraan',
                'Contoh: Honda, Yamaha, Toyota',
                notEmpty('Merk kendaraan tidak boleh kosong'),
                { textCapitalization: 'words' },
              )}
              {field(
                'vehicleModel',
                'Model/Tipe',
                'Contoh: Vario 150, Beat, Avanza',
                notEmpty('Model kendaraan tidak boleh kosong'),
                { textCapitalization: 'words' },
              )}
              {field(
                'vehicleYear',
                'Tahun Pembuatan',
                'Contoh: 2020',
                (text) => vehicleYearError(text, new Date().getFullYear()),
                { keyboardType: 'number-pad' },
              )}
              {field(
                'vehicleColor',
                'Warna Kendaraan',
                'Contoh: Hitam, Merah, Putih',
                notEmpty('Warna kendaraan tidak boleh kosong'),
                { textCapitalization: 'words' },
              )}
            </View>
          </AppSheetSection>
        </View>
        <View style={styles.card}>
          <AppSheetSection title="Dokumen verifikasi" color={INDIGO}>
            <View style={styles.fields}>
              <InfoNote
                icon="assets/icons/ui_info.svg"
                text="Upload dokumen yang masih berlaku untuk verifikasi akun Anda."
                color={AMBER}
              />
              {field(
                'simNumber',
                'Nomor SIM',
                'Nomor Surat Izin Mengemudi',
                notEmpty('Nomor SIM tidak boleh kosong'),
              )}
              {documentCard('sim')}
              {field(
                'stnkNumber',
                'Nomor STNK',
                'Nomor Surat Tanda Nomor Kendaraan',
                notEmpty('Nomor STNK tidak boleh kosong'),
              )}
              {documentCard('stnk')}
              {documentCard('vehicle')}
              {documentCard('selfie')}
            </View>
          </AppSheetSection>
        </View>
      </ScrollView>
      <AppFormSaveBar
        label="Simpan Informasi"
        onPressed={() => void save()}
        saving={saving}
        color={INDIGO}
        testID="vehicle-save"
      />
    </FormContext.Provider>
  );

  return (
    <View style={styles.page} testID="driver-vehicle-info">
      <AppScreenHeader
        title="Informasi Kendaraan"
        subtitle="Data kendaraan & dokumen verifikasi"
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={() => void checkStatus()}
            color={INDIGO}
            size={40}
            iconSize={20}
            tooltip="Muat ulang status"
            testID="vehicle-reload"
          />,
        ]}
      />
      {loading ? (
        <SkeletonFormPage fieldCount={6} />
      ) : showStatus && statusData ? (
        <VehicleStatusView data={statusData} onReload={() => void checkStatus()} />
      ) : (
        formView
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 14, paddingBottom: 24 },
  card: { ...AppUi.cardFace, padding: 16 },
  fields: { gap: 12, alignSelf: 'stretch' },
  note: { ...kitFont(500, 12, KitPalette.secondary), marginTop: 6 },
  sheetBody: { padding: 16 },
});
