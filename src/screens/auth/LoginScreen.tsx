import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useBackGestureConsumed } from '@/navigation/useBackGestureConsumed';
import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { CustomerService } from '@/services/customerService';
import { StorageService } from '@/services/storageService';
import { MainScreen } from '@/screens/main/lazyScreens';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';
import { AuthColors } from '@/widgets/auth/authTheme';
import { AuthPasswordField } from '@/widgets/auth/AuthPasswordField';
import { AuthTextField } from '@/widgets/auth/AuthTextField';
import { BrandLogo } from '@/widgets/auth/BrandLogo';
import { PhonePrefix } from '@/widgets/auth/PhonePrefix';
import { SessionEndedNote } from '@/widgets/auth/SessionEndedNote';
import { FormContext, useFormController, useFormField } from '@/widgets/form/formController';
import { useTextController, type TextController } from '@/widgets/form/textController';
import { Validators } from '@/utils/validators';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { ForgotPasswordScreen, RegisterScreen } from './lazyScreens';
import { LoginBackdrop } from './LoginBackdrop';

const SNACK_MS = 4000;

/** The stored last phone without its country prefix, as the field takes it. */
export function localPartOf(phone: string): string {
  for (const prefix of ['+62', '62', '0']) {
    if (phone.startsWith(prefix)) return phone.slice(prefix.length);
  }
  return phone;
}

interface BiometricState {
  supported: boolean;
  enabled: boolean;
  typeName: string;
}

type HomePrefetchModule = typeof import('@/screens/home/homePrefetch');
let homePrefetchModule: HomePrefetchModule | undefined;
let homePrefetchLoad: Promise<HomePrefetchModule> | undefined;

// Loaded once, as the first sign-in starts; its code comes with the shell's, which the splash has
// already fetched. A load that failed is tried again by the next sign-in.
function loadHomePrefetch(): Promise<HomePrefetchModule> {
  homePrefetchLoad ??= import('@/screens/home/homePrefetch').then(
    (module) => (homePrefetchModule = module),
    (error: unknown) => {
      homePrefetchLoad = undefined;
      throw error;
    },
  );
  return homePrefetchLoad;
}

function openMain(): void {
  // The home's first asks leave with the sign-in, before the shell's first render holds the
  // thread. Without them the home asks for itself.
  if (homePrefetchModule) homePrefetchModule.prefetchHome();
  else
    void loadHomePrefetch()
      .then(({ prefetchHome }) => prefetchHome())
      .catch(() => undefined);
  AppNavigator.replaceAll(() => <MainScreen initialTab={0} />);
}

