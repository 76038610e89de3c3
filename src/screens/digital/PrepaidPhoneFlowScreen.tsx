import React, { useCallback, useEffect, useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { usePopGuard } from '@/navigation/usePopGuard';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { TopUpScreen } from '@/screens/profile/lazyScreens';
import { DigitalProductService } from '@/services/digitalProductService';
import { DigitalColors } from '@/theme/digitalColors';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { CleanAppBar } from '@/widgets/CleanAppBar';

import { checkEntry } from './checkEntry';
import { DigitalStepIndicator } from './DigitalStepIndicator';
import { prepaidFlowReducer, initialPrepaidFlow, type PrepaidStep } from './prepaidFlowState';
import { PrepaidConfirmStep } from './PrepaidConfirmStep';
import { PrepaidNumberStep } from './PrepaidNumberStep';
import { PrepaidPackagesStep } from './PrepaidPackagesStep';
import {
  digitsOf,
  formatPhone,
  nationalForm,
  readAmount,
  recentNumbersOf,
  resolveOperatorBrand,
  validatePhone,
} from './prepaidPhoneRules';
import { runPrepaidPurchase } from './prepaidPurchase';
import type { PurchaseFlowContext } from './PurchaseResultSheet';

const STEP_LABELS = ['Nomor HP', 'Paket', 'Bayar'] as const;

export interface PrepaidPhoneFlowScreenProps {
  /** "pulsa" or "data". */
  serviceType: string;
  title: string;
  subtitle: string;
}

/** Airtime and data in three steps on one page: number, package, payment. */
export function PrepaidPhoneFlowScreen({
  serviceType,
  title,
  subtitle,
}: PrepaidPhoneFlowScreenProps) {
  const auth = useHolder(AuthProvider);
  const balance = useWatch(auth, (a) => a.user?.walletBalance ?? 0);
  const context = useScreenContext();
  const [state, dispatch] = useReducer(prepaidFlowReducer, initialPrepaidFlow);
  const purchase = useSingleFlight();
  const purchasing = purchase.busy !== undefined;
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
  const brand = useMemo(() => resolveOperatorBrand(state.operatorLabel), [state.operatorLabel]);

  useEffect(() => {
    DigitalProductService.getTransactionsPage(30, { productGroup: 'prepaid', serviceType }).then(
      (page) => {
        if (context.mounted) {
          dispatch({ type: 'recentLoaded', recent: recentNumbersOf(page.transactions) });
        }
      },
      () => undefined,
    );
  }, [context, serviceType]);

  const checkNumber = useCallback(
    (text: string) =>
      checkEntry({
        text,
        validate: validatePhone,
        inquire: (entry) => DigitalProductService.checkPrepaidNumber(serviceType, digitsOf(entry)),
        dispatch,
        flow: context,
      }),
    [context, serviceType],
  );

  const setPhoneText = (digits: string) =>
    dispatch({ type: 'entryChanged', text: formatPhone(digits) });
  const takeOwnNumber = () => {
    const digits = digitsOf(auth.user?.phone ?? '');
    if (digits !== '') setPhoneText(nationalForm(digits));
  };
  const pickRecentNumber = (number: string) => {
    const digits = digitsOf(number);
    setPhoneText(digits);
    void checkNumber(formatPhone(digits));
  };
  const goTo = (step: PrepaidStep) => dispatch({ type: 'goTo', step });

  const openTopUp = async () => {
    await AppNavigator.push(() => <TopUpScreen walletBalance={balance} />);
    if (context.mounted) await auth.fetchWalletBalance();
  };

  const pay = () =>
    purchase.run(async () => {
      const { selected, customerNo } = state;
      if (!selected || !customerNo) return;
      await runPrepaidPurchase({
        customerNo,
        product: selected,
        flow,
        auth,
        onSending: () => dispatch({ type: 'purchaseStarted' }),
        onFailed: (feedback) => dispatch({ type: 'feedback', feedback }),
      });
    });

  return (
    <View style={styles.page} testID={`${serviceType}-screen`}>
      <CleanAppBar
        title={title}
        subtitle="Prabayar"
        actions={
          state.step === 0
            ? [
                <IconButton
                  key="own-number"
                  icon="phonelink-ring"
                  onPress={takeOwnNumber}
                  accessibilityLabel="Pakai nomor saya"
                  iconColor={DigitalColors.flowPurple}
                />,
              ]
            : undefined
        }
      />
      <DigitalStepIndicator look="gradient" labels={STEP_LABELS} step={state.step} />
      {state.step === 0 ? (
        <PrepaidNumberStep
          serviceType={serviceType}
          phoneText={state.entryText}
          phoneError={state.entryError}
          checking={state.checking}
          feedback={state.feedback}
          recent={state.recent}
          onPhoneChange={(text) => dispatch({ type: 'entryChanged', text })}
          onCheck={() => void checkNumber(state.entryText)}
          onClearFeedback={() => dispatch({ type: 'clearFeedback' })}
          onUseRecent={pickRecentNumber}
        />
      ) : state.step === 1 ? (
        <PrepaidPackagesStep
          serviceType={serviceType}
          subtitle={subtitle}
          customerNo={state.customerNo}
          brand={brand}
          products={state.products}
          selected={state.selected}
          onSelect={(product) => dispatch({ type: 'select', product })}
          onChangeNumber={() => goTo(0)}
          onContinue={() => dispatch({ type: 'continueToPay' })}
        />
      ) : state.selected ? (
        <PrepaidConfirmStep
          serviceType={serviceType}
          customerNo={state.customerNo}
          brand={brand}
          product={state.selected}
          price={readAmount(state.selected.sellingPrice)}
          balance={balance}
          purchasing={purchasing}
          feedback={state.feedback}
          onChangeNumber={() => goTo(0)}
          onClearFeedback={() => dispatch({ type: 'clearFeedback' })}
          onTopUp={() => void openTopUp()}
          onPay={() => void pay()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DigitalColors.pageFill },
});
