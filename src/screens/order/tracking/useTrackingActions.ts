/*
 * Runs the three requests a customer can send from the tracking screen: asking for a hand-over
 * code, confirming a drop-off and answering a quantity change. Each takes its own busy flag before
 * sending, checks after the wait that the screen is still mounted, and then releases the flag. The
 * first two merge their answer into the shared order copy held by the tracked order, while the
 * quantity answer relies on a fresh load. Failures are caught here and logged, so callers get no
 * promise to handle.
 */
import { useCallback, useRef, useState } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { XpressService } from '@/services/xpressService';
import { TrackingColors } from '@/theme/trackingColors';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { firstPresent, isJsonMap, textOf } from '@/utils/jsonReaders';
import { useMounted } from '@/utils/useMounted';
import { showAlertDialog } from '@/core/dialog/alertDialog';

import { showTrackingQrSheet } from './TrackingQrSheet';
import { actionOrderId, hasUsableCode } from './trackingMerge';
import type { TrackedOrder } from './useTrackedOrder';

const TAG = '[TrackOrderScreen]';

export type AdjustmentDecision = 'accept' | 'reject';

export interface TrackingActions {
  isConfirmingArrival: boolean;
  isConfirmingDropOff: boolean;
  isRespondingAdjustment: boolean;
  /** Shows the held code, or asks for a new one when there is none or it has expired. */
  arrival: (order: CustomerOrderRecord) => void;
  dropOff: (order: CustomerOrderRecord) => void;
  respondAdjustment: (order: CustomerOrderRecord, decision: AdjustmentDecision) => void;
}

/** One busy flag: the ref holds from the first tap, the state redraws the button. */
function useBusyFlag(): [boolean, (show?: boolean) => boolean, (busy: boolean) => void] {
  // State changes become visible with the next render, so two quick taps could both read false
  // from it. The ref changes at once and stops the second tap.
  const ref = useRef(false);
  const [busy, setBusy] = useState(false);
  // Returns false when the flag is already held, and the caller must then do nothing. With show
  // set to false the flag is held without redrawing the button.
  const take = useCallback((show = true) => {
    if (ref.current) return false;
    ref.current = true;
    if (show) setBusy(true);
    return true;
  }, []);
  // Writes ref and state together. It serves to release the flag, and also to show a flag that was
  // taken silently.
  const set = useCallback((value: boolean) => {
    ref.current = value;
    setBusy(value);
  }, []);
  return [busy, take, set];
}

/**
 * Throws instead of returning undefined. Both callers call it inside their try block, so a bad id
 * ends as a logged error and a snack bar, with the busy flag released.
 */
function requireOrderId(order: CustomerOrderRecord): number {
  const id = actionOrderId(order);
  if (id === undefined) throw new TypeError(`Order id is not an integer: ${textOf(order.id)}`);
  return id;
}

/**
 * Resolves to true only for the cancel button; closing the dialog another way counts as going
 * back. The payment method affects the wording alone, and either spelling of its key is accepted.
 */
function askReject(order: CustomerOrderRecord): Promise<boolean> {
  const wallet = textOf(firstPresent(order, 'paymentMethod', 'payment_method')) === 'wallet';
  return showAlertDialog({
    title: 'Tidak setuju?',
    message: wallet
      ? 'Pesanan dibatalkan dan pembayaran VelPay dikembalikan penuh.'
      : 'Pesanan dibatalkan. Tagihan tunai tidak dilanjutkan.',
    actions: [
      { label: 'Kembali', value: false, variant: 'text', testID: 'adjustment-reject-back' },
      {
        label: 'Batalkan pesanan',
        value: true,
        variant: 'danger',
        testID: 'adjustment-reject-confirm',
      },
    ],
    dismissValue: false,
    testID: 'adjustment-reject-dialog',
  });
}