/** The customer's sign-in: phone and password, or biometrics for those who turned them on. */
export function LoginScreen() {
  const auth = useHolder(AuthProvider);
  const form = useFormController();
  const phone = useTextController();
  const password = useTextController();
  const [biometric, setBiometric] = useState<BiometricState>({
    supported: false,
    enabled: false,
    typeName: 'Biometrik',
  });
  const [sessionEnded, setSessionEnded] = useState(false);
  const mounted = useMounted();
  const busy = useRef(false);
  const insets = useSafeAreaInsets();
  useBackGestureConsumed();

  useEffect(() => {
    const lastPhone = StorageService.getLastLoggedPhone();
    if (lastPhone) phone.setText(localPartOf(lastPhone));

    void (async () => {
      AppLogger.d('[Login] Checking biometric availability...');
      // The biometric code follows the form rather than coming with it.
      const { BiometricService } = await import('@/services/biometricService');
      const supported = await BiometricService.isDeviceSupported();
      if (!supported) {
        if (mounted()) setBiometric((state) => ({ ...state, supported: false }));
        return;
      }
      const last = StorageService.getLastLoggedPhone();
      const enabled = last
        ? ((await CustomerService.checkBiometricByPhone(last)).enabled ?? false)
        : await BiometricService.isBiometricEnabled();
      const typeName = await BiometricService.getBiometricTypeName();
      if (mounted()) setBiometric({ supported: true, enabled, typeName });
    })().catch((error: unknown) => AppLogger.w(`[Login] Biometric check failed: ${String(error)}`));

    void SessionEndNotice.consumeCustomer().then((ended) => {
      if (ended && mounted()) setSessionEnded(true);
    });
  }, [mounted, phone]);

  // One request at a time, whatever the taps: the flag is set before the first await.
  async function single(run: () => Promise<void>): Promise<void> {
    if (busy.current || auth.isLoading) return;
    busy.current = true;
    loadHomePrefetch().catch(() => undefined);
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }

  const handleLogin = () =>
    single(async () => {
      if (!form.validate()) return;
      const fullPhone = `62${phone.text.trim().replace(/\s+/g, '')}`;
      const ok = await auth.login(password.text, fullPhone);
      if (!mounted()) return;
      if (!ok) {
        showSnackBar(auth.errorMessage ?? 'Login gagal', { tone: 'error' });
        return;
      }
      await StorageService.saveLastLoggedPhone(fullPhone);
      openMain();
    });

  const handleBiometricLogin = () =>
    single(async () => {
      if (!biometric.supported) {
        showSnackBar('Perangkat tidak mendukung biometrik', {
          tone: 'error',
          durationMs: SNACK_MS,
        });
        return;
      }
      if (!biometric.enabled) {
        showSnackBar('Aktifkan biometrik di Akun > Keamanan setelah masuk', {
          tone: 'neutral',
          durationMs: SNACK_MS,
        });
        return;
      }
      const ok = await auth.loginWithBiometric();
      if (!mounted()) return;
      if (ok) openMain();
      else {
        showSnackBar(auth.errorMessage ?? `${biometric.typeName} login gagal`, { tone: 'error' });
      }
    });

  return (
    <View style={styles.page} testID="login-screen">
      <LoginBackdrop />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.logo}>
          <BrandLogo size={72} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Selamat Datang 👋
        </Text>
        <Text style={styles.subtitle}>
          {'Masuk ke akun Velmaro Anda untuk\nmenikmati semua layanan.'}
        </Text>
        <SessionEndedNote visible={sessionEnded} />
        <FormContext.Provider value={form}>
          <View style={styles.fields}>
            <LoginPhoneField controller={phone} />
            <AuthPasswordField
              controller={password}
              label="Password"
              hint="Masukkan password"
              validator={(value) => (value ? undefined : 'Password tidak boleh kosong')}
              showStrength={false}
              testID="password-field"
            />
          </View>
        </FormContext.Provider>
        <Pressable
          accessibilityRole="button"
          onPress={() => void AppNavigator.push(() => <ForgotPasswordScreen />)}
          style={styles.forgot}
        >
          <Text style={styles.forgotLabel}>Lupa Password?</Text>
        </Pressable>
        <SignInButtons
          auth={auth}
          onSignIn={() => void handleLogin()}
          onBiometric={() => void handleBiometricLogin()}
          biometricIcon={biometric.typeName === 'Face ID' ? 'face' : 'fingerprint'}
        />
        <FeatureRow />
        <Pressable
          accessibilityRole="button"
          onPress={() => void AppNavigator.push(() => <RegisterScreen />)}
          style={styles.outlined}
          testID="login-register"
        >
          <MaterialIcons name="person-add-alt" size={22} color={AuthColors.brand} />
          <Text style={styles.outlinedLabel}>Daftar Sekarang</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface SignInButtonsProps {
  auth: AuthProvider;
  onSignIn: () => void;
  onBiometric: () => void;
  biometricIcon: 'face' | 'fingerprint';
}

/** The two sign-in buttons: only they redraw while a sign-in is under way, not the form. */
function SignInButtons({ auth, onSignIn, onBiometric, biometricIcon }: SignInButtonsProps) {
  const isLoading = useWatch(auth, (a) => a.isLoading);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Masuk"
        aria-disabled={isLoading}
        aria-busy={isLoading}
        disabled={isLoading}
        onPress={onSignIn}
        style={[styles.primary, isLoading && styles.primaryDisabled]}
        testID="login-submit"
      >
        {isLoading ? (
          <LoadingSpinner
            label="Memproses"
            size={20}
            color={AuthColors.white}
            testID="login-spinner"
          />
        ) : (
          <>
            <Text style={styles.primaryLabel}>Masuk</Text>
            <MaterialIcons
              name="arrow-forward"
              size={20}
              color={AuthColors.white}
              style={styles.primaryArrow}
            />
          </>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Masuk dengan Biometrik"
        aria-disabled={isLoading}
        disabled={isLoading}
        onPress={onBiometric}
        style={[styles.outlined, isLoading && styles.outlinedDisabled]}
        testID="login-biometric"
      >
        <MaterialIcons name={biometricIcon} size={22} color={AuthColors.brand} />
        <Text style={styles.outlinedLabel}>Masuk dengan Biometrik</Text>
      </Pressable>
    </>
  );
}

function LoginPhoneField({ controller }: { controller: TextController }) {
  const { error, edited } = useFormField(() => Validators.validatePhone(controller.text));
  return (
    <AuthTextField
      controller={controller}
      label="Nomor Handphone"
      hint="8xxxxxxxxxx"
      error={error}
      onEdited={edited}
      prefix={<PhonePrefix />}
      inputProps={{ keyboardType: 'phone-pad', autoComplete: 'tel' }}
      testID="phone-field"
    />
  );
}

const FEATURES = [
  { label: 'Aman', icon: 'shield' },
  { label: 'Cepat', icon: 'flash-on' },
  { label: 'Banyak Promo', icon: 'card-giftcard' },
] as const;

function FeatureRow() {
  return (
    <View style={styles.features}>
      <View style={styles.dividerRow}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerTitle}>Keunggulan Velmaro</Text>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.tiles}>
        {FEATURES.map((feature) => (
          <View key={feature.label} style={styles.tile}>
            <View style={styles.tileIcon}>
              <MaterialIcons name={feature.icon} size={22} color={AuthColors.brand} />
            </View>
            <Text style={styles.tileLabel}>{feature.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AuthColors.white },
  content: { paddingHorizontal: 24, gap: 12 },
  logo: { alignSelf: 'center', borderRadius: 18, overflow: 'hidden' },
  title: { ...poppins(700, 24, AuthColors.textDark), textAlign: 'center', marginTop: 12 },
  subtitle: { ...poppins(400, 14, AuthColors.textMuted), textAlign: 'center', marginBottom: 12 },
  fields: { gap: 14 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotLabel: { ...poppins(600, 13, AuthColors.brand) },
  primary: {
    height: 54,
    borderRadius: 14,
    backgroundColor: AuthColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  primaryDisabled: { backgroundColor: AuthColors.brandDisabled },
  primaryLabel: { ...poppins(600, 16, AuthColors.white) },
  primaryArrow: { position: 'absolute', right: 18 },
  outlined: {
    height: 54,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: AuthColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  outlinedDisabled: { opacity: 0.5 },
  outlinedLabel: { ...poppins(600, 15, AuthColors.brand) },
  features: { gap: 12, marginVertical: 12 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dividerLine: { flex: 1, height: 1, backgroundColor: AuthColors.fieldBorder },
  dividerTitle: { ...poppins(500, 12, AuthColors.textMuted) },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 6 },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: AuthColors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { ...poppins(500, 12, AuthColors.textDark) },
});
