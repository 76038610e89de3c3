/*
 * Shows the form for adding a catalogue item or editing an existing one, inside a sheet whose
 * promise tells the caller how it ended. Typed text lives in controllers that the validators and
 * the save step read, while chips, toggles and the picked photo are plain React state. Saving runs
 * in a fixed order: validate, upload a newly picked photo, build the field values, then add or
 * update through the menu store. The sheet closes with true after the store reports success; a
 * failure leaves it open with the input intact and shows a snack.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { Menu } from '@/features/mitra/models/menu';
import { MitraMenuProvider } from '@/features/mitra/providers/menuProvider';
import type { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import { MitraMenuService } from '@/features/mitra/services/menuService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppFormChips } from '@/features/mitra/widgets/form/AppFormChips';
import { AppFormField } from '@/features/mitra/widgets/form/AppFormField';
import { AppFormToggleCard } from '@/features/mitra/widgets/form/AppFormToggleCard';
import {
  AppSheet,
  AppSheetFooter,
  AppSheetSection,
  showAppSheet,
} from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { pickImage } from '@/platform/imagePicker';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { TextController } from '@/widgets/form/textController';
import { FieldLimits } from '@/utils/fieldLimits';

import {
  isShopConfig,
  MenuFormValidators,
  menuFields,
  openingCategories,
  parsePrice,
  priceFormatters,
  priceText,
  unitChoices,
  withServerCategories,
  type CategoryChoice,
} from './menuFormRules';
import { MenuPhotoBox } from './MenuPhotoBox';

const TAG = '[MenuFormSheet]';
const PHOTO = { maxWidth: 1024, maxHeight: 1024, quality: 85 } as const;

interface MenuFormBodyProps {
  config: CatalogConfig;
  menu: Menu | undefined;
  /**
   * Calling it with true marks the item as saved, and that value becomes the result of the promise
   * from MenuFormSheet.show.
   */
  close: (saved?: boolean) => void;
}

