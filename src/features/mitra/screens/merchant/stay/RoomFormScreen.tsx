import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import type { MerchantRoom } from '@/features/mitra/models/merchantRoom';
import { RoomService } from '@/features/mitra/services/roomService';
import { StayBillingContext } from '@/features/mitra/services/stayBillingContext';
import { ThousandsSeparatorInputFormatter } from '@/features/mitra/utils/thousandsSeparatorInputFormatter';
import { AppFormChips } from '@/features/mitra/widgets/form/AppFormChips';
import {
  AppFormField,
  AppInputFormatters,
  type InputFormatter,
} from '@/features/mitra/widgets/form/AppFormField';
import { AppFormToggleCard } from '@/features/mitra/widgets/form/AppFormToggleCard';
import {
  AppIconButton,
  AppPrimaryButton,
  AppTonalButton,
} from '@/features/mitra/widgets/kit/AppButtons';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheetSection } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { pickImage, pickImages, type PickOptions } from '@/platform/imagePicker';
import { withOpacity } from '@/theme/withOpacity';
import { actionName } from '@/utils/spokenNames';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController, type TextController } from '@/widgets/form/textController';
import { FieldLimits } from '@/utils/fieldLimits';

import {
  GUEST_BOUNDS,
  MAX_ROOM_PHOTOS,
  ROOM_AMENITIES,
  ROOM_FORM_STEPS,
  ROOM_TYPES,
  UNIT_BOUNDS,
  addFields,
  nameError,
  photosThatFit,
  previewLine,
  priceError,
  problemBeforeSave,
  updateChanges,
  type RoomDraft,
} from './roomFormRules';

const PICK: PickOptions = { quality: 85, maxWidth: 1280, maxHeight: 960 };
const GROUPING = new ThousandsSeparatorInputFormatter();

export interface RoomFormScreenProps {
  accent: string;
  room?: MerchantRoom;
}

/** The price field regroups its digits against the text it had before the edit. */
function groupingFormatter(controller: TextController): InputFormatter {
  return (text) => {
    const caret = { start: text.length, end: text.length };
    const old = { text: controller.text, selection: caret };
    return GROUPING.formatEditUpdate(old, { text, selection: caret }).text;
  };
}

