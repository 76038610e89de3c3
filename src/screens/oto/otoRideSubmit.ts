import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { showSnackBar } from '@/core/errors/errorHandler';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { SessionResets } from '@/core/session/sessionResets';
import type { AuthProvider } from '@/providers/authProvider';
import { AttemptKey } from '@/services/idempotency';
import { PRICE_CHANGED_MESSAGE } from '@/services/priceChange';
import { PriceChangedException } from '@/services/serviceCall';
import type { OrderService } from '@/services/orderService';
import { RideColors } from '@/theme/rideColors';
import { parseApiError } from '@/utils/apiError';
import type { JsonMap } from '@/utils/jsonReaders';
import { InsufficientWalletSheet } from '@/widgets/wallet/InsufficientWalletSheet';

import { amountDue, bookingRequest, submitCheck } from './otoBookingRules';
import type { OtoTripAction, OtoTripState } from './otoTripState';
import { showTripMessage } from './otoTripSteps';

/**
 * The ride booking's attempt: the same trip tapped again after a time-out or a failure keeps its
 * key, so the server answers with the ride already booked instead of charging again.
 */
const rideAttempt = new AttemptKey();
SessionResets.register('rideAttempt', () => rideAttempt.renew());

export interface OtoRideSubmitDeps {
  read: () => OtoTripState;
  dispatch: (action: OtoTripAction) => void;
  screen: ScreenContext;
  orders: () => OrderService;
  auth: () => AuthProvider;
}

/**
 * "Pesan sekarang": the form checks, the profile gate, the wallet check and the booking. The
 * button is busy from the first tap, before the gate, so a second tap never books a second ride.
 */
export function createOtoRideSubmit({ read, dispatch, screen, orders, auth }: OtoRideSubmitDeps) {
  const balance = () => auth().user?.walletBalance ?? 0;

  const book = async (due: number, priced: JsonMap | null): Promise<boolean> => {
    if (!(await OrderProfileGate.ensure(() => screen.mounted)) || !screen.mounted) return false;
    // The fare moved behind the gate: the tap was for another figure.
    if (read().estimate !== priced) {
      showTripMessage(PRICE_CHANGED_MESSAGE);
      return false;
    }
    const walletBalance = balance();
    if (due > 0 && due > walletBalance) {
      await InsufficientWalletSheet.show(walletBalance, due);
      return false;
    }
    const request = bookingRequest(read());
    if (!request.ok) {
      showTripMessage(request.message);
      return false;
    }
    try {
      const fields = { ...request.fields, total: due };
      await orders().createOtoRide(fields, { idempotencyKey: rideAttempt.keyFor(fields) });
      rideAttempt.renew();
    } catch (error) {
      if (!screen.mounted) return false;
      if (error instanceof PriceChangedException) {
        // The server's fare is shown in place of ours and asked about again.
        if (read().estimate === priced && priced) {
          dispatch({
            type: 'estimateResolved',
            estimate: { ...priced, total: error.change.total },
          });
        }
        showTripMessage(error.change.message);
      } else if (InsufficientWalletSheet.isInsufficientWalletError(error)) {
        await InsufficientWalletSheet.show(balance(), due);
      } else {
        showTripMessage(parseApiError(error));
      }
      return false;
    }
    if (!screen.mounted) return false;
    AppNavigator.pop();
    showSnackBar('Trip VelRide berhasil dipesan', {
      tone: 'success',
      color: RideColors.accent,
      queue: true,
    });
    return true;
  };

  return async function submit(): Promise<void> {
    const state = read();
    if (state.submitting) return;
    const check = submitCheck(state);
    if (!check.ok) {
      if (check.message) showTripMessage(check.message);
      return;
    }
    // A trip whose points still lack coordinates cannot be booked; say so before the gate.
    const request = bookingRequest(state);
    if (!request.ok) {
      showTripMessage(request.message);
      return;
    }
    const due = amountDue(state.estimate);
    dispatch({ type: 'submitting', submitting: true });
    let booked = false;
    try {
      booked = await book(due, state.estimate);
    } finally {
      if (!booked && screen.mounted) dispatch({ type: 'submitting', submitting: false });
    }
  };
}