/** The hand-over code, the drop-point hand-in and the answer to a quantity change. */
export function useTrackingActions(tracked: TrackedOrder, orderId: number): TrackingActions {
  const { store, orderService, setOrder, current, loadOrder } = tracked;
  const mounted = useMounted();
  const [isConfirmingArrival, takeArrival, setArrival] = useBusyFlag();
  const [isConfirmingDropOff, takeDropOff, setDropOff] = useBusyFlag();
  const [isRespondingAdjustment, takeAdjustment, setAdjustment] = useBusyFlag();

  const confirmArrival = useCallback(
    async (order: CustomerOrderRecord) => {
      if (!takeArrival()) return;
      try {
        const answer = await store.confirmArrival(requireOrderId(order));
        // Anything but a literal true goes to the catch block below. The || also replaces an empty
        // message, so the snack bar has some text.
        if (answer.success !== true) {
          throw new Error(textOf(answer.message) || 'Gagal generate QR');
        }
        const data = isJsonMap(answer.data) ? answer.data : {};
        // Leaving the screen during the request ends the work here, before the shared copy changes
        // or a sheet opens over another screen.
        if (!mounted()) return;
        // Built on the copy as it is now, not on the order passed in at the tap. Live events may
        // have patched it during the request, and spreading the older object would undo them.
        const next = {
          ...(current() ?? {}),
          qrToken: data.qrToken,
          qrPin: data.qrPin,
          // Kept so that a code past its time asks for a new one.
          qrExpiresAt: data.expiresAt,
        };
        setOrder(next);
        setArrival(false);
        // Receives the merged object directly, because the order captured by this callback still
        // lacks the new code.
        void showTrackingQrSheet(next);
      } catch (error) {
        // Logged before the mounted check, so a failure that arrives after the user has left is
        // still recorded.
        AppLogger.e(`${TAG} confirmArrival error: ${String(error)}`);
        if (!mounted()) return;
        setArrival(false);
        showSnackBar(errorText(error).replaceAll('Exception: ', ''), { tone: 'error' });
      }
    },
    [store, current, setOrder, mounted, takeArrival, setArrival],
  );

  const arrival = useCallback(
    (order: CustomerOrderRecord) => {
      if (hasUsableCode(order)) void showTrackingQrSheet(order);
      else void confirmArrival(order);
    },
    [confirmArrival],
  );

  const dropOff = useCallback(
    (order: CustomerOrderRecord) => {
      // Taken before the async part starts, so a second tap in the same frame is already refused.
      if (!takeDropOff()) return;
      void (async () => {
        try {
          const answer = await XpressService.confirmDropOff(requireOrderId(order));
          if (!mounted()) return;
          setDropOff(false);
          const data = isJsonMap(answer.data) ? answer.data : {};
          // Read after the request for the latest copy; the empty map covers the case where no
          // order is held.
          const base = current() ?? {};
          // Without a status in the answer, 'ready' is assumed, which moves the timeline from step
          // 1 to step 2 at once. Metadata missing from the answer keeps its previous value.
          setOrder({
            ...base,
            status: data.status ?? 'ready',
            orderMetadata: data.orderMetadata ?? base.orderMetadata,
          });
          showSnackBar(
            textOf(answer.message) ?? 'Paket diterima di drop point. Kurir akan menjemput.',
            { tone: 'neutral', color: TrackingColors.dropOff },
          );
          // Not awaited: the screen already shows the new status, and loadOrder catches its own
          // errors, so nothing is left unhandled.
          void loadOrder();
        } catch (error) {
          AppLogger.e(`${TAG} xpress drop-off error: ${String(error)}`);
          if (!mounted()) return;
          setDropOff(false);
          showSnackBar(errorText(error).replace('Exception: ', ''), {
            tone: 'neutral',
            color: TrackingColors.dropOff,
          });
        }
      })();
    },
    [current, setOrder, loadOrder, mounted, takeDropOff, setDropOff],
  );

  const respondAdjustment = useCallback(
    (order: CustomerOrderRecord, decision: AdjustmentDecision) => {
      // The buttons stay as they are while the reject question is open.
      if (!takeAdjustment(decision === 'accept')) return;
      void (async () => {
        try {
          if (decision === 'reject') {
            const confirmed = await askReject(order);
            if (!mounted()) return;
            if (!confirmed) {
              // Going back must free the ref, or both answers would stay blocked until the screen
              // is opened again.
              setAdjustment(false);
              return;
            }
            // The question is settled and the request starts now, so the flag already held becomes
            // visible.
            setAdjustment(true);
          }
          const answer = await orderService.respondQuantityAdjustment(orderId, decision);
          if (!mounted()) return;
          setAdjustment(false);
          const message = textOf(answer.message) ?? '';
          if (message !== '') showSnackBar(message, { tone: 'info' });
          // The order is not patched locally after an answer; this load brings in the new
          // quantities or the cancellation. It is silent, so the loading state is not raised.
          await loadOrder({ silent: true });
        } catch (error) {
          AppLogger.e(`${TAG} quantity answer error: ${String(error)}`);
          // Frees the buttons after a failed request so that the customer can answer again.
          if (mounted()) setAdjustment(false);
        }
      })();
    },
    [orderService, orderId, loadOrder, mounted, takeAdjustment, setAdjustment],
  );

  return {
    isConfirmingArrival,
    isConfirmingDropOff,
    isRespondingAdjustment,
    arrival,
    dropOff,
    respondAdjustment,
  };
}
