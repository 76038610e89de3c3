/*
 * Drives the rendered checkout page against the dev backend and checks that the total on screen is
 * the sum the wallet loses. The shared cases start on COD, switch to the wallet and disturb the
 * fee estimate on the way, with a same-tick tap, a failure or a delay. They then read the wallet
 * balance and ledger to prove that nothing was taken early and that a later order is charged as
 * shown. The last cases let the server answer an order with a changed price.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PRICE_CHANGED_MESSAGE } from '@/services/priceChange';
import { ESTIMATE_FAILED_TEXT } from '@/widgets/EstimateFigure';

import { walletStore } from '../../../../dev-backend/stores/wallet';
import { queueAnswer, queuePriceChange, walletBalanceOf } from '../../../../test/backendControls';
import {
  openCheckoutPage,
  placeOrder,
  press,
  shownTotal,
  untilPriced,
} from '../../../../test/checkoutPage';
import { callDevBackend, withDevBackend } from '../../../../test/devBackend';
import { settle, snackText } from '../../../../test/renderPage';
import { storefrontTestHooks } from '../../../../test/storefrontPage';

// A grouped checkout fills two storefronts' carts before each case: on a loaded machine a case
// outlasts the default time-out.
jest.setTimeout(45_000);

const backend = withDevBackend();
storefrontTestHooks();
/**
 * Method and path together name the backend route that a queued answer is meant for. A cart with
 * one store posts to CREATE and a grouped one to CHECKOUT.
 */
const ESTIMATE = 'GET /customer/orders/estimate-fee';
const CREATE = 'POST /customer/orders';
const CHECKOUT = 'POST /customer/checkouts';

// Both stay under the demo customer's COD limit, so each can move between the two methods.
const CARTS: [string, [number, number][], string][] = [
  ['one store', [[1001, 2]], 'order-success-dialog'],
  [
    'a grouped checkout',
    [
      [1001, 1],
      [1011, 1],
    ],
    'Checkout berhasil. 2 pesanan terpisah dibuat.',
  ],
];

/**
 * Counts debit entries in the wallet ledger, not requests, so tests compare it with an earlier
 * count.
 */
const sent = () =>
  walletStore(backend.current.ctx).ledger.filter((entry) => entry.type === 'deduct').length;

const orderButton = () => screen.getByTestId('checkout-order');

/**
 * Needs a state in which ordering is blocked. The press after the disabled check proves that a tap
 * has no effect either: no responsibility sheet opens and the balance stays at the earlier figure.
 */
async function expectNothingCharged(before: number) {
  expect(orderButton()).toBeDisabled();
  await press('checkout-order');
  expect(screen.queryByTestId('order-responsibility-sheet')).toBeNull();
  expect(await walletBalanceOf(backend.current)).toBe(before);
}

/**
 * The argument placed is either the testID of a success dialog or the text of a snack, since the
 * two kinds of cart confirm an order differently.
 */
async function expectChargedAsShown(before: number, placed: string) {
  await untilPriced();
  expect(orderButton()).toBeEnabled();
  // Read before the order is placed, so the charge is compared with the figure the customer saw
  // when tapping.
  const total = shownTotal();
  const debits = sent();
  await placeOrder();
  await waitFor(() =>
    expect(screen.queryByTestId(placed) !== null || snackText() === placed).toBe(true),
  );
  // One debit is expected even for a grouped checkout, where two orders are created.
  expect(sent()).toBe(debits + 1);
  expect(before - (await walletBalanceOf(backend.current))).toBe(total);
}