/** Adds a room type or edits one, in three steps; closes with true once saved. */
export function RoomFormScreen({ accent, room }: RoomFormScreenProps) {
  const context = useScreenContext();
  const forms = [useFormController(), useFormController(), useFormController()];
  const name = useTextController(room?.name ?? '');
  const description = useTextController(room?.description ?? '');
  const price = useTextController(room ? String(Math.round(room.pricePerNight)) : '');
  const [roomType, setRoomType] = useState(room?.roomType ?? 'Putra');
  const [capacity, setCapacity] = useState(room?.capacity ?? 1);
  const [stock, setStock] = useState(room?.stock ?? 1);
  const [isAvailable, setAvailable] = useState(room?.isAvailable ?? true);
  const [amenities, setAmenities] = useState<string[]>(() => [...new Set(room?.amenities ?? [])]);
  const [newPhotos, setNewPhotos] = useState<string[]>([]);
  const [existingPhotos, setExistingPhotos] = useState<string[]>(() => [...(room?.photos ?? [])]);
  const [step, setStep] = useState(0);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [billing, setBilling] = useState(() => StayBillingContext.fromTypeLayanan('penginapan'));
  const [priceFormatter] = useState(() => [
    AppInputFormatters.digitsOnly,
    groupingFormatter(price),
  ]);

  useEffect(() => {
    void StayBillingContext.load().then((loaded) => context.mounted && setBilling(loaded));
  }, [context]);

  const snack = (message: string, isError = false) => showAppSnack(context, message, { isError });
  const draft = (): RoomDraft => ({
    name: name.text,
    description: description.text,
    price: price.text,
    roomType,
    capacity,
    stock,
    isAvailable,
    amenities,
  });

  const prevStep = () => {
    if (step === 0) AppNavigator.pop();
    else setStep(step - 1);
  };

  const nextStep = () => {
    if (step >= 2) void save();
    else if (forms[step].validate()) setStep(step + 1);
  };

  const addPicked = (paths: string[]) => {
    if (context.mounted && paths.length > 0) setNewPhotos((list) => [...list, ...paths]);
  };

  const pickPhotos = async () => {
    const present = existingPhotos.length + newPhotos.length;
    if (present >= MAX_ROOM_PHOTOS) {
      snack('Maksimal 6 foto per kamar', true);
      return;
    }
    try {
      const picked = await pickImages(PICK);
      if (picked.length === 0) {
        const one = await pickImage('gallery', PICK);
        addPicked(one ? [one.uri] : []);
        return;
      }
      const { take, notice } = photosThatFit(present, picked.length);
      addPicked(picked.slice(0, take).map((image) => image.uri));
      if (notice) snack(notice, true);
    } catch {
      try {
        const one = await pickImage('gallery', PICK);
        addPicked(one ? [one.uri] : []);
      } catch {
        // Nothing picked.
      }
    }
  };

  /** The uploaded URLs in order, or none at the first photo that did not upload. */
  const uploadNewPhotos = async (): Promise<string[] | undefined> => {
    const urls: string[] = [];
    for (const path of newPhotos) {
      const url = await RoomService.uploadImage(path);
      if (!url) return undefined;
      urls.push(url);
    }
    return urls;
  };

  const save = async () => {
    if (savingRef.current) return;
    const problem = problemBeforeSave(name.text, price.text);
    if (problem) {
      snack(problem, true);
      setStep(name.text.trim() ? 1 : 0);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const uploaded = newPhotos.length > 0 ? await uploadNewPhotos() : [];
      if (!uploaded) {
        snack('Gagal mengupload foto kamar', true);
        return;
      }
      const photos = [...existingPhotos, ...uploaded];
      const result = room
        ? await RoomService.updateRoom(room.id, updateChanges(draft(), photos))
        : await RoomService.addRoom(addFields(draft(), photos));
      if (!context.mounted) return;
      if (result.success) {
        snack(room ? 'Kamar berhasil diperbarui' : 'Kamar berhasil ditambahkan');
        AppNavigator.pop(true);
      } else {
        snack(result.message || 'Gagal menyimpan kamar', true);
      }
    } catch (error) {
      snack(`Gagal menyimpan kamar: ${String(error)}`, true);
    } finally {
      savingRef.current = false;
      if (context.mounted) setSaving(false);
    }
  };

  const toggleAmenity = (item: string) =>
    setAmenities((set) => (set.includes(item) ? set.filter((a) => a !== item) : [...set, item]));

  const preview = (showAmenities: boolean) => (
    <View
      style={[styles.preview, { borderColor: withOpacity(accent, 0.25) }]}
      testID="room-preview"
    >
      <View style={styles.row}>
        <AppSvgIcon asset="assets/icons/ui_eye.svg" color={accent} size={16} />
        <Text style={[styles.caption, { color: accent }]}>Pratinjau</Text>
      </View>
      <Text style={styles.previewName}>{name.text.trim() || 'Nama kamar'}</Text>
      <Text style={styles.previewLine}>{previewLine(draft(), billing.priceSuffix)}</Text>
      {showAmenities && amenities.length > 0 ? (
        <View style={styles.wrap}>
          {amenities.slice(0, 6).map((item) => (
            <Text
              key={item}
              style={[styles.tag, { color: accent, backgroundColor: withOpacity(accent, 0.1) }]}
            >
              {item}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );

  const stepper = (props: {
    icon: string;
    title: string;
    subtitle: string;
    value: number;
    bounds: { min: number; max: number };
    onChange: (value: number) => void;
    testID: string;
  }) => {
    const canLower = props.value > props.bounds.min;
    const canRaise = props.value < props.bounds.max;
    return (
      <View style={styles.stepper} testID={props.testID}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <AppSvgIcon asset={props.icon} color={accent} size={20} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.stepperTitle}>{props.title}</Text>
          <Text style={styles.muted}>{props.subtitle}</Text>
        </View>
        <AppIconButton
          icon="assets/icons/ui_chevron_down.svg"
          onTap={canLower ? () => props.onChange(props.value - 1) : undefined}
          color={canLower ? accent : KitPalette.muted}
          size={34}
          iconSize={18}
          tooltip={actionName('Kurangi', props.title)}
          testID={`${props.testID}-minus`}
        />
        <Text style={styles.stepperValue} testID={`${props.testID}-value`}>
          {props.value}
        </Text>
        <AppIconButton
          icon="assets/icons/ui_chevron_up.svg"
          onTap={canRaise ? () => props.onChange(props.value + 1) : undefined}
          color={canRaise ? accent : KitPalette.muted}
          size={34}
          iconSize={18}
          tooltip={actionName('Tambah', props.title)}
          testID={`${props.testID}-plus`}
        />
      </View>
    );
  };

  const photoTile = (key: string, image: ReactNode, cover: boolean, onRemove: () => void) => (
    <View key={key} style={styles.photo}>
      {image}
      {cover ? (
        <Text style={[styles.cover, { backgroundColor: accent }]} testID="room-photo-cover">
          Sampul
        </Text>
      ) : null}
      <Pressable
        onPress={onRemove}
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel="Hapus foto"
        testID={`remove-${key}`}
      >
        <AppSvgIcon asset="assets/icons/ui_close.svg" color={KitPalette.danger} size={14} />
      </Pressable>
    </View>
  );

  const photoCount = existingPhotos.length + newPhotos.length;
  const pages: ReactNode[] = [
    <AppSheetSection key="info" title="Informasi Dasar" color={accent}>
      <AppFormField
        controller={name}
        label="Nama Kamar"
        hint="Contoh: Kamar Deluxe 201"
        maxLines={1}
        maxLength={FieldLimits.name}
        validator={nameError}
        readOnly={false}
        obscureText={false}
        accentColor={accent}
        textCapitalization="sentences"
        testID="room-name"
      />
      <AppFormChips
        label="Tipe Kamar"
        options={ROOM_TYPES}
        selected={roomType}
        onSelected={setRoomType}
        color={accent}
      />
      <AppFormField
        controller={description}
        label="Deskripsi"
        hint="Ceritakan fasilitas utama, ukuran, atau view kamar"
        maxLines={4}
        readOnly={false}
        obscureText={false}
        accentColor={accent}
        textCapitalization="sentences"
        maxLength={FieldLimits.description}
        testID="room-description"
      />
    </AppSheetSection>,
    <View key="pricing" style={styles.page}>
      <AppSheetSection title="Harga & Kapasitas" color={accent}>
        <AppFormField
          controller={price}
          label={billing.priceFieldLabel}
          hint="150.000"
          maxLines={1}
          keyboardType="number-pad"
          inputFormatters={priceFormatter}
          validator={priceError}
          prefix={<Text style={[styles.prefix, { color: accent }]}>{'Rp  '}</Text>}
          readOnly={false}
          obscureText={false}
          accentColor={accent}
          textCapitalization="none"
          testID="room-price"
        />
        {stepper({
          icon: 'assets/icons/ui_users.svg',
          title: 'Kapasitas Tamu',
          subtitle: 'Maksimal tamu per kamar',
          value: capacity,
          bounds: GUEST_BOUNDS,
          onChange: setCapacity,
          testID: 'room-capacity',
        })}
        {stepper({
          icon: 'assets/icons/stay_room.svg',
          title: 'Jumlah Unit Kamar',
          subtitle: 'Total kamar fisik tipe ini (mis. Putra: 10 unit)',
          value: stock,
          bounds: UNIT_BOUNDS,
          onChange: setStock,
          testID: 'room-stock',
        })}
        <AppFormToggleCard
          title="Kamar Tersedia untuk Booking"
          subtitle={
            isAvailable ? 'Tamu dapat memesan kamar ini' : 'Kamar disembunyikan dari customer'
          }
          value={isAvailable}
          onChanged={setAvailable}
          color={accent}
          testID="room-available"
        />
      </AppSheetSection>
      {preview(false)}
    </View>,
    <View key="media" style={styles.page}>
      <AppSheetSection title="Foto Kamar" color={accent}>
        <Text style={styles.muted}>
          Tambahkan hingga 6 foto. Foto pertama menjadi sampul kamar.
        </Text>
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {existingPhotos.map((url, index) =>
            photoTile(
              `existing-${index}`,
              <ExistingPhoto url={url} accent={accent} />,
              index === 0,
              () => setExistingPhotos((list) => list.filter((_, i) => i !== index)),
            ),
          )}
          {newPhotos.map((uri, index) =>
            photoTile(
              `new-${index}`,
              <Image source={{ uri }} style={styles.fill} />,
              existingPhotos.length === 0 && index === 0,
              () => setNewPhotos((list) => list.filter((_, i) => i !== index)),
            ),
          )}
          {photoCount < MAX_ROOM_PHOTOS ? (
            <Pressable
              onPress={() => void pickPhotos()}
              style={[styles.photo, styles.addTile, { backgroundColor: withOpacity(accent, 0.08) }]}
              accessibilityRole="button"
              testID="room-add-photo"
            >
              <AppSvgIcon asset="assets/icons/ui_camera.svg" color={accent} size={26} />
              <Text style={[styles.addLabel, { color: accent }]}>Tambah foto</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </AppSheetSection>
      <AppSheetSection title="Fasilitas Kamar" color={accent}>
        <Text style={styles.muted}>Pilih fasilitas yang tersedia di kamar ini</Text>
        <View style={styles.wrap}>
          {ROOM_AMENITIES.map((item) => {
            const on = amenities.includes(item);
            return (
              <Pressable
                key={item}
                onPress={() => toggleAmenity(item)}
                accessibilityRole="checkbox"
                aria-checked={on}
                style={[
                  styles.chip,
                  on
                    ? { borderColor: accent, backgroundColor: withOpacity(accent, 0.1) }
                    : { borderColor: KitPalette.dragHandle },
                ]}
              >
                {on ? (
                  <AppSvgIcon asset="assets/icons/ui_check.svg" color={accent} size={14} />
                ) : null}
                <Text style={[styles.chipText, { color: on ? accent : KitPalette.secondary }]}>
                  {item}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </AppSheetSection>
      {preview(true)}
    </View>,
  ];

  return (
    <View style={styles.screen} testID="room-form">
      <AppScreenHeader
        title={room ? 'Edit Kamar' : 'Tambah Kamar'}
        subtitle={`Langkah ${step + 1} dari 3 · ${ROOM_FORM_STEPS[step]}`}
        actions={[]}
        onBack={prevStep}
        bottom={
          <View style={styles.stepBar}>
            {ROOM_FORM_STEPS.map((label, index) => (
              <View key={label} style={styles.flex}>
                <View
                  style={[
                    styles.bar,
                    { backgroundColor: index <= step ? accent : KitPalette.dragHandle },
                  ]}
                />
                <View style={styles.row}>
                  {index < step ? (
                    <AppSvgIcon asset="assets/icons/ui_check_circle.svg" color={accent} size={12} />
                  ) : null}
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.stepLabel,
                      index <= step ? { color: accent, fontWeight: '700' } : null,
                    ]}
                  >
                    {label}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        }
      />
      {pages.map((page, index) => (
        <FormContext.Provider key={index} value={forms[index]}>
          <ScrollView
            style={index === step ? styles.flex : styles.hidden}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {page}
          </ScrollView>
        </FormContext.Provider>
      ))}
      <View style={styles.bottomBar}>
        <View style={styles.flex}>
          <AppTonalButton
            label={step === 0 ? 'Batal' : 'Kembali'}
            icon={step === 0 ? undefined : 'assets/icons/ui_chevron_left.svg'}
            onPressed={saving ? undefined : prevStep}
            color={accent}
            fullWidth
            testID="room-form-back"
          />
        </View>
        <View style={styles.wide}>
          <AppPrimaryButton
            label={step >= 2 ? 'Simpan Kamar' : 'Lanjut'}
            icon={step >= 2 ? 'assets/icons/ui_check.svg' : 'assets/icons/ui_arrow_right.svg'}
            onPressed={saving ? undefined : nextStep}
            color={accent}
            loading={saving}
            fullWidth
            testID="room-form-next"
          />
        </View>
      </View>
    </View>
  );
}

function ExistingPhoto({ url, accent }: { url: string; accent: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: withOpacity(accent, 0.08) }]}>
        <AppSvgIcon asset="assets/icons/stay_room.svg" color={accent} size={28} />
      </View>
    );
  }
  return (
    <NetworkImage
      uri={MitraAppConstants.getAvatarUrl(url)}
      style={styles.fill}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  flex: { flex: 1 },
  wide: { flex: 2 },
  hidden: { display: 'none' },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  page: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  stepBar: { flexDirection: 'row', gap: 8, marginTop: 12 },
  bar: { height: 4, borderRadius: 2, marginBottom: 6 },
  stepLabel: { ...kitFont(500, 11, KitPalette.muted), flexShrink: 1 },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.dragHandle,
  },
  caption: { ...kitFont(700, 12, KitPalette.ink) },
  preview: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    gap: 6,
    backgroundColor: KitPalette.white,
  },
  previewName: { ...kitFont(800, 16, KitPalette.ink) },
  previewLine: { ...kitFont(500, 13, KitPalette.secondary) },
  tag: {
    ...kitFont(600, 11, KitPalette.ink),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: KitPalette.dragHandle,
    backgroundColor: KitPalette.white,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperTitle: { ...kitFont(700, 14, KitPalette.ink) },
  stepperValue: { ...kitFont(800, 16, KitPalette.ink), minWidth: 28, textAlign: 'center' },
  muted: { ...kitFont(400, 12, KitPalette.secondary) },
  prefix: { ...kitFont(800, 15, KitPalette.ink) },
  strip: { gap: 10 },
  photo: { width: 116, height: 116, borderRadius: 14, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  addTile: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  addLabel: { ...kitFont(600, 12, KitPalette.ink) },
  cover: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    ...kitFont(700, 10, KitPalette.white),
  },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  chipText: { ...kitFont(600, 12, KitPalette.ink) },
});
