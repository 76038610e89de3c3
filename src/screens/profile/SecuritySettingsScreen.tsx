import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { TransactionPinSecureStore } from '@/services/transactionPinSecureStore';
import { TransactionPinService } from '@/services/transactionPinService';
import { AuthProvider } from '@/providers/authProvider';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';
import { BiometricService } from '@/services/biometricService';
import { AppColors } from '@/theme/colors';
import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';
import { showAlertDialog } from '@/core/dialog/alertDialog';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import {
  ChangePasswordScreen,
  ChangePhoneScreen,
  TransactionPinSettingsScreen,
} from './lazyScreens';
import { showTransactionPinSheet } from './pin/showTransactionPinSheet';
import { maskedPhone } from './security/maskedPhone';
import { ProtectBanner } from './security/ProtectBanner';
import { InfoCard, NavCard, SectionLabel, TipCard, ToggleCard } from './security/SecurityCards';
import { loadSecuritySettings, type SecuritySettingsState } from './security/securitySettingsLoad';

const INITIAL: SecuritySettingsState = {
  deviceSupported: false,
  loginEnabled: false,
  paymentEnabled: false,
  pinSet: false,
  biometricName: 'Biometric',
};

/** Password, phone number, transaction PIN and the two biometric switches. */
export function SecuritySettingsScreen() {
  const auth = useHolder(AuthProvider);
  const phone = useWatch(auth, (a) => a.user?.phone);
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState<SecuritySettingsState>(INITIAL);
  const name = state.biometricName;

  const load = useCallback(async () => {
    try {
      const loaded = await loadSecuritySettings();
      if (isMounted()) setState(loaded);
    } catch (error) {
      AppLogger.e(`Error loading biometric settings: ${String(error)}`, { error });
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [isMounted]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const refreshControl = usePullToRefresh(load, AppColors.primary);

  const askDisable = () =>
    showAlertDialog<boolean>({
      title: `Nonaktifkan ${name}?`,
      message: `Anda perlu memasukkan password untuk login setelah ${name} dinonaktifkan.`,
      actions: [
        { label: 'Batal', value: false, variant: 'text' },
        { label: 'Nonaktifkan', value: true, variant: 'danger' },
      ],
      dismissValue: false,
    });

  const toggleBiometric = async (value: boolean) => {
    const user = auth.user;
    if (!user?.id || !user.phone) {
      showSnackBar('User ID atau nomor telepon tidak ditemukan', { tone: 'error' });
      return;
    }
    const password = auth.lastLoginPassword;
    if (!password) {
      showSnackBar('Silakan logout dan login kembali untuk mengaktifkan biometric', {
        tone: 'neutral',
      });
      return;
    }
    try {
      if (value) {
        const ok = await BiometricService.enableBiometric(
          password,
          user.phone,
          `Autentikasi untuk mengaktifkan ${name}`,
          String(user.id),
        );
        if (!isMounted()) return;
        if (ok) {
          setState((s) => ({ ...s, loginEnabled: true }));
          showSnackBar(`${name} berhasil diaktifkan`, { tone: 'success' });
        } else {
          showSnackBar(`Gagal mengaktifkan ${name}`, { tone: 'error' });
        }
        return;
      }
      if (!(await askDisable())) return;
      await BiometricService.disableBiometric();
      if (!isMounted()) return;
      setState((s) => ({ ...s, loginEnabled: false, paymentEnabled: false }));
      showSnackBar(`${name} berhasil dinonaktifkan`, { tone: 'neutral' });
    } catch (error) {
      AppLogger.e(`Error toggling biometric: ${String(error)}`, { error });
      if (isMounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    }
  };

  const togglePaymentBiometric = async (value: boolean) => {
    const userId = auth.user ? String(auth.user.id) : undefined;
    try {
      if (value) {
        if (!(await BiometricService.isDeviceSupported())) {
          if (isMounted()) showSnackBar('Perangkat tidak mendukung biometrik', { tone: 'neutral' });
          return;
        }
        const status = await TransactionPinService.getStatus();
        if (status.isSet && userId) {
          if (!(await TransactionPinSecureStore.hasStoredPin(userId))) {
            if (!isMounted()) return;
            const pin = await showTransactionPinSheet({
              title: `Hubungkan PIN dengan ${name}`,
              subtitle: 'Masukkan PIN transaksi sekali agar bisa dikonfirmasi via biometrik',
            });
            if (!pin) return;
            await TransactionPinSecureStore.savePin(userId, pin);
          }
        }
      } else if (userId) {
        await TransactionPinSecureStore.clearPin(userId);
      }
      await BiometricService.setBiometricForPayment(value);
      if (!isMounted()) return;
      setState((s) => ({ ...s, paymentEnabled: value }));
      showSnackBar(
        value ? `${name} untuk pembayaran diaktifkan` : `${name} untuk pembayaran dinonaktifkan`,
        { tone: value ? 'success' : 'neutral' },
      );
    } catch (error) {
      AppLogger.e(`Error toggling payment biometric: ${String(error)}`, { error });
      if (isMounted()) showSnackBar(`Terjadi kesalahan: ${String(error)}`, { tone: 'error' });
    }
  };

  const openPinSettings = async () => {
    await AppNavigator.push(() => <TransactionPinSettingsScreen />);
    if (isMounted()) await load();
  };

  return (
    <View style={styles.page}>
      <CleanAppBar title="Keamanan" subtitle="Password, PIN, dan biometrik" />
      {loading ? (
        <SkeletonFormPage fieldCount={4} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshControl={refreshControl}
        >
          <ProtectBanner />

          <SectionLabel label="Akun" />
          <NavCard
            icon="lock-outline"
            title="Ganti password"
            subtitle="Perbarui password login secara berkala"
            onPress={() => void AppNavigator.push(() => <ChangePasswordScreen />)}
            testID="security-change-password"
          />
          <NavCard
            icon="phone-android"
            title="Nomor Handphone"
            subtitle={maskedPhone(phone)}
            badge="Ganti"
            onPress={() => void AppNavigator.push(() => <ChangePhoneScreen />)}
            testID="security-change-phone"
          />
          <NavCard
            icon={state.pinSet ? 'verified-user' : 'pin'}
            title="PIN transaksi"
            subtitle={
              state.pinSet
                ? 'Aktif untuk pembayaran digital via VelPay'
                : 'Opsional untuk pulsa, PLN, e-wallet, dan tagihan'
            }
            badge={state.pinSet ? 'Aktif' : undefined}
            onPress={() => void openPinSettings()}
          />

          <SectionLabel label="Biometrik" />
          {state.deviceSupported ? (
            <>
              <ToggleCard
                icon="fingerprint"
                title={`Login dengan ${name}`}
                subtitle="Masuk tanpa mengetik password setiap kali"
                value={state.loginEnabled}
                onValueChange={(value) => void toggleBiometric(value)}
                testID="biometric-login-switch"
              />
              {state.loginEnabled ? (
                <ToggleCard
                  icon="payments"
                  title={`${name} untuk pembayaran`}
                  subtitle="Konfirmasi checkout dan transaksi digital"
                  value={state.paymentEnabled}
                  onValueChange={(value) => void togglePaymentBiometric(value)}
                  testID="biometric-payment-switch"
                />
              ) : null}
            </>
          ) : (
            <InfoCard />
          )}

          <SectionLabel label="Tips" />
          <TipCard
            icon="password"
            title="Gunakan password yang kuat"
            text="Kombinasikan huruf besar, kecil, angka, dan simbol"
          />
          <TipCard
            icon="block"
            title="Jangan bagikan akun"
            text="Password, PIN, dan OTP hanya untuk Anda"
          />
          <TipCard
            icon="system-update"
            title="Perbarui aplikasi"
            text="Dapatkan perbaikan keamanan terbaru"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3FF' },
  list: { padding: 16, paddingBottom: 32 },
});
