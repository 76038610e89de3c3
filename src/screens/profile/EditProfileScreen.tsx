import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { NetworkImage } from '@/platform/networkImage';
import { AuthProvider } from '@/providers/authProvider';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { decorativeFieldIcon } from '@/widgets/form/decorativeFieldIcon';
import { useFieldError } from '@/widgets/form/useFieldError';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';
import { FieldLimits } from '@/utils/fieldLimits';

import { PhotoSourceSheet } from './PhotoSourceSheet';

const PHOTO_RADIUS = 46;
const PICK_OPTIONS = { maxWidth: 800, maxHeight: 800, quality: 85 } as const;
const CLOSE_AFTER_SAVE_MS = 500;
const AUTOMATIC_NAME = /^cust_\d+$/i;
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The name's message, or undefined when it is acceptable. */
export function validateProfileName(value: string | undefined): string | undefined {
  const name = (value ?? '').trim();
  if (name === '') return 'Nama tidak boleh kosong';
  if (name.length < 3) return 'Nama minimal 3 karakter';
  if (AUTOMATIC_NAME.test(name)) return 'Gunakan nama lengkap, bukan nama otomatis';
  return undefined;
}

/** The e-mail is optional; a typed one is checked as typed, spaces included. */
export function validateProfileEmail(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return undefined;
  return EMAIL.test(text) ? undefined : 'Format email tidak valid';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "Edit Profil": the name, the e-mail and the photo; the phone is shown but not changed. */
export function EditProfileScreen() {
  const screen = useScreenContext();
  const auth = useHolder(AuthProvider);
  const avatar = useWatch(auth, (holder) => holder.user?.avatar);
  const [initialUser] = useState(() => auth.user);
  const [name, setName] = useState(initialUser?.name ?? '');
  const [email, setEmail] = useState(initialUser?.email ?? '');
  const [phone] = useState(initialUser?.phone ?? '');
  const [errors, setErrors] = useState<{ name?: string; email?: string }>({});
  const [busy, setBusy] = useState(false);
  const nameError = useFieldError(errors.name);
  const emailError = useFieldError(errors.email);
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);

  const saveProfile = async () => {
    if (busy) return;
    const next = { name: validateProfileName(name), email: validateProfileEmail(email) };
    setErrors(next);
    if (next.name || next.email) return;
    setBusy(true);
    const ok = await auth.updateProfile(email.trim(), name.trim());
    if (!screen.mounted) return;
    setBusy(false);
    if (ok) {
      showSnackBar('Profil berhasil diperbarui', { tone: 'success', durationMs: 2000 });
      await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SAVE_MS));
      if (screen.mounted) AppNavigator.pop();
    } else {
      showSnackBar(auth.errorMessage || 'Gagal memperbarui profil', {
        tone: 'error',
        durationMs: 3000,
      });
    }
  };

  const uploadAvatar = async (image: PickedImage) => {
    setBusy(true);
    const ok = await auth.uploadAvatar({ uri: image.uri, type: image.mimeType });
    if (!screen.mounted) return;
    setBusy(false);
    if (ok) showSnackBar('Foto profil berhasil diperbarui', { tone: 'success' });
    else showSnackBar(auth.errorMessage || 'Gagal upload foto', { tone: 'error' });
  };

  const pickAndUpload = async (source: ImageSource) => {
    try {
      const image = await pickImage(source, PICK_OPTIONS);
      if (!image || !screen.mounted) return;
      setPicked(image);
      await uploadAvatar(image);
    } catch (error) {
      if (!screen.mounted) return;
      setBusy(false);
      showSnackBar(`Gagal memilih gambar: ${errorText(error)}`, { tone: 'error' });
    }
  };

  const showImageSourceDialog = async () => {
    if (busy) return;
    const source = await showAppBottomSheet<ImageSource>((close) => (
      <PhotoSourceSheet onChoose={(choice) => close(choice)} onCancel={() => close()} />
    ));
    if (source && screen.mounted) void pickAndUpload(source);
  };

  const avatarUrl = avatar ? AppConstants.getImageUrl(avatar) : '';

  return (
    <View style={styles.page} testID="edit-profile-screen">
      <CleanAppBar title="Edit Profil" subtitle="Nama, email, dan foto akun" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photoArea}>
          <View style={styles.photo} testID="edit-profile-photo">
            {picked ? (
              <Image
                source={{ uri: picked.uri }}
                style={styles.photoImage}
                accessibilityLabel="Foto yang dipilih"
              />
            ) : avatarUrl ? (
              <NetworkImage
                uri={avatarUrl}
                style={styles.photoImage}
                accessibilityLabel="Foto profil"
              />
            ) : (
              <MaterialIcons name="person" size={48} color={AppColors.primary} />
            )}
          </View>
          <Pressable
            onPress={() => void showImageSourceDialog()}
            disabled={busy}
            style={styles.cameraBadge}
            accessibilityRole="button"
            accessibilityLabel="Ganti foto profil"
            aria-disabled={busy}
            aria-busy={busy}
            testID="edit-profile-camera"
          >
            {busy ? (
              <LoadingSpinner label="Mengunggah foto" size={14} color={AppColors.white} />
            ) : (
              <MaterialIcons name="camera-alt" size={16} color={AppColors.white} />
            )}
          </Pressable>
        </View>

        <Text style={styles.caption}>Nama lengkap</Text>
        <TextInput
          mode="outlined"
          placeholder="Masukkan nama lengkap"
          value={name}
          onChangeText={setName}
          left={<TextInput.Icon icon="person-outline" {...decorativeFieldIcon} />}
          error={errors.name !== undefined}
          {...nameError.field}
          style={styles.input}
          outlineStyle={styles.outline}
          accessibilityLabel="Nama lengkap"
          maxLength={FieldLimits.name}
          testID="edit-profile-name"
        />
        <HelperText type="error" visible={errors.name !== undefined} {...nameError.message}>
          {errors.name ?? ''}
        </HelperText>

        <Text style={styles.caption}>Email</Text>
        <TextInput
          mode="outlined"
          placeholder="nama@email.com"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          left={<TextInput.Icon icon="mail-outline" {...decorativeFieldIcon} />}
          error={errors.email !== undefined}
          {...emailError.field}
          style={styles.input}
          outlineStyle={styles.outline}
          accessibilityLabel="Email"
          maxLength={FieldLimits.email}
          testID="edit-profile-email"
        />
        <HelperText type="error" visible={errors.email !== undefined} {...emailError.message}>
          {errors.email ?? ''}
        </HelperText>

        <Text style={styles.caption}>Nomor telepon</Text>
        <TextInput
          mode="outlined"
          value={phone}
          editable={false}
          left={<TextInput.Icon icon="phone" {...decorativeFieldIcon} />}
          right={<TextInput.Icon icon="lock-outline" {...decorativeFieldIcon} />}
          style={[styles.input, styles.readOnly]}
          outlineStyle={styles.outline}
          textColor={AppColors.textSecondary}
          accessibilityLabel="Nomor telepon"
          testID="edit-profile-phone"
        />
        <Text style={styles.phoneNote}>Nomor telepon tidak dapat diubah</Text>

        <Button
          mode="contained"
          onPress={() => void saveProfile()}
          disabled={busy}
          loading={busy}
          textColor={AppColors.white}
          style={styles.save}
          contentStyle={styles.saveContent}
          labelStyle={styles.saveLabel}
          testID="edit-profile-save"
        >
          {busy ? '' : 'Simpan perubahan'}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  content: { padding: 16, paddingBottom: 32 },
  photoArea: {
    alignSelf: 'center',
    width: PHOTO_RADIUS * 2,
    height: PHOTO_RADIUS * 2,
    marginVertical: 12,
  },
  photo: {
    width: PHOTO_RADIUS * 2,
    height: PHOTO_RADIUS * 2,
    borderRadius: PHOTO_RADIUS,
    backgroundColor: AccountColors.lilacSurface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: PHOTO_RADIUS * 2, height: PHOTO_RADIUS * 2 },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...poppins(600, 13, AppColors.textPrimary), marginTop: 8, marginBottom: 6 },
  input: { backgroundColor: AppColors.white, ...poppins(400, 14) },
  readOnly: { backgroundColor: AppColors.inputFill },
  outline: { borderRadius: 14 },
  phoneNote: { ...poppins(400, 12, AppColors.textSecondary), marginTop: 6 },
  save: { marginTop: 24, borderRadius: 14, backgroundColor: AppColors.primary },
  saveContent: { height: 50 },
  saveLabel: { ...poppins(600, 15, AppColors.white) },
});
