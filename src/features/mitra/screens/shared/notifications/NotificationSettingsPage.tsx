import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { MitraNotificationService } from '@/features/mitra/services/notificationService';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppSwitch } from '@/features/mitra/widgets/kit/AppSwitch';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import {
  askNotificationPermission,
  isNotificationPermissionGranted,
  openNotificationSettings,
} from './notificationPermission';
import { readNotificationSwitches, saveNotificationSwitches } from './notificationPreferences';
import { useTestNotification, type TestNotificationTexts } from './useTestNotification';

export interface NotificationSwitch<K extends string> {
  readonly key: K;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
}

/** How the card asking for the system permission looks. */
export interface PermissionWarningLook {
  readonly title: string;
  readonly text: string;
  readonly color: string;
  /** Each defaults to the partner's look: title in `color`, a faint border, icon at the top. */
  readonly titleColor?: string;
  readonly border?: string;
  readonly headAlign?: FlexAlignType;
}

/** What tells the partner's and the driver's notification pages apart. */
export interface NotificationSettingsPageProps<K extends string> {
  testID: string;
  subtitle: string;
  accent: string;
  /** The switches in their order on screen and in storage: kinds first, then how they sound. */
  switches: readonly NotificationSwitch<K>[];
  /** Where the second card begins, and its caption. */
  secondCard: { from: number; caption: string };
  warning: PermissionWarningLook;
  testNotification: TestNotificationTexts;
  /** Drawn above the switches (a note) or below them (an info card). */
  above?: ReactNode;
  below?: ReactNode;
}

function PermissionWarning({
  look,
  onAllow,
}: {
  look: PermissionWarningLook;
  onAllow: () => void;
}) {
  return (
    <View
      style={[
        styles.warning,
        {
          backgroundColor: withOpacity(look.color, 0.08),
          borderColor: look.border ?? withOpacity(look.color, 0.3),
        },
      ]}
      testID="notification-permission-warning"
    >
      <View style={[styles.warningHead, { alignItems: look.headAlign ?? 'flex-start' }]}>
        <AppSvgIcon asset="assets/icons/ui_alert.svg" color={look.color} size={20} />
        <Text style={[styles.warningTitle, { color: look.titleColor ?? look.color }]}>
          {look.title}
        </Text>
      </View>
      <Text style={styles.warningText}>{look.text}</Text>
      <AppPrimaryButton
        label="Izinkan notifikasi"
        icon="assets/icons/ui_bell.svg"
        color={look.color}
        onPressed={onAllow}
        loading={false}
        fullWidth
        testID="notification-allow"
      />
    </View>
  );
}

/** A partner's notification switches, the system permission and a test notification. */
export function NotificationSettingsPage<K extends string>(
  props: NotificationSettingsPageProps<K>,
) {
  const { switches, secondCard, accent } = props;
  const screen = useScreenContext();
  const keys = useMemo(() => switches.map((entry) => entry.key), [switches]);
  const allOn = useMemo(
    () => Object.fromEntries(keys.map((key) => [key, true])) as Record<K, boolean>,
    [keys],
  );
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState(allOn);
  const [granted, setGranted] = useState(false);
  // Every save writes all switches as last shown, whatever render the handler came from.
  const shown = useRef(allOn);

  const checkPermission = useCallback(async () => {
    const next = await isNotificationPermissionGranted();
    if (screen.mounted) setGranted(next);
  }, [screen]);

  useEffect(() => {
    void Promise.resolve().then(() => {
      const read = readNotificationSwitches(keys);
      if (!screen.mounted) return;
      shown.current = read;
      setValues(read);
      setLoading(false);
    });
    void Promise.resolve().then(checkPermission);
  }, [checkPermission, keys, screen]);

  const change = (key: K, value: boolean) => {
    shown.current = { ...shown.current, [key]: value };
    setValues(shown.current);
    void saveNotificationSwitches(keys, shown.current);
    if (key === 'notif_sound') MitraNotificationService.updateSoundSettings(value);
    if (key === 'notif_vibration') MitraNotificationService.updateVibrationSettings(value);
  };

  const allow = async () => {
    await askNotificationPermission(() => screen.mounted);
    if (screen.mounted) await checkPermission();
  };

  const sendTest = useTestNotification(screen, granted, props.testNotification);

  const row = ({ key, ...face }: NotificationSwitch<K>) => (
    <AppMenuRow
      key={key}
      {...face}
      color={accent}
      onTap={() => change(key, !values[key])}
      trailing={
        <AppSwitch
          value={values[key]}
          onValueChange={(value) => change(key, value)}
          color={accent}
          accessibilityLabel={face.title}
          testID={`${key}-switch`}
        />
      }
      destructive={false}
      testID={`${key}-row`}
    />
  );

  return (
    <View style={styles.page} testID={props.testID}>
      <AppScreenHeader title="Notifikasi" subtitle={props.subtitle} actions={[]} />
      {loading ? (
        <SkeletonFormPage fieldCount={4} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {!granted ? (
            <PermissionWarning look={props.warning} onAllow={() => void allow()} />
          ) : null}
          {props.above}
          <AppMenuCard caption="Jenis notifikasi">
            {switches.slice(0, secondCard.from).map(row)}
          </AppMenuCard>
          <AppMenuCard caption={secondCard.caption}>
            {switches.slice(secondCard.from).map(row)}
          </AppMenuCard>
          {props.below}
          <AppTonalButton
            label="Pengaturan Notifikasi Perangkat"
            icon="assets/icons/ui_settings.svg"
            color={accent}
            onPressed={openNotificationSettings}
            fullWidth
            testID="notification-device-settings"
          />
          <AppPrimaryButton
            label="Kirim Notifikasi Percobaan"
            icon="assets/icons/ui_send.svg"
            color={accent}
            onPressed={sendTest}
            loading={false}
            fullWidth
            testID="notification-test"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  warning: { borderRadius: 18, padding: 14, gap: 10, borderWidth: 1 },
  warningHead: { flexDirection: 'row', gap: 10 },
  warningTitle: { ...kitFont(800, 14.5), flex: 1 },
  warningText: { ...kitFont(500, 12.5, KitPalette.ink), lineHeight: 18 },
});
