import React from 'react';

import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { ChangePasswordPage } from './ChangePasswordPage';
import { confirmationError, newPasswordError } from './changePasswordRules';

const PURPLE = KitPalette.partnerPurple;

/** A signed-in partner replaces the partner account's password. */
export function MitraChangePasswordScreen() {
  return (
    <ChangePasswordPage
      testID="mitra-change-password-screen"
      subtitle="Amankan akun dengan kata sandi baru"
      sectionTitle="Kata sandi"
      accent={PURPLE}
      newPasswordError={newPasswordError}
      confirmationError={confirmationError}
      failurePrefix="Terjadi kesalahan: "
      above={
        <InfoNote
          icon="assets/icons/ui_shield.svg"
          text="Password minimal 6 karakter dan harus mengandung huruf dan angka."
          color={PURPLE}
        />
      }
    />
  );
}
