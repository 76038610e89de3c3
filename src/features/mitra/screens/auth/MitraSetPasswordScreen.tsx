import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { withOpacity } from '@/theme/withOpacity';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { AppPasswordField } from '../../widgets/form/AppPasswordField';
import { showAppSnack } from '../../widgets/kit/appSnack';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';
import { RegistrationStagePage } from './RegistrationStagePage';
import { confirmationError, newPasswordError, registrationAccent } from './registrationRules';

export interface MitraSetPasswordScreenProps {
  /** "62" and the national number. */
  phone: string;
  role: string;
  mitraType: string;
  name: string;
}

/** A new partner's last stage: the partner password, then the entry the status allows. */
export function MitraSetPasswordScreen(props: MitraSetPasswordScreenProps) {
  const { phone, role } = props;
  const auth = useHolder(MitraAuthProvider);
  const workspace = useHolder(WorkspaceSwitcher);
  const busy = useWatch(auth, (a) => a.isLoading);
  const screen = useScreenContext();
  const form = useFormController();
  const password = useTextController();
  const confirmation = useTextController();
  const working = useRef(false);
  const accent = registrationAccent(role);

  const complete = async () => {
    if (working.current || !form.validate()) return;
    working.current = true;
    try {
      auth.setRegistrationMitraType(props.mitraType);
      const ok = await auth.completeRegistration(props.name, password.text, phone, role);
      if (!screen.mounted) return;
      if (!ok) {
        showAppSnack(screen, auth.errorMessage ?? 'Registrasi gagal', { isError: true });
        return;
      }
      showAppSnack(screen, 'Registrasi berhasil');
      await workspace.enterAfterRegistration(screen);
    } finally {
      working.current = false;
    }
  };

  return (
    <FormContext.Provider value={form}>
      <RegistrationStagePage
        accent={accent}
        icon="assets/icons/ui_lock.svg"
        title="Buat Password"
        text={`Buat password untuk akun ${phone}`}
        mainLabel="Selesai"
        busy={busy}
        onMain={() => void complete()}
        testID="mitra-set-password-screen"
      >
        <AppPasswordField
          controller={password}
          label="Password"
          hint="Minimal 6 karakter"
          icon="assets/icons/ui_lock.svg"
          tooltips={{ show: 'Tampilkan Password', hide: 'Sembunyikan Password' }}
          accent={accent}
          validator={newPasswordError}
          testID="mitra-new-password"
        />
        <AppPasswordField
          controller={confirmation}
          label="Konfirmasi Password"
          hint="Masukkan ulang password"
          icon="assets/icons/ui_lock.svg"
          tooltips={{
            show: 'Tampilkan Konfirmasi Password',
            hide: 'Sembunyikan Konfirmasi Password',
          }}
          accent={accent}
          validator={(text) => confirmationError(text, password.text)}
          testID="mitra-confirm-password"
        />
        <View style={[styles.info, { backgroundColor: withOpacity(accent, 0.08) }]}>
          <AppSvgIcon asset="assets/icons/ui_info.svg" color={accent} size={18} />
          <Text style={styles.infoText}>
            Password untuk Mode Mitra. Nomor handphone sudah terverifikasi di akun Velmaro.
          </Text>
        </View>
      </RegistrationStagePage>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', gap: 10, borderRadius: 14, padding: 12, alignItems: 'flex-start' },
  infoText: { ...kitFont(500, 12.5, KitPalette.secondary), flex: 1, lineHeight: 18 },
});