function MenuFormBody({ config, menu, close }: MenuFormBodyProps) {
  const store = useHolder(MitraMenuProvider);
  const context = useScreenContext();
  const form = useFormController();
  const noun = config.itemNoun;
  const accent = config.accent;
  const isEdit = menu !== undefined;
  // The initialiser runs once, so the controllers and the text typed into them survive re-renders,
  // and a later change of the menu prop does not refill them. An add opens with an empty price
  // rather than a zero.
  const [fields] = useState(() => ({
    name: new TextController(menu?.name ?? ''),
    description: new TextController(menu?.description ?? ''),
    price: new TextController(menu ? priceText(menu.price) : ''),
  }));
  // The formatters take a getter because this initialiser also runs once. A string passed here
  // would stay at the opening price while the merchant types.
  const [formatters] = useState(() => priceFormatters(() => fields.price.text));
  // The category list and the selected name share one state value, so a server answer can replace
  // both in a single update and they cannot drift apart between renders.
  const [choice, setChoice] = useState<CategoryChoice>(() => openingCategories(config, menu));
  // When editing, the item's own unit wins over the default of the config. A new item starts as
  // available and without the need for a pick-up.
  const [unit, setUnit] = useState(menu?.unit ?? config.defaultUnit);
  const [available, setAvailable] = useState(menu?.isAvailable ?? true);
  const [needsPickup, setNeedsPickup] = useState(menu?.requiresPickup ?? false);
  const [picked, setPicked] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  // Taken at the first tap, before any render could disable the button.
  const submitting = useRef(false);

  // A shop alone asks the server for category names. Other catalogues keep what openingCategories
  // gave them.
  useEffect(() => {
    if (!isShopConfig(config)) return;
    void MitraMenuService.listShopCategoryNames().then((names) => {
      // The updater receives the choice as it stands when the answer arrives, so a category tapped
      // while the request was running is what gets merged, not the opening one.
      if (context.mounted) setChoice((current) => withServerCategories(names, current, menu));
    });
  }, [config, context, menu]);
  // This body creates the controllers and so must dispose of them when it unmounts. As fields
  // keeps its identity, re-renders do not trigger the cleanup.
  useEffect(
    () => () => Object.values(fields).forEach((controller) => controller.dispose()),
    [fields],
  );

  // Picking stores just the local URI; the upload waits for the save, so a sheet closed without
  // saving has uploaded nothing.
  const pick = async () => {
    try {
      const photo = await pickImage('gallery', PHOTO);
      // A cancelled pick yields no photo and leaves an earlier choice in place.
      if (photo && context.mounted) setPicked(photo.uri);
    } catch (error) {
      // A failed pick is logged and goes no further, so the rest of the form stays usable.
      MitraAppLogger.w(`${TAG} Photo pick failed: ${String(error)}`);
    }
  };

  const submit = async () => {
    // The ref is tested first, so a second tap during a running save returns before it validates
    // anything.
    if (submitting.current || !form.validate()) return;
    submitting.current = true;
    Keyboard.dismiss();
    setSaving(true);
    try {
      // save is declared further down as a const. That works because submit runs from a tap, after
      // the whole component body has been evaluated.
      await save();
    } finally {
      // The lock is released on each way out of save, including an early return after a failed
      // upload or a thrown error, so the merchant can try again.
      submitting.current = false;
      if (context.mounted) setSaving(false);
    }
  };

  const save = async () => {
    // An edit that leaves the photo alone passes on the image the item already has; an add without
    // a photo passes undefined.
    let image = menu?.image;
    if (picked) {
      // The upload comes before the item is written because its result becomes the image value in
      // the fields below.
      const uploaded = await store.uploadImage(picked);
      if (!context.mounted) return;
      // Stopping here keeps the item unwritten when its new photo could not be uploaded. The
      // picked photo stays in state for the next attempt.
      if (!uploaded) {
        showAppSnack(context, store.errorMessage ?? 'Gagal mengupload foto', { isError: true });
        return;
      }
      image = uploaded;
    }
    // Text for which parsePrice gives no number is passed as 0. The price validator has already
    // run in submit by this point.
    const values = menuFields(config, {
      name: fields.name.text,
      description: fields.description.text,
      price: parsePrice(fields.price.text) ?? 0,
      category: choice.selected,
      image,
      isAvailable: available,
      unit,
      needsPickup,
    });
    const ok = menu ? await store.updateMenu(menu.id, values) : await store.addMenu(values);
    // The request may outlast the screen, so neither close nor the snack runs once it is gone.
    if (!context.mounted) return;
    if (ok) {
      close(true);
      return;
    }
    // The store's own message takes precedence; this text fills in when it has none.
    const fallback = menu ? `Gagal mengupdate ${noun}` : `Gagal menambahkan ${noun}`;
    showAppSnack(context, store.errorMessage ?? fallback, { isError: true });
  };

  // An empty list hides the unit chips, yet the unit state is still handed to menuFields on save.
  const units = unitChoices(config);
  return (
    <FormContext.Provider value={form}>
      <AppSheet
        title={isEdit ? `Edit ${noun}` : `Tambah ${noun}`}
        subtitle={menu ? menu.name : 'Lengkapi detail agar pelanggan mudah memilih'}
        maxHeightFactor={0.92}
        footer={
          <AppSheetFooter
            label={isEdit ? 'Simpan perubahan' : `Simpan ${noun}`}
            icon="assets/icons/ui_check.svg"
            color={accent}
            loading={saving}
            onPressed={() => void submit()}
            testID="menu-form-save"
          />
        }
        body={
          <ScrollView
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            testID="menu-form"
          >
            <MenuPhotoBox
              pickedUri={picked}
              existing={menu?.image}
              itemNoun={noun}
              accent={accent}
              onPick={() => void pick()}
            />
            <AppSheetSection title={`Informasi ${noun}`} color={accent}>
              <View style={styles.section}>
                <AppFormField
                  controller={fields.name}
                  label={`Nama ${noun}`}
                  hint="Contoh: Nasi Goreng Spesial"
                  maxLines={1}
                  maxLength={FieldLimits.name}
                  validator={MenuFormValidators.name(noun)}
                  readOnly={false}
                  obscureText={false}
                  accentColor={accent}
                  textCapitalization="sentences"
                  testID="menu-form-name"
                />
                <AppFormField
                  controller={fields.description}
                  label="Deskripsi"
                  hint="Bahan, porsi, atau catatan singkat"
                  maxLines={3}
                  validator={MenuFormValidators.description}
                  readOnly={false}
                  obscureText={false}
                  accentColor={accent}
                  textCapitalization="sentences"
                  maxLength={FieldLimits.description}
                  testID="menu-form-description"
                />
              </View>
            </AppSheetSection>
            <AppSheetSection title="Harga" color={accent}>
              <View style={styles.section}>
                <AppFormField
                  controller={fields.price}
                  label="Harga"
                  hint="25.000"
                  maxLines={1}
                  keyboardType="number-pad"
                  inputFormatters={formatters}
                  validator={MenuFormValidators.price}
                  prefix={<Text style={[styles.prefix, { color: accent }]}>{'Rp  '}</Text>}
                  readOnly={false}
                  obscureText={false}
                  accentColor={accent}
                  textCapitalization="none"
                  testID="menu-form-price"
                />
                {units.length > 0 ? (
                  <AppFormChips
                    label="Satuan"
                    options={units}
                    selected={unit}
                    onSelected={setUnit}
                    color={accent}
                  />
                ) : null}
              </View>
            </AppSheetSection>
            <AppSheetSection title="Kategori & ketersediaan" color={accent}>
              <View style={styles.section}>
                <AppFormChips
                  label="Kategori"
                  options={choice.categories}
                  selected={choice.selected}
                  onSelected={(selected) => setChoice((current) => ({ ...current, selected }))}
                  color={accent}
                />
                <AppFormToggleCard
                  title={`${noun} tersedia`}
                  subtitle="Tampilkan ke pelanggan dan bisa dipesan"
                  value={available}
                  onChanged={setAvailable}
                  color={accent}
                  testID="menu-form-available"
                />
                {isShopConfig(config) ? (
                  <AppFormToggleCard
                    title="Butuh mobil pick-up"
                    subtitle="Barang besar yang tidak muat di motor. Pesanan diantar kurir mobil pick-up dengan ongkir pick-up."
                    value={needsPickup}
                    onChanged={setNeedsPickup}
                    color={accent}
                    testID="menu-form-pickup"
                  />
                ) : null}
              </View>
            </AppSheetSection>
          </ScrollView>
        }
      />
    </FormContext.Provider>
  );
}

/** The sheet that adds or edits one catalogue item; true only once the item was saved. */
export const MenuFormSheet = {
  // Leaving out menu opens the form for a new item. The result is undefined when the calling
  // screen is already gone, so callers should compare it with true instead of assuming that a
  // settled promise means a save.
  show(
    context: ScreenContext,
    config: CatalogConfig,
    { menu }: { menu?: Menu } = {},
  ): Promise<boolean | undefined> {
    if (!context.mounted) return Promise.resolve(undefined);
    return showAppSheet<boolean>((close) => (
      <MenuFormBody config={config} menu={menu} close={close} />
    ));
  },
};

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 4, gap: 20 },
  prefix: { ...kitFont(700, 14) },
  // The kit's section hugs its children; the fields take the sheet's width.
  section: { alignSelf: 'stretch', gap: 12 },
});
