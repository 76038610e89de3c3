/*
 * Shows the notification settings and keeps the screen, the stored choices and the device's
 * permission and channel in step. On mount the stored values are loaded, and the channel's own
 * sound and vibration overrule them where they can be read; on each resume the permission and the
 * channel are read again. The choice switches change the screen first and write afterwards,
 * whereas the permission switch waits for the system's answer. A ref beside the React state holds
 * the latest values, so a handler that resumes after an await does not use those of an older
 * render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { onLifecycleChange } from '@/platform/lifecycle';
import { NotificationService } from '@/services/notificationService';
import { StorageService } from '@/services/storageService';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';
import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';

import {
  notificationCardStyles,
  OsWarningCard,
  SettingsLinkCard,
} from './notifications/NotificationCards';
import { ToggleCard } from './security/SecurityCards';

/**
 * What the switches show. `permission` mirrors the system and is not stored here; the other four
 * are stored, and sound and vibration belong to the device's channel as well.
 */
interface Choices {
  permission: boolean;
  orderUpdates: boolean;
  promo: boolean;
  sound: boolean;
  vibration: boolean;
}

/**
 * The skeleton hides these values until loading ends, so they become visible only if loading
 * fails.
 */
const INITIAL: Choices = {
  permission: true,
  orderUpdates: true,
  promo: true,
  sound: true,
  vibration: true,
};

/** The system's answer for the channel wins over the stored switches, and is stored. */
async function adoptDeviceFeedback(): Promise<{ sound: boolean; vibration: boolean } | undefined> {
  // Undefined means the channel gave no answer; nothing is written then, and the stored values
  // stand.
  const feedback = await NotificationService.readDeviceAlertFeedback();
  if (!feedback) return undefined;
  await StorageService.saveNotificationSound(feedback.sound);
  await StorageService.saveNotificationVibration(feedback.vibration);
  return feedback;
}

