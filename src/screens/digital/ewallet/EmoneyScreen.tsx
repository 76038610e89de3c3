import React, { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { usePopGuard } from '@/navigation/usePopGuard';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { TopUpScreen } from '@/screens/profile/lazyScreens';
import { DigitalProductService } from '@/services/digitalProductService';
import { DigitalColors } from '@/theme/digitalColors';
import { DigitalFeedback } from '@/screens/digital/digitalFeedback';
import { parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { CleanAppBar } from '@/widgets/CleanAppBar';

import { DigitalStepIndicator, type StepPalette } from '../DigitalStepIndicator';
import type { PurchaseFlowContext } from '../PurchaseResultSheet';
import { EmoneyConfirmStep } from './EmoneyConfirmStep';
import { initialEmoneyFlow, emoneyFlowReducer } from './emoneyFlowState';
import { EmoneyInputStep } from './EmoneyInputStep';
import { runEmoneyPayment } from './emoneyPayment';
import { EmoneyProviderStep } from './EmoneyProviderStep';
import {
  enteredAmount,
  providerLimits,
  sortedProviders,
  validateEmoneyAccount,
  validateEmoneyAmount,
} from './emoneyRules';
import { EwalletHeaderArt } from './EwalletArt';

const STEPS = ['Provider', 'Nominal', 'Bayar'] as const;
const BADGE = CleanAppBar.typeBadge('Bebas Nominal');
const PALETTE: StepPalette = {
  idleDot: DigitalColors.emoneyIdleDot,
  idleNumber: DigitalColors.emoneyIdleNumber,
  idleLabel: DigitalColors.emoneyIdleLabel,
  idleLine: DigitalColors.emoneyIdleLine,
};

/** The catalogue's "emoney" entry: the top-up flow alone. */
export function EmoneyScreen() {
  return <EmoneyFlowScreen />;
}

/**
 * An e-wallet top-up in three steps. Back (the system's or the app bar's) steps back until
 * the provider list, which may be left.
 */
export function EmoneyFlowScreen() {
  const auth = useHolder(AuthProvider);
  const balance = useWatch(auth, (a) => a.user?.walletBalance ?? 0);
  const context = useScreenContext();
  const [state, dispatch] = useReducer(emoneyFlowReducer, initialEmoneyFlow);
  const payment = useSingleFlight();
  const { release } = usePopGuard(state.step > 0, () => dispatch({ type: 'back' }));
  const flow = useMemo<PurchaseFlowContext>(
    () => ({
      get mounted() {
        return context.mounted;
      },
      releasePopGuard: release,
    }),
    [context, release],
  );
  const [paidQuote, setPaidQuote] = useState<JsonMap>();
  const providers = useMemo(() => sortedProviders(state.providers), [state.providers]);

  const loadProviders = useCallback(() => {
    dispatch({ type: 'providersLoading' });
    void DigitalProductService.getEmoneyProviders().then((answer) => {
      if (!context.mounted) return;
      dispatch(
        answer.ok
          ? { type: 'providersLoaded', providers: answer.list }
          : { type: 'providersFailed', message: answer.message },
      );
    });
  }, [context]);
  useEffect(loadProviders, [loadProviders]);

  const inquiry = async () => {
    const { provider } = state;
    if (!provider) return;
    const amount = enteredAmount(state.amount);
    const accountError = validateEmoneyAccount(state.account);
    const amountError = validateEmoneyAmount(amount, providerLimits(provider));
    if (accountError || amountError) {
      dispatch({ type: 'invalid', accountError, amountError });
      return;
    }
    Keyboard.dismiss();
    dispatch({ type: 'checkStarted' });
    try {
      const quote = await DigitalProductService.inquiryEmoneyTopup(
        amount,
        state.account.trim(),
        parseWholeNumber(provider.id) ?? 0,
      );
      if (context.mounted) dispatch({ type: 'quoted', quote });
    } catch (error) {
      if (context.mounted) dispatch({ type: 'feedback', feedback: DigitalFeedback.resolve(error) });
    }
  };

  // Taken on the first tap, before the PIN gate: one quote is never paid twice.
  const pay = () =>
    payment.run(async () => {
      const { quote } = state;
      const quoteToken = textOf(quote?.quoteToken) ?? '';
      if (quoteToken === '') return;
      await runEmoneyPayment({
        quoteToken,
        flow,
        auth,
        onSending: () => dispatch({ type: 'purchaseStarted' }),
        onPaid: () => setPaidQuote(quote),
        onFailed: (feedback) => dispatch({ type: 'feedback', feedback }),
      });
    });

  const openTopUp = async () => {
    await AppNavigator.push(() => <TopUpScreen walletBalance={balance} />);
    if (context.mounted) await auth.fetchWalletBalance();
  };

  const clearFeedback = () => dispatch({ type: 'clearFeedback' });
  return (
    <View style={styles.page} testID="emoney-screen">
      <CleanAppBar title="E-Wallet" bottom={BADGE} actions={[<EwalletHeaderArt key="art" />]} />
      <DigitalStepIndicator labels={STEPS} step={state.step} checkDone={false} palette={PALETTE} />
      {state.step === 0 || !state.provider ? (
        <EmoneyProviderStep
          loading={state.loadingProviders}
          providers={providers}
          error={state.providersError}
          onRetry={loadProviders}
          onChoose={(provider) => dispatch({ type: 'providerChosen', provider })}
        />
      ) : state.step === 1 || !state.quote ? (
        <EmoneyInputStep
          provider={state.provider}
          account={state.account}
          amount={state.amount}
          accountError={state.accountError}
          amountError={state.amountError}
          checking={state.checking}
          feedback={state.feedback}
          onChange={() => dispatch({ type: 'back' })}
          onAccountChange={(text) => dispatch({ type: 'accountChanged', text })}
          onAmountChange={(text) => dispatch({ type: 'amountChanged', text })}
          onCheck={() => void inquiry()}
          onClearFeedback={clearFeedback}
        />
      ) : (
        <EmoneyConfirmStep
          quote={state.quote}
          balance={balance}
          paying={payment.busy !== undefined}
          paid={paidQuote !== undefined && paidQuote === state.quote}
          feedback={state.feedback}
          onClearFeedback={clearFeedback}
          onBack={() => dispatch({ type: 'back' })}
          onTopUp={() => void openTopUp()}
          onPay={() => void pay()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DigitalColors.emoneyPage },
});