describe.each(CARTS)(
  'checkout of %s: the total shown is the one charged',
  (_name, cart, placed) => {
    // Checks that COD is really selected, so the later press on the wallet is a true change of
    // method that needs a new estimate. Returns the balance before any order.
    async function openOnCod() {
      await openCheckoutPage(backend.current, { cart });
      await untilPriced();
      await press('checkout-pay-cod');
      await untilPriced();
      expect(screen.getByTestId('checkout-pay-cod')).toBeChecked();
      return walletBalanceOf(backend.current);
    }

    it('takes no tap in the tick the method changes, then charges the new total', async () => {
      const before = await openOnCod();
      // One act holds the three presses, so React does not render between them and both order taps
      // meet the button as drawn for COD.
      await act(async () => {
        fireEvent.press(screen.getByTestId('checkout-pay-wallet'));
        fireEvent.press(screen.getByTestId('checkout-order'));
        fireEvent.press(screen.getByTestId('checkout-order'));
      });
      expect(screen.queryByTestId('order-responsibility-sheet')).toBeNull();
      await expectChargedAsShown(before, placed);
    });

    it('shows a failed estimate with "Coba lagi" and takes no order until it is priced', async () => {
      const before = await openOnCod();
      queueAnswer(backend.current, ESTIMATE, 500, { success: false, message: 'Gagal' });
      await press('checkout-pay-wallet');
      await waitFor(() =>
        expect(screen.getByTestId('checkout-total').props.children).toBe(ESTIMATE_FAILED_TEXT),
      );
      expect(screen.getByTestId('checkout-estimate-failed')).toBeTruthy();
      await expectNothingCharged(before);
      await press('checkout-estimate-retry');
      await expectChargedAsShown(before, placed);
    });

    it('sends nothing when an estimate fails while the responsibility sheet is open', async () => {
      const before = await openOnCod();
      await press('checkout-pay-wallet');
      await untilPriced();
      const debits = sent();
      await press('checkout-order');
      await waitFor(() => expect(screen.getByTestId('order-responsibility-sheet')).toBeTruthy());
      // Behind the sheet the method goes to COD and back; the second estimate fails and leaves
      // the fees of the first, so the total reads as tapped while nothing stands behind it.
      await press('checkout-pay-cod');
      await untilPriced();
      // Queued after the COD estimate has settled, so that the failure falls on the wallet
      // estimate that follows.
      queueAnswer(backend.current, ESTIMATE, 500, { success: false, message: 'Gagal' });
      await press('checkout-pay-wallet');
      await waitFor(() =>
        expect(screen.getByTestId('checkout-total').props.children).toBe(ESTIMATE_FAILED_TEXT),
      );
      await press('order-responsibility-confirm');
      await waitFor(() => expect(snackText()).toBe(PRICE_CHANGED_MESSAGE));
      expect(sent()).toBe(debits);
      expect(await walletBalanceOf(backend.current)).toBe(before);
      await press('checkout-estimate-retry');
      await expectChargedAsShown(before, placed);
    });

    it('keeps the button off while a late estimate is on its way', async () => {
      const before = await openOnCod();
      await callDevBackend(backend, 'POST', '/dev/orders/estimate-fee', {
        body: { delayMs: 1500 },
      });
      await press('checkout-pay-wallet');
      // Well below the 1500 ms delay, so the estimate is still pending when the total is read.
      await settle(400);
      expect(screen.getByTestId('checkout-total').props.children).toBe('Menghitung biaya...');
      await expectNothingCharged(before);
      await expectChargedAsShown(before, placed);
    });
  },
);

it.each([
  ['one store', [[1001, 2]] as [number, number][], CREATE],
  [
    'a grouped checkout',
    [
      [1001, 1],
      [1011, 2],
    ] as [number, number][],
    CHECKOUT,
  ],
])('shows the server’s new total after a price change on %s', async (_name, cart, route) => {
  await openCheckoutPage(backend.current, { cart });
  await untilPriced();
  const before = await walletBalanceOf(backend.current);
  // The order is answered with 123456 as the new total, which the dialog must show as Rp 123.456
  // while the balance stays untouched.
  queuePriceChange(backend.current, route, 123456);
  await placeOrder();
  const dialog = await screen.findByTestId('price-changed-dialog');
  expect(dialog).toHaveTextContent(/Total sekarang Rp 123\.456/);
  expect(dialog).toHaveTextContent(new RegExp(PRICE_CHANGED_MESSAGE.replace('.', '\\.')));
  expect(await walletBalanceOf(backend.current)).toBe(before);
});
