import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { AuthService } from '@/services/authService';
import { ServiceOfficeService } from '@/services/serviceOfficeService';
import { PermissionService, type DevicePosition } from '@/services/permissionService';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { coordinateText } from '@/core/location/coordinates';
import { PhoneUtils } from '@/utils/phoneUtils';
import { useMounted } from '@/utils/useMounted';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { AlreadyRegisteredSheet } from '@/widgets/auth/AlreadyRegisteredSheet';
import { toneBanner } from '@/widgets/auth/AuthInfoBanner';
import { AuthLinkRow } from '@/widgets/auth/AuthLinkRow';
import { AuthPhoneField } from '@/widgets/auth/AuthPhoneField';
import { AuthPrimaryButton } from '@/widgets/auth/AuthPrimaryButton';
import { AuthScreenLayout } from '@/widgets/auth/AuthScreenLayout';
import { AuthColors } from '@/widgets/auth/authTheme';
import { OtpChannelSheet } from '@/widgets/auth/OtpChannelSheet';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { OTPVerificationScreen } from './lazyScreens';
import { coverageText, readRegion } from './registrationRegion';
import { REGISTRATION_STEPS } from './registrationSteps';

interface LocationState {
  locating: boolean;
  locationError?: string;
  position?: DevicePosition;
  inCoverage: boolean;
  officeName?: string;
  officeDistance?: number;
  serviceRadius?: number;
}

const LOCATING: LocationState = { locating: true, inCoverage: false };

/** Registration, step one: the phone number, inside a service area only. */
export function RegisterScreen() {
  const auth = useHolder(AuthProvider);
  const form = useFormController();
  const phone = useTextController();
  const [submitting, setSubmitting] = useState(false);
  const [location, setLocation] = useState<LocationState>(LOCATING);
  const mounted = useMounted();
  const busy = useRef(false);
  const checkRun = useRef(0);

  const checkLocation = useCallback(async () => {
    // A newer run (the retry button) wins over one still waiting for its answer.
    const run = ++checkRun.current;
    const current = () => mounted() && run === checkRun.current;
    let next: LocationState = { locating: false, inCoverage: false };
    try {
      const permissions = await PermissionService.checkAllPermissions();
      let granted = permissions.location === 'granted';
      if (!granted) {
        const asked = await PermissionService.requestAllPermissions({ forceRequest: true });
        if (asked.location === 'permanentlyDenied') {
          if (current()) await PermissionService.showOpenSettingsDialog();
          next.locationError = 'Izin lokasi ditolak permanen. Aktifkan di pengaturan perangkat.';
        } else if (asked.location === 'granted') {
          granted = true;
        } else {
          next.locationError = 'Izin lokasi diperlukan untuk mendaftar.';
        }
      }
      if (granted) {
        const position = await PermissionService.getCurrentPositionWithRetry();
        if (!position) {
          if (current()) await PermissionService.showLocationServiceDisabledDialog();
          next.locationError = 'GPS tidak aktif. Aktifkan lokasi lalu coba lagi.';
        } else {
          AppLogger.d(
            `✅ Got location: ${coordinateText(position.latitude, position.longitude, 3)}`,
          );
          const region = await ServiceOfficeService.detectRegion(
            position.latitude,
            position.longitude,
          );
          if (!current()) return;
          next = { locating: false, position, ...readRegion(region) };
        }
      }
    } catch (error) {
      AppLogger.w(`❌ Location error: ${String(error)}`);
      next = {
        locating: false,
        inCoverage: false,
        locationError: 'Gagal mendapatkan lokasi. Periksa GPS Anda.',
      };
    }
    if (current()) setLocation(next);
  }, [mounted]);

  useEffect(() => {
    void checkLocation();
  }, [checkLocation]);

  const canSend =
    !location.locating &&
    location.position !== undefined &&
    !location.locationError &&
    location.inCoverage;

  const handleRegister = async () => {
    if (busy.current || !form.validate()) return;
    const position = location.position;
    if (!position) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const number = PhoneUtils.toInternational(phone.text);
      auth.setRegistrationLocation(position.latitude, position.longitude);
      const check = await auth.checkPhone(number);
      if (!mounted()) return;
      if (check.success && check.isRegistered === true) {
        const action = await AlreadyRegisteredSheet.show(
          check.message ?? 'Nomor sudah terdaftar sebagai customer. Silakan login.',
          number,
        );
        if (action === 'login' && mounted()) AppNavigator.pop();
        return;
      }
      const channels = await AuthService.otpChannels();
      if (!mounted()) return;
      const choice = await OtpChannelSheet.choose(channels);
      if (!mounted() || choice.cancelled) return;
      const sent = await auth.sendOTP(number, choice.channel);
      if (!mounted()) return;
      if (sent) {
        void AppNavigator.replace(() => (
          <OTPVerificationScreen phone={number} channel={choice.channel} />
        ));
      } else {
        showSnackBar(auth.errorMessage ?? 'Gagal mengirim OTP', { tone: 'error' });
      }
    } catch (error) {
      if (mounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    } finally {
      busy.current = false;
      if (mounted()) setSubmitting(false);
    }
  };

  return (
    <AuthScreenLayout
      title="Daftar Akun Baru"
      subtitle={'Buat akun Velmaro untuk pesan makanan\nfavorit dengan mudah.'}
      formTitle="Masukkan Nomor Handphone"
      formSubtitle="Kami akan kirim kode OTP untuk verifikasi nomor Anda."
      currentStep={1}
      totalSteps={3}
      stepLabels={REGISTRATION_STEPS}
      onBack={() => AppNavigator.pop()}
      footer={
        <AuthLinkRow
          prompt="Sudah punya akun? "
          linkText="Masuk di sini"
          onTap={() => AppNavigator.pop()}
        />
      }
      child={
        <FormContext.Provider value={form}>
          <View style={styles.form} testID="register-screen">
            <LocationStatus
              state={location}
              onRetry={() => {
                setLocation(LOCATING);
                void checkLocation();
              }}
            />
            <AuthPhoneField controller={phone} testID="register-phone-field" />
            <AuthPrimaryButton
              label="Kirim Kode OTP"
              isLoading={submitting}
              onPressed={canSend ? () => void handleRegister() : undefined}
              testID="register-submit"
            />
            {toneBanner(
              'information',
              'info-outline',
              'Kode OTP dikirim ke nomor ini. Pastikan nomor aktif dan dapat menerima pesan.',
            )}
          </View>
        </FormContext.Provider>
      }
    />
  );
}

