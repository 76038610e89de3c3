import { useRef, useState } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { BiometricService } from '@/services/biometricService';
import { TransactionPinSecureStore } from '@/services/transactionPinSecureStore';
import { TransactionPinService } from '@/services/transactionPinService';
import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';
import { useTextController, type TextController } from '@/widgets/form/textController';

import {
  buildSteps,
  needsPassword,
  shownError,
  startingPassword,
  type FlowStep,
  type TransactionPinFlowType,
} from './pinFlowSteps';

export interface TransactionPinFlow {
  steps: readonly FlowStep[];
  index: number;
  current: FlowStep;
  submitting: boolean;
  error: string | undefined;
  passwordField: TextController;
  pinField: TextController;
  confirmField: TextController;
  onPasswordContinue: () => void;
  onPinCompleted: (digits: string) => void;
  advance: () => void;
  goBack: () => void;
  cancel: () => void;
}

/**
 * One PIN flow: collects the entries step by step, sends them, brings the device copy in line
 * and closes with true. After the server accepted, a device copy that cannot be written is
 * deleted instead (payments then ask for the PIN), since the old PIN is gone on the server.
 */
export function useTransactionPinFlow(type: TransactionPinFlowType): TransactionPinFlow {
  const auth = useHolder(AuthProvider);
  const mounted = useMounted();
  const [setup] = useState(() => {
    const held = auth.lastLoginPassword;
    const withPassword = needsPassword(type, held);
    return {
      steps: buildSteps(type, withPassword),
      password: startingPassword(type, withPassword, held),
    };
  });
  const { steps } = setup;
  const [index, setIndex] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const values = useRef<{ password?: string; currentPin?: string; newPin?: string }>({
    password: setup.password,
  });
  const busy = useRef(false);
  const passwordField = useTextController();
  const pinField = useTextController();
  const confirmField = useTextController();

  const moveTo = (next: number) => {
    // Every PIN step starts empty, forwards or backwards.
    pinField.setText('');
    confirmField.setText('');
    setIndex(next);
    setError(undefined);
  };

  const syncDeviceCopy = async (userId: string, newPin: string | undefined) => {
    if (type === 'remove') {
      await TransactionPinSecureStore.clearPin(userId);
      return;
    }
    const biometric = await BiometricService.shouldUseBiometricForPayment();
    try {
      await TransactionPinSecureStore.syncAfterPinSet(biometric, newPin ?? '', userId);
    } catch (writeError) {
      // The server already holds the new PIN; a stale copy would send the old one.
      AppLogger.w(`[TransactionPin] Device copy not written, removed: ${String(writeError)}`);
      await TransactionPinSecureStore.clearPin(userId);
    }
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    setError(undefined);
    const { password = '', currentPin = '', newPin = '' } = values.current;
    try {
      if (type === 'set') await TransactionPinService.setPin(password, newPin, newPin);
      else if (type === 'change') await TransactionPinService.changePin(currentPin, newPin, newPin);
      else await TransactionPinService.removePin(password, currentPin);
      if (!mounted()) return;
      const user = auth.user;
      if (user) await syncDeviceCopy(String(user.id), newPin);
      if (mounted()) AppNavigator.pop(true);
    } catch (failure) {
      if (!mounted()) return;
      setSubmitting(false);
      setError(shownError(failure));
    } finally {
      busy.current = false;
    }
  };

  const advance = () => {
    if (index < steps.length - 1) moveTo(index + 1);
    else void submit();
  };

  const onPasswordContinue = () => {
    const text = passwordField.text.trim();
    if (text === '') {
      setError('Password wajib diisi');
      return;
    }
    values.current.password = text;
    setError(undefined);
    advance();
  };

  const onPinCompleted = (digits: string) => {
    const kind = steps[index].kind;
    if (kind === 'pin') {
      values.current.newPin = digits;
      setError(undefined);
      advance();
    } else if (kind === 'confirmPin') {
      if (digits === values.current.newPin) {
        void submit();
        return;
      }
      setError('Konfirmasi PIN tidak cocok');
      confirmField.setText('');
    } else if (kind === 'currentPin') {
      values.current.currentPin = digits;
      setError(undefined);
      if (type === 'remove' && index === steps.length - 1) void submit();
      else advance();
    }
  };

  const goBack = () => {
    if (submitting) return;
    if (index === 0) AppNavigator.pop();
    else moveTo(index - 1);
  };

  return {
    steps,
    index,
    current: steps[index],
    submitting,
    error,
    passwordField,
    pinField,
    confirmField,
    onPasswordContinue,
    onPinCompleted,
    advance,
    goBack,
    cancel: () => AppNavigator.pop(),
  };
}
