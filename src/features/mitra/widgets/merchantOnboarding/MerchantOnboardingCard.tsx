import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { useVerticalScope } from '@/features/mitra/roles/merchant/core/verticalContext';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { AppPrimaryButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSheet, AppSheetFooter, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

import { MerchantOnboardingApi, MerchantOnboardingNotifier } from './merchantOnboardingApi';
import { openMerchantCatalog, openStoreInfo } from './merchantOnboardingNavigation';
import {
  checklistSteps,
  checklistVisible,
  copyText,
  currentStep,
  type ChecklistStep,
} from './onboardingChecklist';

export interface MerchantOnboardingCardProps {
  /** The dashboard's refresh counter: another value reloads the card. */
  refreshSignal: number;
  accentColor: string;
}

/** Key of the "welcome shown" mark: one per partner user on the device. */
export const welcomeShownKey = (userId: number | undefined) =>
  `onboarding_welcome_shown_${userId ?? 0}`;

/** The two-step checklist of a newly approved merchant; greets them once with a welcome sheet. */
export function MerchantOnboardingCard({
  refreshSignal,
  accentColor,
}: MerchantOnboardingCardProps) {
  const context = useScreenContext();
  const scope = useVerticalScope();
  const user = useWatch(useHolder(MitraAuthProvider), (auth) => auth.user);
  const [data, setData] = useState<JsonMap | undefined>();
  const welcomeScheduled = useRef(false);
  const mitraType = user?.effectiveMitraType;

  const openStep = (step: 1 | 2) => {
    if (step === 1) void openStoreInfo(mitraType);
    else openMerchantCatalog(context, scope);
  };

  const welcomeOnce = (loaded: JsonMap) => {
    if (!checklistVisible(loaded) || welcomeScheduled.current) return;
    const key = welcomeShownKey(user?.id);
    if (MitraStorageService.getString(key) !== undefined) return;
    welcomeScheduled.current = true;
    requestAnimationFrame(() => {
      if (!context.mounted) {
        welcomeScheduled.current = false;
        return;
      }
      // Marked before it opens: closing it in any way counts as seen.
      MitraStorageService.saveString(key, '1');
      void showAppSheet<boolean>((close) => (
        <WelcomeSheet accent={accentColor} copy={loaded.copy} onStart={() => close(true)} />
      )).then((start) => {
        welcomeScheduled.current = false;
        if (start === true && context.mounted) openStep(currentStep(loaded));
      });
    });
  };

  const load = useEffectEvent(async () => {
    const loaded = await MerchantOnboardingApi.load();
    if (!context.mounted || !loaded) return;
    setData(loaded);
    welcomeOnce(loaded);
  });

  useEffect(() => {
    const reload = () => void load();
    MerchantOnboardingNotifier.addListener(reload);
    return () => MerchantOnboardingNotifier.removeListener(reload);
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [refreshSignal]);

  if (!data || !checklistVisible(data)) return null;
  const { steps, done } = checklistSteps(data, mitraType);
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(accentColor, 0.35) }]}
      testID="merchant-onboarding-card"
    >
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.headline}>{copyText(data.copy, 'headline')}</Text>
          <Text style={styles.intro}>{copyText(data.copy, 'intro')}</Text>
        </View>
        <AppStatusPill label={`${done}/2 selesai`} color={accentColor} />
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(accentColor, 0.12) }]}>
        <View
          style={[styles.fill, { width: `${(done / 2) * 100}%`, backgroundColor: accentColor }]}
          testID="merchant-onboarding-progress"
        />
      </View>
      {steps.map((step) => (
        <StepTile
          key={step.number}
          step={step}
          color={accentColor}
          onAction={() => openStep(step.number)}
        />
      ))}
    </View>
  );
}

function StepTile({
  step,
  color,
  onAction,
}: {
  step: ChecklistStep;
  color: string;
  onAction: () => void;
}) {
  const { state } = step;
  const background = state === 'active' ? withOpacity(color, 0.06) : '#F6F7FB';
  return (
    <View
      style={[styles.tile, { backgroundColor: background }]}
      testID={`onboarding-step-${step.number}-${state}`}
    >
      <View style={styles.tileRow}>
        <View
          style={[
            styles.marker,
            state === 'done' && { backgroundColor: KitPalette.success },
            state === 'active' && { backgroundColor: color },
            state === 'locked' && styles.lockedMarker,
          ]}
        >
          {state === 'done' ? (
            <AppSvgIcon asset="assets/icons/ui_check.svg" color={KitPalette.white} size={16} />
          ) : (
            <Text style={state === 'locked' ? styles.lockedNumber : styles.activeNumber}>
              {step.number}
            </Text>
          )}
        </View>
        <View style={styles.titles}>
          <Text style={[styles.stepTitle, state === 'locked' && styles.lockedTitle]}>
            {`Langkah ${step.number} · ${step.title}`}
          </Text>
          <Text style={styles.stepText}>{step.text}</Text>
        </View>
      </View>
      {state === 'active' ? (
        <AppPrimaryButton
          label={step.actionLabel}
          onPressed={onAction}
          color={color}
          loading={false}
          fullWidth
          testID={`onboarding-step-${step.number}-action`}
        />
      ) : null}
    </View>
  );
}

function WelcomeSheet({
  accent,
  copy,
  onStart,
}: {
  accent: string;
  copy: unknown;
  onStart: () => void;
}) {
  const rows = [
    [copyText(copy, 'welcomeStepOneTitle'), copyText(copy, 'welcomeStepOne')],
    [copyText(copy, 'welcomeStepTwoTitle'), copyText(copy, 'welcomeStepTwo')],
  ];
  return (
    <AppSheet
      title="Selamat bergabung!"
      subtitle={copyText(copy, 'welcomeSubtitle')}
      maxHeightFactor={0.92}
      body={
        <View style={styles.welcomeBody} testID="onboarding-welcome">
          {rows.map(([title, text], index) => (
            <View key={title + index} style={styles.welcomeRow}>
              <View style={[styles.welcomeDot, { backgroundColor: accent }]}>
                <Text style={styles.activeNumber}>{index + 1}</Text>
              </View>
              <View style={styles.titles}>
                <Text style={styles.welcomeTitle}>{title}</Text>
                <Text style={styles.stepText}>{text}</Text>
              </View>
            </View>
          ))}
        </View>
      }
      footer={
        <AppSheetFooter
          label="Mulai langkah 1"
          onPressed={onStart}
          color={accent}
          loading={false}
          testID="onboarding-welcome-start"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppUi.cardFace,
    ...AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.05, blur: 16 })),
    borderWidth: 1.2,
    padding: 16,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1, gap: 2 },
  headline: kitFont(800, 15, KitPalette.ink),
  intro: kitFont(400, 12.5, KitPalette.secondary),
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  tile: { borderRadius: 14, padding: 12, gap: 10 },
  tileRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockedMarker: { backgroundColor: KitPalette.white, borderWidth: 1.5, borderColor: '#9CA3AF' },
  activeNumber: kitFont(700, 13, KitPalette.white),
  lockedNumber: kitFont(700, 13, '#9CA3AF'),
  stepTitle: kitFont(800, 13.5, KitPalette.ink),
  lockedTitle: { color: KitPalette.secondary },
  stepText: kitFont(400, 12.5, KitPalette.secondary),
  welcomeBody: { paddingHorizontal: 20, paddingBottom: 8, gap: 14 },
  welcomeRow: { flexDirection: 'row', gap: 12 },
  welcomeDot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeTitle: kitFont(700, 14, KitPalette.ink),
});