function LocationStatus({ state, onRetry }: { state: LocationState; onRetry: () => void }) {
  if (state.locating) {
    return (
      <View style={styles.locating} testID="location-checking">
        <LoadingSpinner label="Memverifikasi area layanan" size={18} color={AuthColors.brand} />
        <View style={styles.locatingText}>
          <Text style={styles.locatingTitle}>Memverifikasi area layanan...</Text>
          <Text style={styles.locatingHint}>Cek GPS terhadap coverage kantor layanan</Text>
        </View>
      </View>
    );
  }
  if (state.locationError || !state.inCoverage) {
    return (
      <View style={styles.status}>
        {toneBanner(
          'error',
          'location-off',
          state.locationError ?? 'Lokasi di luar area layanan. Pendaftaran tidak tersedia.',
          'location-error',
        )}
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="location-retry"
        >
          <MaterialIcons name="refresh" size={18} color={AuthColors.brand} />
          <Text style={styles.retryLabel}>Cek Lokasi Lagi</Text>
        </Pressable>
      </View>
    );
  }
  return toneBanner('success', 'location-on', coverageText(state), 'location-ok');
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  status: { gap: 10 },
  locating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    backgroundColor: AuthColors.brandTint,
    padding: 12,
  },
  locatingText: { flex: 1, gap: 2 },
  locatingTitle: { ...poppins(600, 13, AuthColors.textDark) },
  locatingHint: { ...poppins(400, 12, AuthColors.textMuted) },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AuthColors.brand,
  },
  retryLabel: { ...poppins(600, 14, AuthColors.brand) },
});
