import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { TopUpScreen } from '@/screens/profile/lazyScreens';
import { DigitalProductService } from '@/services/digitalProductService';
import { DigitalColors } from '@/theme/digitalColors';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { CleanAppBar } from '@/widgets/CleanAppBar';

import { checkEntry } from '../checkEntry';
import { DigitalStepIndicator } from '../DigitalStepIndicator';
import { PlnConfirmStep } from './PlnConfirmStep';
import { PlnInquiryStep } from './PlnInquiryStep';
import { PlnProductsStep } from './PlnProductsStep';
import { runPlnPurchase } from './plnPurchase';
import { plnProductPrice, validatePlnCustomerId } from './plnTokenRules';
import { initialPlnToken, plnTokenReducer } from './plnTokenState';

const STEPS = ['ID Pelanggan', 'Nominal', 'Bayar'] as const;
const BADGE = CleanAppBar.typeBadge('Prabayar');

/**
 * A prepaid electricity token in three steps on one page. The app bar's arrow steps back; the
 * system back leaves the page from any step.
 */
export function PlnTokenScreen() {
  const auth = useHolder(AuthProvider);
  const balance = useWatch(auth, (a) => a.user?.walletBalance ?? 0);
  const context = useScreenContext();
  const [state, dispatch] = useReducer(plnTokenReducer, initialPlnToken);
  const purchase = useSingleFlight();

  const check = useCallback(
    (text: string) =>
      checkEntry({
        text,
        validate: validatePlnCustomerId,
        inquire: (entry) => DigitalProductService.inquiryPlnToken(entry.trim()),
        dispatch,
        flow: context,
      }),
    [context],
  );

  const back = () => {
    if (state.step > 0) dispatch({ type: 'back' });
    else AppNavigator.pop();
  };

  const openTopUp = async () => {
    await AppNavigator.push(() => <TopUpScreen walletBalance={balance} />);
    if (context.mounted) await auth.fetchWalletBalance();
  };

  // The flight is taken on the first tap, before the PIN gate: a second tap buys nothing.
  const pay = () =>
    purchase.run(async () => {
      const { selected, customer } = state;
      const customerNo = customer.customerNo;
      if (!selected || !customerNo) return;
      await runPlnPurchase({
        customer: { ...customer, customerNo },
        product: selected,
        flow: context,
        auth,
        onSending: () => dispatch({ type: 'purchaseStarted' }),
        onFailed: (feedback) => dispatch({ type: 'feedback', feedback }),
      });
    });

  const clearFeedback = () => dispatch({ type: 'clearFeedback' });
  return (
    <View style={styles.page} testID="token-screen">
      <CleanAppBar
        title="Token Listrik"
        bottom={BADGE}
        leading={
          <Pressable
            onPress={back}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={4}
            testID="app-bar-back"
          >
            <MaterialIcons name="arrow-back" size={22} color={DigitalColors.title} />
          </Pressable>
        }
      />
      <DigitalStepIndicator labels={STEPS} step={state.step} />
      {state.step === 0 ? (
        <PlnInquiryStep
          idText={state.entryText}
          idError={state.entryError}
          checking={state.checking}
          feedback={state.feedback}
          onIdChange={(text) => dispatch({ type: 'entryChanged', text })}
          onCheck={() => void check(state.entryText)}
          onClearFeedback={clearFeedback}
        />
      ) : state.step === 1 ? (
        <PlnProductsStep
          customer={state.customer}
          products={state.products}
          selected={state.selected}
          onSelect={(product) => dispatch({ type: 'select', product })}
          onContinue={() => dispatch({ type: 'continueToPay' })}
        />
      ) : (
        <PlnConfirmStep
          customer={state.customer}
          price={plnProductPrice(state.selected)}
          balance={balance}
          purchasing={purchase.busy !== undefined}
          feedback={state.feedback}
          onClearFeedback={clearFeedback}
          onTopUp={() => void openTopUp()}
          onPay={() => void pay()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DigitalColors.plnPage },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
