import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { displayWhatsApp } from '@/core/workspace/mitraLinkRules';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { MitraTypes } from '@/features/mitra/core/mitraTypes';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraAccountCalls } from '@/features/mitra/services/authAccountCalls';
import { haptics } from '@/platform/haptics';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { OtpChannelSheet } from '@/widgets/auth/OtpChannelSheet';
import { FormContext, useFormController } from '@/widgets/form/formController';
import { useTextController } from '@/widgets/form/textController';

import { showAppSnack } from '../../widgets/kit/appSnack';
import { AppUi } from '../../widgets/kit/appUi';
import { KitPalette } from '../../widgets/kit/kitPalette';
import { MitraVerticalTheme } from '../../widgets/vertical/mitraVerticalTheme';
import { effectiveSelection, pickerOptions } from '../../widgets/vertical/typePickerRules';
import { useColorTransition } from '../../widgets/vertical/useColorTransition';
import { MitraOtpVerificationScreen } from '../lazyScreens';
import { RegistrationHeader } from './RegistrationHeader';
import {
  internationalPhone,
  registrationSubtitle,
  type RegistrationStep,
} from './registrationRules';
import { ApplicationStep, LocationStep, VerticalStep } from './RegistrationSteps';
import { useRegistrationLocation } from './useRegistrationLocation';

const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.06, blur: 18 }));

export interface MitraRegisterScreenProps {
  customerName?: string;
  customerPhone?: string;
  /** Applies with the signed-in customer's identity: the phone is read-only, no code is sent. */
  fromCustomer: boolean;
  /** Back from the first step when there is nothing to pop. */
  onBack?: () => void;
  /** The market-staff link. */
  onStaffLogin?: () => void;
}

/** The card of one step; a new step's content fades in. */
function StepCard({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 280, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.card, CARD_SHADOW, { opacity }]}>{children}</Animated.View>;
}

/** Becoming a partner in three steps: location, vertical, application. */
export function MitraRegisterScreen(props: MitraRegisterScreenProps) {
  const { fromCustomer, onBack, onStaffLogin } = props;
  const auth = useHolder(MitraAuthProvider);
  const workspace = useHolder(WorkspaceSwitcher);
  const config = useHolder(PlatformConfigProvider);
  useWatch(config);
  const busy = useWatch(auth, (a) => a.isLoading);
  const screen = useScreenContext();
  const insets = useSafeAreaInsets();
  const form = useFormController();
  const name = useTextController(props.customerName ?? '');
  const phone = useTextController(props.customerPhone ? displayWhatsApp(props.customerPhone) : '');
  const [step, setStep] = useState<RegistrationStep>(0);
  // The first open type when "food" is not among them.
  const [selected, setSelected] = useState(
    () => effectiveSelection('food', pickerOptions(config.isVerticalEnabled)) ?? 'food',
  );
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
  const applying = useRef(false);

  const openTypes = useCallback(() => pickerOptions(config.isVerticalEnabled), [config]);
  const syncSelected = useCallback(() => {
    setSelected((current) => effectiveSelection(current, openTypes()) ?? current);
  }, [openTypes]);

  const location = useRegistrationLocation(screen, () => {
    if (stepRef.current === 0) setStep(1);
  });
  const { check } = location;

  useEffect(() => {
    // Loads only while the settings were not loaded yet; the screen does not wait for it.
    void config.load();
    void check(true);
  }, [config, check]);

  const theme = MitraVerticalTheme.of(selected);
  const page = useColorTransition(theme.soft, 420);

  const goNext = () => {
    syncSelected();
    if (step < 2) {
      haptics.selection();
      setStep((step + 1) as RegistrationStep);
    }
  };

  const goBack = () => {
    if (step > 0) setStep((step - 1) as RegistrationStep);
    else if (AppNavigator.canPop()) AppNavigator.pop();
    else onBack?.();
  };

  const applyFromCustomer = async (type: string) => {
    haptics.medium();
    const ok = await auth.applyFromCustomer(type, name.text.trim());
    if (!screen.mounted) return;
    if (!ok) {
      showAppSnack(screen, auth.errorMessage ?? 'Pengajuan mitra gagal', { isError: true });
      return;
    }
    showAppSnack(screen, 'Pengajuan mitra terkirim');
    await workspace.enterAfterRegistration(screen);
  };

  const sendCode = async (type: string, sentPhone: string) => {
    const role = MitraTypes.legacyRoleForType(type);
    const channels = await MitraAccountCalls.otpChannels();
    if (!screen.mounted) return;
    const choice = await OtpChannelSheet.choose(channels);
    if (!screen.mounted || choice.cancelled) return;
    const ok = await auth.sendOTP(choice.channel, sentPhone, role);
    if (!screen.mounted) return;
    if (!ok) {
      showAppSnack(screen, auth.errorMessage ?? 'Gagal mengirim OTP', { isError: true });
      return;
    }
    haptics.medium();
    showAppSnack(screen, `Kode OTP telah dikirim ke ${OtpChannelSheet.label(choice.channel)} Anda`);
    void AppNavigator.push(() => (
      <MitraOtpVerificationScreen
        phone={sentPhone}
        role={role}
        mitraType={type}
        name={name.text.trim()}
        channel={choice.channel}
      />
    ));
  };

  const apply = async () => {
    const point = location.position;
    if (applying.current || !form.validate() || !point) return;
    applying.current = true;
    try {
      auth.setRegistrationLocation(point.latitude, point.longitude);
      auth.setRegistrationMitraType(selected);
      if (fromCustomer) await applyFromCustomer(selected);
      else await sendCode(selected, internationalPhone(phone.text));
    } finally {
      applying.current = false;
    }
  };

  const staffLogin =
    step === 0 && onStaffLogin && config.isVerticalEnabled('fresh_food') ? onStaffLogin : undefined;
  return (
    <FormContext.Provider value={form}>
      <Animated.View style={[styles.page, { backgroundColor: page }]}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
          testID="mitra-register-screen"
        >
          <RegistrationHeader
            topInset={insets.top}
            primary={theme.primary}
            step={step}
            subtitle={registrationSubtitle(step, theme.label)}
            onBack={goBack}
          />
          <StepCard key={step}>
            {step === 0 ? (
              <LocationStep
                primary={theme.primary}
                locating={location.locating}
                ready={location.position !== undefined}
                onRetry={() => void check(false)}
                onNext={goNext}
                onStaffLogin={staffLogin}
              />
            ) : step === 1 ? (
              <VerticalStep
                primary={theme.primary}
                selected={selected}
                onSelected={setSelected}
                onNext={goNext}
              />
            ) : (
              <ApplicationStep
                primary={theme.primary}
                brandLabel={theme.label}
                name={name}
                phone={phone}
                fromCustomer={fromCustomer}
                busy={busy}
                onApply={() => void apply()}
              />
            )}
          </StepCard>
        </ScrollView>
      </Animated.View>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: -14,
    padding: 20,
    borderRadius: 24,
    backgroundColor: KitPalette.white,
  },
});
