import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { OrderProfileRules, type ProfileItem } from '@/core/profile/orderProfileRules';
import { useHolder } from '@/core/state/holderScope';
import { doneState } from '@/platform/choiceState';
import { AuthProvider } from '@/providers/authProvider';
import { AddressService } from '@/services/addressService';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { AddAddressScreen, EditProfileScreen } from './lazyScreens';

type IconName = keyof typeof MaterialIcons.glyphMap;

const ALL_MISSING: readonly ProfileItem[] = ['name', 'email', 'address'];

async function hasSavedAddress(): Promise<boolean> {
  try {
    return (await new AddressService().getAddresses()).length > 0;
  } catch {
    return false;
  }
}

/** "Lengkapi data": what an order still needs, each step leading to the page that fills it. */
export function CompleteProfileScreen() {
  const screen = useScreenContext();
  const auth = useHolder(AuthProvider);
  const [loading, setLoading] = useState(true);
  const [hasAddress, setHasAddress] = useState(false);
  const [missing, setMissing] = useState<readonly ProfileItem[]>(ALL_MISSING);

  /** The gate's own rule decides, so the page closes exactly when the gate would pass. */
  const check = async () => {
    await auth.refreshUser();
    const addressSaved = await hasSavedAddress();
    if (!screen.mounted) return;
    const user = auth.user;
    const stillMissing = OrderProfileRules.missing(user?.email, addressSaved, user?.name);
    if (stillMissing.length === 0) {
      AppNavigator.pop(true);
      return;
    }
    setHasAddress(addressSaved);
    setMissing(stillMissing);
    setLoading(false);
  };

  const refresh = async () => {
    setLoading(true);
    await check();
  };

  const start = useEffectEvent(() => {
    const frame = requestAnimationFrame(() => void check());
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => start(), []);

  const openNameAndEmail = async () => {
    await AppNavigator.push(() => <EditProfileScreen />);
    if (screen.mounted) void refresh();
  };

  const openAddress = async () => {
    const saved = await AppNavigator.push<boolean>(() => <AddAddressScreen returnToOpener />);
    if (saved === true && screen.mounted) void refresh();
  };

  const needsNameOrEmail = missing.includes('name') || missing.includes('email');
  const user = auth.user;
  const nameDone = !missing.includes('name');
  const emailDone = !missing.includes('email');
  const addressDone = hasAddress && !missing.includes('address');

  return (
    <View style={styles.page} testID="complete-profile-screen">
      <CleanAppBar title="Lengkapi data" subtitle="Diperlukan sebelum memesan" />
      {loading ? (
        <View style={styles.loading}>
          <LoadingSpinner color={AppColors.primary} label="Memeriksa data" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.intro}>
            <Text style={styles.introText}>
              Pesanan membutuhkan nama lengkap, email, dan satu alamat tersimpan.
            </Text>
          </View>
          <StepCard
            icon="person"
            title="Nama lengkap"
            subtitle={nameDone ? (user?.name ?? '') : 'Belum diisi'}
            done={nameDone}
            onTap={() => void openNameAndEmail()}
          />
          <StepCard
            icon="email"
            title="Email"
            subtitle={emailDone ? (user?.email ?? '') : 'Belum diisi'}
            done={emailDone}
            onTap={() => void openNameAndEmail()}
          />
          <StepCard
            icon="place"
            title="Alamat"
            subtitle={addressDone ? 'Sudah tersimpan' : 'Belum ada alamat'}
            done={addressDone}
            onTap={() => void openAddress()}
          />
          <Pressable
            onPress={() => void (needsNameOrEmail ? openNameAndEmail() : openAddress())}
            style={styles.button}
            accessibilityRole="button"
            testID="complete-profile-next"
          >
            <Text style={styles.buttonText}>
              {needsNameOrEmail ? 'Lengkapi nama dan email' : 'Tambah alamat'}
            </Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

function StepCard({
  icon,
  title,
  subtitle,
  done,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  done: boolean;
  onTap: () => void;
}) {
  const tone = done ? AccountColors.done : AppColors.primary;
  return (
    <Pressable
      onPress={onTap}
      style={styles.step}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${subtitle}`}
      {...doneState(done)}
    >
      <MaterialIcons name={icon} size={22} color={tone} />
      <View style={styles.stepTexts}>
        <Text style={styles.stepTitle}>{title}</Text>
        <Text
          style={[styles.stepSubtitle, done ? styles.stepSubtitleDone : null]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {subtitle}
        </Text>
      </View>
      <MaterialIcons
        name={done ? 'check-circle' : 'chevron-right'}
        size={22}
        color={done ? AccountColors.done : AccountColors.chevron}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.pageBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 10 },
  intro: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14 },
  introText: { ...poppins(400, 13, AppColors.textSecondary), lineHeight: 19 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
  },
  stepTexts: { flex: 1 },
  stepTitle: { ...poppins(600, 14, AppColors.textPrimary) },
  stepSubtitle: { ...poppins(400, 12, AppColors.textSecondary) },
  stepSubtitleDone: { color: AccountColors.done },
  button: {
    marginTop: 10,
    backgroundColor: AppColors.primary,
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonText: { ...poppins(600, 15, AppColors.white) },
});
