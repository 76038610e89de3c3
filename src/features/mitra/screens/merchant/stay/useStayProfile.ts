import { createElement, useCallback, useEffect, useRef, useState } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { OperatingSchedule, DayHours } from '@/features/mitra/models/operatingSchedule';
import { StayServiceTypes, type StayKind } from '@/models/stayServiceTypes';
import { isJsonMap } from '@/features/mitra/models/strictJson';
import type { MitraUser } from '@/features/mitra/models/user';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { pickMapPoint } from '@/features/mitra/screens/shared/location/pickMapPoint';
import { StayProfileService } from '@/features/mitra/services/stayProfileService';
import { StayWalletService } from '@/features/mitra/services/stayWalletService';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { MerchantOnboardingNotifier } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';
import { useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { StayWalletScreen } from '../lazyScreens';
import { coordinateOf, failureText, isStreetAddress, walletCardFigures } from './stayProfileRules';

const RECEPTION_HOURS = new DayHours('08:00', '17:00');

interface MapPoint {
  readonly latitude?: number;
  readonly longitude?: number;
}

const scheduleOf = (user: MitraUser) =>
  OperatingSchedule.tryParse(user.operatingSchedule) ??
  OperatingSchedule.fromLegacy(user.openTime, user.closeTime);

/** The property page's form, its wallet figures and its actions. */
export function useStayProfile(screen: ScreenContext) {
  const auth = useHolder(MitraAuthProvider);
  const user = useWatch(auth, (a) => a.user);
  const form = useFormController();
  const name = useTextController();
  const address = useTextController();
  const description = useTextController();
  // Known only when the profile gave it or the merchant picked it: an unknown kind is not sent.
  const [kind, setKind] = useState<StayKind | undefined>();
  const [point, setPoint] = useState<MapPoint>({});
  const [schedule, setSchedule] = useState(() => OperatingSchedule.daily(RECEPTION_HOURS));
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [toggling, setToggling] = useState(false);
  const [available, setAvailable] = useState(0);
  const [pending, setPending] = useState(0);
  // Set before the first await, so a second tap in the same tick does nothing.
  const savingNow = useRef(false);
  const togglingNow = useRef(false);

  const loadProfile = useCallback(async () => {
    setLoading(true);
    const session = auth.user;
    if (session) {
      name.setText(session.businessName ?? '');
      address.setText(session.address ?? '');
      description.setText(session.description ?? '');
      setSchedule(scheduleOf(session));
      setPoint({ latitude: session.latitude, longitude: session.longitude });
    }
    const profile = await StayProfileService.load();
    if (!screen.mounted) return;
    if (profile) {
      setKind(
        StayServiceTypes.fromTypeConfig(isJsonMap(profile.typeConfig) ? profile.typeConfig : {}),
      );
      const fill = (key: string, input: typeof name) => {
        const value = profile[key];
        if (value !== undefined && value !== null) input.setText(String(value));
      };
      fill('businessName', name);
      fill('address', address);
      fill('description', description);
      const fresher = OperatingSchedule.tryParse(profile.operatingSchedule);
      if (fresher) setSchedule(fresher);
      setPoint((before) => ({
        latitude: coordinateOf(profile.latitude) ?? before.latitude,
        longitude: coordinateOf(profile.longitude) ?? before.longitude,
      }));
    }
    const summary = await StayWalletService.getSummary();
    if (!screen.mounted) return;
    const sessionBalance = auth.user?.walletBalance;
    if (summary.success && isJsonMap(summary.data)) {
      const figures = walletCardFigures(summary.data, sessionBalance);
      setAvailable(figures.available);
      setPending(figures.pending);
    } else {
      setAvailable(sessionBalance ?? 0);
    }
    setLoading(false);
  }, [address, auth, description, name, screen]);

  useEffect(() => {
    // The first frame is drawn with the skeleton; the refresh does not wait for the load.
    const frame = requestAnimationFrame(() => {
      if (!screen.mounted) return;
      void loadProfile();
      void auth.refreshUserData();
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, loadProfile, screen]);

  const snack = (message: string, isError = false) => showAppSnack(screen, message, { isError });

  // One request at a time, carrying the state the switch was moved to.
  const toggleActive = async (wanted: boolean) => {
    if (togglingNow.current) return;
    togglingNow.current = true;
    setToggling(true);
    const ok = await auth.toggleMerchantActiveStatus(wanted);
    togglingNow.current = false;
    if (!screen.mounted) return;
    setToggling(false);
    if (!ok) return snack(auth.errorMessage ?? 'Gagal mengubah status', true);
    snack(
      auth.user?.isActive
        ? 'Penginapan dibuka — tamu dapat booking'
        : 'Penginapan ditutup sementara',
    );
  };

  const save = async () => {
    if (savingNow.current) return;
    if (!form.validate()) return;
    const { latitude, longitude } = point;
    if (latitude === undefined || longitude === undefined) {
      return snack('Pin lokasi wajib diisi', true);
    }
    if (!isStreetAddress(address.text)) {
      return snack('Isi alamat jalan penginapan, bukan hanya titik koordinat', true);
    }
    const problem = schedule.problem;
    if (problem) return snack(problem, true);
    savingNow.current = true;
    setSaving(true);
    try {
      const stored = await auth.updateStoreInfo({
        address: address.text.trim(),
        businessName: name.text.trim(),
        description: description.text.trim(),
        latitude,
        longitude,
        operatingSchedule: schedule.toJson(),
      });
      if (!stored) {
        snack(failureText(auth.errorMessage ?? 'Gagal menyimpan informasi penginapan'), true);
        return;
      }
      MerchantOnboardingNotifier.bump();
      // The store data are saved by now; only a kind that is known goes to the profile.
      const saved = kind ? await StayProfileService.saveKind(kind) : { success: true };
      if (saved.success) {
        snack('Informasi penginapan berhasil disimpan');
      } else {
        const reason = failureText(saved.message ?? 'Gagal menyimpan tipe layanan');
        snack(`Informasi penginapan tersimpan, tipe layanan gagal: ${reason}`, true);
      }
    } catch (error) {
      snack(failureText(error), true);
    } finally {
      savingNow.current = false;
      if (screen.mounted) setSaving(false);
    }
  };

  const pickLocation = async () => {
    const picked = await pickMapPoint(point);
    if (!screen.mounted || !picked) return;
    setPoint({ latitude: picked.latitude, longitude: picked.longitude });
    const street = picked.address.trim();
    if (street) address.setText(street);
  };

  const openWallet = async () => {
    await AppNavigator.push(() =>
      createElement(StayWalletScreen, { theme: MitraVerticalTheme.of('stay') }),
    );
    if (screen.mounted) await loadProfile();
  };

  return {
    auth,
    user,
    form,
    name,
    address,
    description,
    kind: kind ?? 'penginapan',
    point,
    schedule,
    loading,
    saving,
    toggling,
    available,
    pending,
    chooseKind: setKind,
    setSchedule,
    reload: loadProfile,
    toggleActive: (wanted: boolean) => void toggleActive(wanted),
    save: () => void save(),
    pickLocation: () => void pickLocation(),
    openWallet: () => void openWallet(),
  };
}