/** The system permission, order and promo pushes, and the channel's sound and vibration. */
export function NotificationSettingsScreen() {
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [choices, setChoices] = useState<Choices>(INITIAL);
  const busy = useRef(false);
  // The switches apply at once; later writes read the latest shown values.
  const shown = useRef<Choices>(INITIAL);

  // Merges into the ref before setting the state, so two calls ahead of a render both count: `{
  // sound: false }` followed by `{ promo: false }` leaves both off.
  const show = useCallback((change: Partial<Choices>) => {
    shown.current = { ...shown.current, ...change };
    setChoices(shown.current);
  }, []);

  const loadSettings = useCallback(async () => {
    try {
      // Storage is initialised before the first read. The five reads do not depend on each other
      // and run together; if one fails, none is applied.
      await StorageService.init();
      const [permission, orderUpdates, promo, storedSound, storedVibration] = await Promise.all([
        NotificationService.areNotificationsEnabled(),
        StorageService.getNotificationOrderUpdates(),
        StorageService.getNotificationPromo(),
        StorageService.getNotificationSound(),
        StorageService.getNotificationVibration(),
      ]);
      // Stays out of the parallel reads because it writes the same two keys that they read.
      const feedback = await adoptDeviceFeedback();
      if (!isMounted()) return;
      show({
        permission,
        orderUpdates,
        promo,
        sound: feedback?.sound ?? storedSound,
        vibration: feedback?.vibration ?? storedVibration,
      });
    } catch (error) {
      AppLogger.e(`Error loading notification settings: ${String(error)}`, { error });
    } finally {
      // The skeleton goes away after a failure too, and the page then works from the initial
      // values.
      if (isMounted()) setLoading(false);
    }
  }, [isMounted, show]);

  const refreshOsPermission = useCallback(async () => {
    const permission = await NotificationService.areNotificationsEnabled();
    const feedback = await NotificationService.readDeviceAlertFeedback();
    if (!isMounted()) return;
    if (feedback) {
      await StorageService.saveNotificationSound(feedback.sound);
      await StorageService.saveNotificationVibration(feedback.vibration);
    }
    // The writes may outlast the screen, hence a second check.
    if (!isMounted()) return;
    // The ref is read here, after the awaits, so without an answer from the channel a switch
    // flipped in the meantime keeps its new value.
    const next = {
      permission,
      sound: feedback?.sound ?? shown.current.sound,
      vibration: feedback?.vibration ?? shown.current.vibration,
    };
    const current = shown.current;
    // A resume that changed nothing causes no render. The order and promo choices are not compared
    // because `next` does not carry them.
    if (
      next.permission !== current.permission ||
      next.sound !== current.sound ||
      next.vibration !== current.vibration
    ) {
      show(next);
    }
  }, [isMounted, show]);

  useEffect(() => {
    // The microtask runs after the listener below is registered. `loadSettings` catches its own
    // errors, so the promise can be dropped.
    void Promise.resolve().then(loadSettings);
    // The returned unsubscribe function is the effect's cleanup. This listener is how a change
    // made in the system settings reaches the page.
    return onLifecycleChange((state) => {
      if (state === 'resumed') {
        void refreshOsPermission().catch((error: unknown) =>
          AppLogger.e(`Error refreshing notification permission: ${String(error)}`, { error }),
        );
      }
    });
  }, [loadSettings, refreshOsPermission]);

  // Leaves the switch as it is until the system has answered. Switching on asks for the permission
  // and opens the system settings if it is refused.
  const onOsToggled = async (wanted: boolean) => {
    // A ref changes at once, so a second tap is dropped even before the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      if (wanted) {
        const granted = await NotificationService.requestOsPermission();
        if (!isMounted()) return;
        if (granted) show({ permission: true });
        else await NotificationService.openOsNotificationSettings();
      } else {
        // The app cannot withdraw its own permission; the system settings can.
        await NotificationService.openOsNotificationSettings();
      }
      // Whichever branch ran, the system's present answer is what ends up shown; a later change
      // arrives with the next resume.
      await refreshOsPermission();
    } catch (error) {
      AppLogger.e(`Error changing notification permission: ${String(error)}`, { error });
    } finally {
      busy.current = false;
    }
  };

  const setOrderUpdates = async (value: boolean) => {
    show({ orderUpdates: value });
    await StorageService.saveNotificationOrderUpdates(value);
  };

  // The topic sync takes no argument, so the new choice has to be stored before it runs.
  const setPromo = async (value: boolean) => {
    show({ promo: value });
    await StorageService.saveNotificationPromo(value);
    await NotificationService.syncPromoTopic();
  };

  // The channel is set by the pair, so the other value goes along: sound off with vibration on
  // sends (false, true). It is read from the ref after the save, which includes a flip made during
  // the save.
  const setSound = async (value: boolean) => {
    show({ sound: value });
    await StorageService.saveNotificationSound(value);
    await NotificationService.updateNotificationSettings(value, shown.current.vibration);
  };

  const setVibration = async (value: boolean) => {
    show({ vibration: value });
    await StorageService.saveNotificationVibration(value);
    await NotificationService.updateNotificationSettings(shown.current.sound, value);
  };

  // Starts a setter without waiting for it. If a write fails, the error is logged and the switch
  // keeps the value it already shows.
  const apply = (change: (value: boolean) => Promise<void>, value: boolean) => {
    void change(value).catch((error: unknown) =>
      AppLogger.e(`Error saving notification setting: ${String(error)}`, { error }),
    );
  };

  // Without the permission the choices keep their values but are disabled; the system switch and
  // the settings link stay usable as the way back.
  const allowed = choices.permission;
  return (
    <View style={styles.page}>
      <CleanAppBar title="Pengaturan Notifikasi" subtitle="Izin perangkat, pesanan, dan promo" />
      {loading ? (
        <SkeletonFormPage fieldCount={4} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {!allowed ? <OsWarningCard onEnable={() => void onOsToggled(true)} /> : null}
          <SectionLabel label="Izin perangkat" />
          <ToggleCard
            icon="notifications-active"
            title="Notifikasi sistem"
            subtitle={allowed ? 'Izin perangkat aktif' : 'Izin perangkat nonaktif'}
            value={allowed}
            onValueChange={(value) => void onOsToggled(value)}
            testID="notification-system-switch"
          />
          <SettingsLinkCard onPress={() => void NotificationService.openOsNotificationSettings()} />
          <SectionLabel label="Jenis notifikasi" />
          <ToggleCard
            icon="receipt-long"
            title="Update pesanan"
            subtitle="Notifikasi FCM status pesanan"
            value={choices.orderUpdates}
            enabled={allowed}
            onValueChange={(value) => apply(setOrderUpdates, value)}
            testID="notification-order-switch"
          />
          <ToggleCard
            icon="local-offer"
            title="Promo & penawaran"
            subtitle="Notifikasi FCM promo Velmaro"
            value={choices.promo}
            enabled={allowed}
            onValueChange={(value) => apply(setPromo, value)}
            testID="notification-promo-switch"
          />
          <SectionLabel label="Suara & getar" />
          <ToggleCard
            icon="volume-up"
            title="Suara"
            subtitle="Suara kanal notifikasi perangkat"
            value={choices.sound}
            enabled={allowed}
            onValueChange={(value) => apply(setSound, value)}
            testID="notification-sound-switch"
          />
          <ToggleCard
            icon="vibration"
            title="Getar"
            subtitle="Getar kanal notifikasi perangkat"
            value={choices.vibration}
            enabled={allowed}
            onValueChange={(value) => apply(setVibration, value)}
            testID="notification-vibration-switch"
          />
        </ScrollView>
      )}
    </View>
  );
}

function SectionLabel({ label }: { label: string }) {
  return <Text style={notificationCardStyles.sectionLabel}>{label}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F3FF' },
  list: { padding: 16, paddingBottom: 32 },
});
