import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { DayHours, OperatingSchedule } from '@/features/mitra/models/operatingSchedule';
import { isJsonMap } from '@/features/mitra/models/strictJson';
import type { MitraUser } from '@/features/mitra/models/user';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import {
  MerchantOnboardingApi,
  MerchantOnboardingNotifier,
} from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';
import { MerchantNavKind } from '@/features/mitra/roles/merchant/core/merchantNav';
import { MerchantShellNavigator } from '@/features/mitra/roles/merchant/core/merchantShellNavigator';
import { openMerchantCatalog } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingNavigation';
import { useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { showAppConfirmDialog } from '../../../widgets/kit/appConfirmDialog';
import { showAppSnack } from '../../../widgets/kit/appSnack';
import { pickMapPoint } from '../location/pickMapPoint';
import {
  composeAddress,
  isCoordinateText,
  pickedStreet,
  splitSavedAddress,
  StoreColors,
  storeKind,
} from './storeInfoRules';

interface MapPoint {
  readonly latitude?: number;
  readonly longitude?: number;
}

const scheduleOf = (user: MitraUser) =>
  OperatingSchedule.tryParse(user.operatingSchedule) ??
  OperatingSchedule.fromLegacy(user.openTime, user.closeTime);

/** The store screen's form, its onboarding state and its three actions. */
export function useStoreInfo(screen: ScreenContext, focusHours: boolean, revealHours: () => void) {
  const auth = useHolder(MitraAuthProvider);
  const user = useWatch(auth, (a) => a.user);
  const form = useFormController();
  const name = useTextController();
  const detail = useTextController();
  const description = useTextController();
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const [editing, setEditing] = useState(false);
  const [point, setPoint] = useState<MapPoint>({});
  const [street, setStreet] = useState('');
  const [schedule, setSchedule] = useState(() => OperatingSchedule.daily(DayHours.DEFAULT));
  const [halal, setHalal] = useState<boolean | undefined>();
  const [missing, setMissingState] = useState<readonly string[]>([]);
  const missingRef = useRef<readonly string[]>([]);
  const catalogDone = useRef(true);
  const applied = useRef(false);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const applyUser = (from: MitraUser) => {
    applied.current = true;
    name.setText(from.businessName ?? '');
    const saved = splitSavedAddress(from.address);
    setStreet(saved.street);
    detail.setText(saved.detail);
    description.setText(from.description ?? '');
    setSchedule(scheduleOf(from));
    setHalal(from.isHalal);
    setPoint({ latitude: from.latitude, longitude: from.longitude });
  };

  const loadOnboarding = async (enterEditing: boolean) => {
    const state = await MerchantOnboardingApi.load();
    if (!screen.mounted || !state || state.applicable !== true) return;
    const storeInfo = isJsonMap(state.storeInfo) ? state.storeInfo : {};
    const catalog = isJsonMap(state.catalog) ? state.catalog : {};
    const labels = Array.isArray(storeInfo.missingLabels)
      ? storeInfo.missingLabels.map((label) => String(label))
      : [];
    missingRef.current = labels;
    setMissingState(labels);
    catalogDone.current = catalog.done === true;
    if (enterEditing && labels.length > 0) setEditing(true);
  };

  useEffect(() => {
    if (user && !applied.current) applyUser(user);
    // Applied once when the user is first there; "Batal" applies it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  const start = useEffectEvent(() => {
    void loadOnboarding(true);
    if (!focusHours) return;
    setEditing(true);
    revealHours();
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => start());
    return () => cancelAnimationFrame(frame);
  }, []);

  const showError = (message: string) => showAppSnack(screen, message, { isError: true });

  const toggleActiveStatus = async (value: boolean) => {
    if (busyRef.current) return;
    setBusy(true);
    const ok = await auth.toggleMerchantActiveStatus(value);
    if (!screen.mounted) return;
    setBusy(false);
    if (ok) showAppSnack(screen, value ? 'Toko dibuka' : 'Toko ditutup');
    else showError(auth.errorMessage ?? 'Gagal mengubah status');
  };

  const promptCatalog = async () => {
    const confirmed = await showAppConfirmDialog(screen, {
      icon: 'assets/icons/ui_check_circle.svg',
      title: 'Informasi toko lengkap',
      message: 'Langkah 1 selesai. Lanjut isi Katalog agar pelanggan bisa mulai memesan.',
      confirmLabel: 'Isi Katalog',
      cancelLabel: 'Nanti',
      accentColor: StoreColors.green,
    });
    if (!confirmed || !screen.mounted) return;
    if (MerchantShellNavigator.openTab(MerchantNavKind.catalog)) AppNavigator.pop();
    else openMerchantCatalog(screen);
  };

  const saveStoreInfo = async () => {
    if (busyRef.current || !user) return;
    if (!form.validate()) return;
    const halalApplies = storeKind(user).halal;
    if (halalApplies && halal === undefined) return showError('Pilih label halal: Ya atau Tidak');
    const problem = schedule.problem;
    if (problem) return showError(problem);
    const streetText = street.trim();
    if (!streetText || isCoordinateText(streetText)) {
      return showError('Alamat jalan belum terbaca dari peta. Geser pin lalu coba lagi.');
    }
    setBusy(true);
    try {
      const ok = await auth.updateStoreInfo({
        address: composeAddress(streetText, detail.text),
        businessName: name.text.trim(),
        description: description.text.trim(),
        latitude: point.latitude ?? null,
        longitude: point.longitude ?? null,
        operatingSchedule: schedule.toJson(),
        isHalal: halalApplies ? halal : undefined,
      });
      if (!screen.mounted) return;
      setBusy(false);
      setEditing(!ok);
      if (!ok) return showError(auth.errorMessage ?? 'Gagal memperbarui info toko');
      showAppSnack(screen, 'Informasi toko berhasil diperbarui');
      MerchantOnboardingNotifier.bump();
      const wasMissing = missingRef.current.length > 0;
      await loadOnboarding(false);
      if (!screen.mounted) return;
      if (wasMissing && missingRef.current.length === 0 && !catalogDone.current) {
        await promptCatalog();
      }
    } catch (error) {
      if (!screen.mounted) return;
      setBusy(false);
      setEditing(true);
      showError(`Terjadi kesalahan: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const pickLocation = async () => {
    const picked = await pickMapPoint(point);
    if (!screen.mounted || !picked) return;
    setPoint({ latitude: picked.latitude, longitude: picked.longitude });
    setStreet(pickedStreet(picked.address));
  };

  return {
    user,
    form,
    name,
    detail,
    description,
    busy,
    editing,
    point,
    street,
    schedule,
    halal,
    missing,
    setSchedule,
    setHalal,
    startEditing: () => setEditing(true),
    cancelEditing: () => {
      setEditing(false);
      if (user) applyUser(user);
    },
    toggleActiveStatus: (value: boolean) => void toggleActiveStatus(value),
    saveStoreInfo: () => void saveStoreInfo(),
    pickLocation: () => void pickLocation(),
  };
}
