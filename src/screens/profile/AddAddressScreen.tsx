import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import {
  addressCoordinate,
  addressId,
  addressText,
  type AddressRecord,
  type AddressWriteBody,
} from '@/models/address';
import { chosenState } from '@/platform/choiceState';
import type { LatLng } from '@/platform/mapView';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { AddressFlow } from '@/services/addressFlow';
import { AddressService, AddressServiceException } from '@/services/addressService';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { useFieldError } from '@/widgets/form/useFieldError';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { coordinateText } from '@/core/location/coordinates';
import { FieldLimits } from '@/utils/fieldLimits';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { outlinedLabel } from '@/widgets/form/outlinedLabel';

import { AddressMapCard } from './AddressMapCard';
import { AddressFormTiming, useMapPick } from './useMapPick';

const QUICK_LABELS = ['Rumah', 'Kantor', 'Kos', 'Lainnya'];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function pointOf(record: AddressRecord | undefined): LatLng | undefined {
  if (!record) return undefined;
  const latitude = addressCoordinate(record.latitude);
  const longitude = addressCoordinate(record.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

export interface AddAddressScreenProps {
  /** The address to edit; without one the form adds a new address. */
  address?: AddressRecord;
  /**
   * Set by a page that waits for the new address to go on (the completion page): a successful
   * add closes only the form, with `true`, instead of returning to the first route.
   */
  returnToOpener?: boolean;
}

/** Adds or edits one saved address: a pin on the map, an address text, label, detail, notes. */
export function AddAddressScreen({ address, returnToOpener = false }: AddAddressScreenProps) {
  const editing = address !== undefined;
  const config = useHolder(PlatformConfigProvider);
  const screenContext = useScreenContext();

  const [label, setLabel] = useState(() => addressText(address ?? {}, 'label'));
  const [detail, setDetail] = useState(() => addressText(address ?? {}, 'detail'));
  const [notes, setNotes] = useState(() => addressText(address ?? {}, 'notes'));
  const [errors, setErrors] = useState<{ label?: string; detail?: string }>({});
  const labelError = useFieldError(errors.label);
  const detailError = useFieldError(errors.detail);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const pick = useMapPick({
    config,
    screenContext,
    editing,
    initialPoint: pointOf(address),
    initialText: addressText(address ?? {}, 'address'),
  });

  const saveAddress = async () => {
    if (savingRef.current) return;
    const nextErrors = {
      label: label.length === 0 ? 'Label harus diisi' : undefined,
      detail: detail.length === 0 ? 'Detail alamat harus diisi' : undefined,
    };
    setErrors(nextErrors);
    if (nextErrors.label || nextErrors.detail) return;
    const point = pick.currentPoint();
    if (!point) {
      showSnackBar('Pilih lokasi terlebih dahulu', { tone: 'error' });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const body: AddressWriteBody = {
      label: label.trim(),
      address: pick.resolvedText,
      detail: detail.trim(),
      latitude: point.latitude,
      longitude: point.longitude,
      notes: notes.trim() === '' ? null : notes.trim(),
    };
    try {
      const service = new AddressService();
      if (editing) {
        const id = address ? addressId(address) : undefined;
        if (id === undefined) throw new AddressServiceException('Alamat tidak valid');
        await service.updateAddress(id, body);
      } else {
        await service.createAddress(body);
      }
      if (!screenContext.mounted) return;
      showSnackBar(editing ? 'Alamat berhasil diperbarui' : 'Alamat berhasil disimpan', {
        tone: 'success',
      });
      AddressFlow.notifyChanged();
      if (editing || returnToOpener) AppNavigator.pop(true);
      else AppNavigator.popToFirst();
    } catch (error) {
      if (screenContext.mounted) showSnackBar(`Error: ${errorText(error)}`, { tone: 'error' });
    } finally {
      savingRef.current = false;
      if (screenContext.mounted) setSaving(false);
    }
  };

  const [pageScroll, setPageScroll] = useState(true);
  const chosenLabel = label.trim().toLowerCase();

  return (
    <View style={styles.page} testID="add-address-screen">
      <CleanAppBar
        title={editing ? 'Edit Alamat' : 'Tambah Alamat'}
        subtitle="Geser peta atau tap untuk pin"
      />
      <ScrollView
        scrollEnabled={pageScroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AddressMapCard
          initialPoint={pointOf(address)}
          initialZoom={AddressFormTiming.pickZoom}
          locating={pick.locating}
          onMapCreated={pick.onMapCreated}
          onMapIdle={pick.scheduleGeocodeFromCamera}
          onScroll={pick.scheduleGeocodeFromCamera}
          onTap={(point) => void pick.onMapTap(point)}
          onTouchMap={(active) => {
            if (active) pick.markMapTouched();
            setPageScroll(!active);
          }}
          onZoom={(step) => void pick.nudgeZoom(step)}
          onMyLocation={() => void pick.getCurrentLocation()}
        />

        <View style={styles.form}>
          {pick.resolvedText !== '' || pick.resolving ? (
            <View style={styles.detectedCard} testID="detected-address">
              <MaterialIcons name="my-location" size={18} color={AppColors.primary} />
              <View style={styles.detectedBody}>
                <Text style={styles.detectedTitle}>Lokasi terdeteksi</Text>
                <Text style={styles.detectedText}>
                  {pick.resolving ? 'Mengambil alamat...' : pick.resolvedText}
                </Text>
              </View>
            </View>
          ) : null}

          <Text style={styles.heading}>Detail Alamat</Text>
          <View style={styles.chips}>
            {QUICK_LABELS.map((chip) => (
              <QuickLabelChip
                key={chip}
                label={chip}
                selected={chosenLabel === chip.toLowerCase()}
                onPress={() => setLabel(chip)}
              />
            ))}
          </View>

          <TextInput
            mode="outlined"
            label={outlinedLabel('Label')}
            accessibilityLabel="Label"
            placeholder="Contoh: Rumah, Kantor, Kos"
            value={label}
            onChangeText={setLabel}
            maxLength={FieldLimits.name}
            error={errors.label !== undefined}
            {...labelError.field}
            style={styles.input}
            outlineStyle={styles.outline}
            testID="address-label-input"
          />
          <HelperText type="error" visible={errors.label !== undefined} {...labelError.message}>
            {errors.label ?? ''}
          </HelperText>

          <TextInput
            mode="outlined"
            label={outlinedLabel('Detail Alamat')}
            accessibilityLabel="Detail Alamat"
            placeholder="Jalan, nomor rumah, patokan"
            value={detail}
            onChangeText={setDetail}
            multiline
            numberOfLines={2}
            error={errors.detail !== undefined}
            {...detailError.field}
            right={pick.resolving ? <TextInput.Icon icon={LookupSpinner} /> : null}
            style={styles.input}
            outlineStyle={styles.outline}
            maxLength={FieldLimits.address}
            testID="address-detail-input"
          />
          <HelperText type="error" visible={errors.detail !== undefined} {...detailError.message}>
            {errors.detail ?? ''}
          </HelperText>

          <TextInput
            mode="outlined"
            label={outlinedLabel('Catatan untuk Kurir')}
            accessibilityLabel="Catatan untuk Kurir"
            placeholder="Contoh: Rumah cat putih, pagar hitam"
            value={notes}
            onChangeText={setNotes}
            multiline
            numberOfLines={2}
            style={styles.input}
            outlineStyle={styles.outline}
            maxLength={FieldLimits.note}
            testID="address-notes-input"
          />

          {pick.picked ? (
            <View style={styles.coordinates} testID="address-coordinates">
              <MaterialIcons name="gps-fixed" size={14} color={AppColors.textSecondary} />
              <Text style={styles.coordinatesText}>
                {coordinateText(pick.picked.latitude, pick.picked.longitude, 5)}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>

      <View style={styles.saveBar}>
        <Button
          mode="contained"
          onPress={() => void saveAddress()}
          disabled={saving}
          loading={saving}
          textColor={AppColors.white}
          style={styles.saveButton}
          contentStyle={styles.saveContent}
          labelStyle={styles.saveLabel}
          testID="address-save"
        >
          {saving ? '' : editing ? 'Perbarui Alamat' : 'Simpan Alamat'}
        </Button>
      </View>
    </View>
  );
}

function QuickLabelChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
      accessibilityRole="button"
      accessibilityLabel={`Label ${label}`}
      {...chosenState(selected)}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

function LookupSpinner() {
  return <LoadingSpinner size={16} color={AppColors.primary} label="Mengambil alamat" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  content: { paddingBottom: 24 },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  detectedCard: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  detectedBody: { flex: 1 },
  detectedTitle: { ...poppins(600, 13, AppColors.textPrimary) },
  detectedText: { ...poppins(400, 12.5, AppColors.textSecondary), marginTop: 2 },
  heading: { ...poppins(700, 15, AppColors.textPrimary), marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AccountColors.sheetHandle,
    backgroundColor: AppColors.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipText: { ...poppins(500, 12.5, AppColors.primary) },
  chipTextSelected: { color: AppColors.white },
  input: { backgroundColor: AppColors.white, ...poppins(400, 14) },
  outline: { borderRadius: 14 },
  coordinates: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 4,
  },
  coordinatesText: { ...poppins(500, 12, AppColors.textSecondary) },
  saveBar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
  },
  saveButton: { borderRadius: 14, backgroundColor: AppColors.primary },
  saveContent: { height: 50 },
  saveLabel: { ...poppins(600, 15, AppColors.white) },
});
