import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraWorkspaceShell } from '@/features/mitra/widgets/workspace/MitraWorkspaceShell';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { haptics } from '@/platform/haptics';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { showAppSnack } from '../../widgets/kit/appSnack';
import { KitPalette } from '../../widgets/kit/kitPalette';
import { MitraHomeScreen, MitraRegisterScreen } from '../lazyScreens';
import { LoginFields } from './LoginFields';
import { PartnerLoginLayout, StaffLoginLayout } from './LoginLayouts';

export interface MitraLoginScreenProps {
  /** Market-staff layout (VelFresh operators) instead of the partner layout. */
  staffMode: boolean;
  /** The back control; the workspace manager passes its switch to the customer side. */
  onLeave: () => void;
}

/** The partner workspace's password sign-in. */
export function MitraLoginScreen({ staffMode, onLeave }: MitraLoginScreenProps) {
  const auth = useHolder(MitraAuthProvider);
  const busy = useWatch(auth, (a) => a.isLoading);
  const screen = useScreenContext();
  const form = useFormController();
  const phone = useTextController();
  const password = useTextController();
  const [sessionEnded, setSessionEnded] = useState(false);
  const [previewIndex, setPreviewIndex] = useState(0);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    SessionEndNotice.consumeMitra().then(
      (ended) => {
        if (ended && screen.mounted) setSessionEnded(true);
      },
      () => undefined,
    );
  }, [screen]);

  const login = async () => {
    if (!form.validate()) return;
    const ok = await auth.loginMitra(password.text, phone.text.trim());
    if (!screen.mounted) return;
    if (ok) {
      haptics.medium();
      void AppNavigator.replace(() => (
        <MitraWorkspaceShell>
          <MitraHomeScreen />
        </MitraWorkspaceShell>
      ));
      return;
    }
    showAppSnack(screen, auth.errorMessage ?? 'Login gagal', { isError: true });
  };

  const accent = staffMode ? KitPalette.staffGreen : KitPalette.partnerPurple;
  const fields = (
    <LoginFields
      phone={phone}
      password={password}
      accent={accent}
      busy={busy}
      sessionEnded={sessionEnded}
      mainLabel={staffMode ? 'Masuk' : 'Masuk ke Velmaro'}
      onLogin={() => void login()}
    />
  );
  return (
    <FormContext.Provider value={form}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={staffMode ? 'mitra-staff-login-screen' : 'mitra-login-screen'}
      >
        {staffMode ? (
          <StaffLoginLayout topInset={insets.top} onLeave={onLeave} fields={fields} />
        ) : (
          <PartnerLoginLayout
            topInset={insets.top}
            onLeave={onLeave}
            fields={fields}
            previewIndex={previewIndex}
            onPreview={setPreviewIndex}
            onRegister={() =>
              void AppNavigator.push(() => <MitraRegisterScreen fromCustomer={false} />)
            }
          />
        )}
      </ScrollView>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
