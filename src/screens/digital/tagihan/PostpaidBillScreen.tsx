import React, { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { haptics } from '@/platform/haptics';
import { systemBars } from '@/platform/systemBars';
import { AuthProvider } from '@/providers/authProvider';
import { TopUpScreen } from '@/screens/profile/lazyScreens';
import { DigitalProductService } from '@/services/digitalProductService';
import { DigitalColors } from '@/theme/digitalColors';
import { DigitalFeedback } from '@/screens/digital/digitalFeedback';
import { parseWholeNumber, type JsonMap } from '@/utils/jsonReaders';
import { roundHalfAwayFromZero } from '@/utils/money';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import { DigitalStepIndicator, type StepPalette } from '../DigitalStepIndicator';
import { readAmount } from '../prepaidPhoneRules';
import { BillCategoriesStep } from './BillCategoriesStep';
import { BillHeader, PostpaidPill } from './BillHeaders';
import { BillInquiryStep } from './BillInquiryStep';
import { runBillPayment } from './billPayment';
import { BillPaymentStep } from './BillPaymentStep';
import { BillServicesStep } from './BillServicesStep';
import { billCategoryKey, billServiceLabel } from './postpaidBillRules';
import { initialPostpaidBill, postpaidBillReducer } from './postpaidBillState';

const STEPS = ['Kategori', 'Layanan', 'Cek Tagihan', 'Bayar'] as const;
const PALETTE: StepPalette = {
  idleDot: DigitalColors.billIdleDot,
  idleNumber: DigitalColors.billIdleNumber,
  idleLabel: DigitalColors.billIdleLabel,
  idleLine: DigitalColors.billLine,
};

/**
 * Postpaid bills in four steps: category, biller, bill check, payment. The header's back
 * control steps back; the system back leaves the screen from any step.
 */
export function PostpaidBillScreen() {
  const auth = useHolder(AuthProvider);
  const balance = useWatch(auth, (a) => roundHalfAwayFromZero(a.user?.walletBalance ?? 0));
  const context = useScreenContext();
  const [state, dispatch] = useReducer(postpaidBillReducer, initialPostpaidBill);
  const payment = useSingleFlight();
  const [refreshing, setRefreshing] = useState(false);
  const [paidBill, setPaidBill] = useState<JsonMap>();
  const refreshingNow = useRef(false);

  const loadCategories = useCallback(() => {
    dispatch({ type: 'loadStarted' });
    void DigitalProductService.getPostpaidCategories().then((answer) => {
      if (!context.mounted) return;
      dispatch(
        answer.ok
          ? { type: 'categoriesLoaded', categories: answer.list }
          : { type: 'categoriesFailed', message: answer.message },
      );
    });
  }, [context]);
  useEffect(loadCategories, [loadCategories]);

  // Dark icons over the light header of the biller step, light ones over the purple headers.
  useEffect(() => {
    if (state.step === 1) systemBars.setDarkIcons();
    else systemBars.setLightIcons();
  }, [state.step]);
  useEffect(() => () => systemBars.setDarkIcons(), []);

  const chooseCategory = useCallback(
    async (category: JsonMap) => {
      haptics.light();
      dispatch({ type: 'categoryChosen', category });
      const request = state.servicesRequest + 1;
      try {
        const services = await DigitalProductService.getPostpaidProducts(billCategoryKey(category));
        if (context.mounted) dispatch({ type: 'servicesLoaded', request, services });
      } catch (error) {
        if (!context.mounted) return;
        dispatch({ type: 'servicesFailed', request });
        DigitalFeedback.showSnackBar(error);
      }
    },
    [context, state.servicesRequest],
  );

  // Stable, so the biller cards keep their memo while the list scrolls.
  const chooseService = useCallback((service: JsonMap) => {
    haptics.light();
    dispatch({ type: 'serviceChosen', service });
  }, []);

  const checkBill = async () => {
    const { service } = state;
    if (!service) return;
    const customerNo = state.customerNo.trim();
    if (customerNo === '') {
      showSnackBar('Nomor pelanggan wajib diisi');
      return;
    }
    Keyboard.dismiss();
    haptics.light();
    dispatch({ type: 'loadStarted' });
    try {
      const productId = parseWholeNumber(service.id) ?? 0;
      const bill = await DigitalProductService.inquiryPostpaidBill(customerNo, productId);
      if (context.mounted) dispatch({ type: 'billChecked', bill });
    } catch (error) {
      if (!context.mounted) return;
      dispatch({ type: 'loadFailed' });
      DigitalFeedback.showSnackBar(error);
    }
  };

  // Taken on the first tap, before the PIN gate: a second tap pays nothing.
  const pay = () =>
    payment.run(async () => {
      const { bill, service } = state;
      if (!bill || !service) return;
      await runBillPayment({
        flow: context,
        auth,
        bill,
        service,
        customerNo: state.customerNo.trim(),
        onSending: () => haptics.light(),
        onPaid: () => setPaidBill(bill),
      });
    });

  const refreshWallet = async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    haptics.light();
    try {
      await auth.fetchWalletBalance();
    } finally {
      refreshingNow.current = false;
      if (context.mounted) setRefreshing(false);
    }
  };

  const openTopUp = async () => {
    haptics.light();
    await AppNavigator.push(() => <TopUpScreen walletBalance={balance} />);
    if (context.mounted) await auth.fetchWalletBalance();
  };

  const back = () => {
    haptics.light();
    if (state.step > 0) dispatch({ type: 'back' });
    else AppNavigator.pop();
  };

  const goTo = (step: 2) => {
    haptics.light();
    dispatch({ type: 'goTo', step });
  };

  let content: ReactNode;
  if (state.loading && state.step < 3) content = <SkeletonFormPage fieldCount={4} />;
  else if (state.step === 0) {
    content = (
      <BillCategoriesStep
        categories={state.categories}
        error={state.categoriesError}
        onRetry={loadCategories}
        query={state.categoryQuery}
        onQueryChange={(text) => dispatch({ type: 'categoryQueryChanged', text })}
        onChoose={(category) => void chooseCategory(category)}
      />
    );
  } else if (state.step === 1) {
    content = (
      <BillServicesStep
        category={state.category}
        services={state.services}
        query={state.serviceQuery}
        onQueryChange={(text) => dispatch({ type: 'serviceQueryChanged', text })}
        onChoose={chooseService}
      />
    );
  } else if (state.step === 2 || !state.bill) {
    content = (
      <BillInquiryStep
        category={state.category}
        service={state.service}
        customerNo={state.customerNo}
        loading={state.loading}
        onCustomerNoChange={(text) => dispatch({ type: 'customerNoChanged', text })}
        onCheck={() => void checkBill()}
      />
    );
  } else {
    content = (
      <BillPaymentStep
        category={state.category}
        service={state.service}
        bill={state.bill}
        total={readAmount(state.bill.totalPay)}
        balance={balance}
        paying={payment.busy !== undefined}
        paid={paidBill !== undefined && paidBill === state.bill}
        refreshing={refreshing}
        onBack={() => goTo(2)}
        onRefresh={() => void refreshWallet()}
        onTopUp={() => void openTopUp()}
        onPay={() => void pay()}
      />
    );
  }

  const subtitle =
    state.step === 3 ? 'Konfirmasi pembayaran' : billServiceLabel(state.service, state.category);
  return (
    <View style={styles.page} testID="tagihan-screen">
      <BillHeader step={state.step} subtitle={subtitle} onBack={back} />
      <View style={[styles.body, state.step === 0 ? styles.sheet : null]}>
        {state.step === 0 ? (
          <View style={styles.pillSlot}>
            <PostpaidPill />
          </View>
        ) : null}
        <DigitalStepIndicator
          labels={STEPS}
          step={state.step}
          palette={PALETTE}
          highlightReached={false}
        />
        <StepSwitcher step={state.step}>{content}</StepSwitcher>
      </View>
    </View>
  );
}

/** The new step fades in while sliding from 4 % of the width to its place. */
function StepSwitcher({ step, children }: { step: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 280,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, step]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width * 0.04, 0] });
  return (
    <Animated.View style={[styles.flex, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DigitalColors.billPage },
  body: { flex: 1, backgroundColor: DigitalColors.billPage },
  sheet: {
    marginTop: -28,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  pillSlot: { backgroundColor: DigitalColors.white, paddingTop: 12 },
  flex: { flex: 1 },
});
