import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TempCartService } from '@/services/tempCartService';

import { quoteCheckout } from '../../../../dev-backend/routes/checkoutQuote';
import { accountsStore } from '../../../../dev-backend/stores/accounts';
import { holdNextAnswer } from '../../../../dev-backend/stores/idempotency';
import { ordersStore } from '../../../../dev-backend/stores/orders';
import { walletStore } from '../../../../dev-backend/stores/wallet';
import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import {
  openCheckoutPage,
  placeOrder,
  press,
  shownTotal,
  untilPriced,
} from '../../../../test/checkoutPage';
import { withDevBackend } from '../../../../test/devBackend';
import { nativeFakes } from '../../../../test/nativeFakes';
import { lastOrderRequest, orderRequestCount } from '../../../../test/orderBackend';
import { settle, snackText, snackTone } from '../../../../test/renderPage';
import { forceOpen, storefrontTestHooks } from '../../../../test/storefrontPage';

const backend = withDevBackend();
storefrontTestHooks();

const CREATE = 'POST /customer/orders';
const CHECKOUT = 'POST /customer/checkouts';
const AVAILABILITY = 'GET /customer/merchants/:id/availability';

const routesSent = () =>
  ordersStore(backend.current.ctx)
    .requests.map((entry) => entry.route)
    .filter((route) => route !== 'GET /customer/orders/estimate-fee');

const demoCustomer = () => accountsStore(backend.current.ctx).customers[0];

describe('placing a one-store order', () => {
  it('sends the priced order, clears the cart, lowers the balance and lands on the orders tab', async () => {
    const { auth } = await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('checkout-notes'), '  tidak pedas  ');
    });
    const total = screen.getByTestId('checkout-total').props.children as string;
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('order-success-dialog')).toBeTruthy());

    const body = lastOrderRequest(backend.current, CREATE)?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      merchantId: 101,
      items: [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 2 }],
      subtotal: 44000,
      paymentMethod: 'wallet',
      notes: 'tidak pedas',
      deliveryAddress: 'Pagar hijau · Jl. Contoh No. 1, Jakarta',
      deliveryLatitude: -6.1754,
      deliveryLongitude: 106.8272,
    });
    expect(`Rp ${Number(body.total).toLocaleString('id-ID')}`).toBe(total);
    expect(body.total).toBe(
      Number(body.subtotal) +
        Number(body.deliveryFee) +
        Number(body.serviceFee) +
        Number(body.platformFee),
    );
    expect(body).not.toHaveProperty('promoCode');
    // The store was asked before the order went out.
    expect(hitsOf(backend.current, AVAILABILITY)).toBe(1);
    expect(TempCartService.getTempCart()).toBeUndefined();

    const dialog = screen.getByTestId('order-success-dialog');
    expect(within(dialog).getByText('🎉 Pesanan Berhasil!')).toBeTruthy();
    const created = ordersStore(backend.current.ctx).orders.at(-1)?.record;
    expect(within(dialog).getByTestId('order-success-number')).toHaveTextContent(
      String(created?.orderNumber),
    );
    expect(within(dialog).getByTestId('order-success-total')).toHaveTextContent(
      `Total Pembayaran: ${total}`,
    );
    expect(within(dialog).getByText('Dibayar via VelPay')).toBeTruthy();
    await waitFor(() => expect(auth.user?.walletBalance).toBe(150000 - Number(body.total)));

    await press('order-success-view');
    await waitFor(() => expect(screen.getByTestId('home-route')).toHaveTextContent('tab 1'));
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });

  it('sends a COD order with the cash gap inside the delivery fee and a whole-thousand total', async () => {
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1003, 1],
      ],
    });
    await untilPriced();
    await press('checkout-pay-cod');
    await untilPriced();
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('order-success-dialog')).toBeTruthy());
    const body = lastOrderRequest(backend.current, CREATE)?.body as Record<string, number>;
    expect(body.paymentMethod).toBe('cod');
    expect(body.total % 1000).toBe(0);
    expect(body.total).toBe(body.subtotal + body.deliveryFee + body.serviceFee + body.platformFee);
    expect(screen.getByText('Bayar Tunai')).toBeTruthy();
  });

  it.each`
    how                | answer
    ${'"Batal"'}       | ${'order-responsibility-cancel'}
    ${'a tap outside'} | ${'sheet-barrier'}
  `('sends nothing when the sheet is left with $how', async ({ answer }) => {
    await openCheckoutPage(backend.current);
    await untilPriced();
    await press('checkout-order');
    await waitFor(() => expect(screen.getByTestId('order-responsibility-sheet')).toBeTruthy());
    await press(answer);
    await waitFor(() => expect(screen.queryByTestId('order-responsibility-sheet')).toBeNull());
    expect(routesSent()).toEqual([]);
    expect(screen.getByTestId('checkout-order')).toBeEnabled();
    expect(screen.getByTestId('checkout-order')).not.toBeBusy();
  });

  it('sends one order for a double tap while the answer is slow', async () => {
    queueAnswer(
      backend.current,
      CREATE,
      201,
      { success: true, data: { orderNumber: 'VM-9', total: 1 } },
      600,
    );
    await openCheckoutPage(backend.current);
    await untilPriced();
    await press('checkout-order');
    await press('checkout-order');
    await waitFor(() => expect(screen.getByTestId('order-responsibility-sheet')).toBeTruthy());
    await press('order-responsibility-confirm');
    await waitFor(() => expect(screen.getByTestId('checkout-sending')).toBeTruthy());
    await press('checkout-order');
    expect(screen.getByTestId('checkout-order')).toBeBusy();
    await waitFor(() => expect(screen.getByTestId('order-success-dialog')).toBeTruthy());
    await settle(100);
    expect(orderRequestCount(backend.current, CREATE)).toBe(1);
  });

  it('sends one order for two presses in the same tick', async () => {
    await openCheckoutPage(backend.current);
    await untilPriced();
    await act(async () => {
      const button = screen.getByTestId('checkout-order');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('order-responsibility-sheet')).toHaveLength(1),
    );
    await press('order-responsibility-confirm');
    await waitFor(() => expect(screen.getByTestId('order-success-dialog')).toBeTruthy());
    await settle(400);
    // The second press started nothing: no second sheet waits behind the first.
    expect(screen.queryByTestId('order-responsibility-sheet')).toBeNull();
    expect(orderRequestCount(backend.current, CREATE)).toBe(1);
  });

  it('sends nothing when the fingerprint fails', async () => {
    nativeFakes.secureStore.set('biometric_enabled', 'true');
    nativeFakes.biometrics.answers = ['authentication_failed'];
    await openCheckoutPage(backend.current);
    await untilPriced();
    await placeOrder();
    await waitFor(() => expect(snackText()).toBe('Fingerprint gagal, pembayaran dibatalkan'));
    expect(snackTone()).toBe('error');
    expect(nativeFakes.biometrics.prompts).toEqual(['Authenticate to konfirmasi pembayaran']);
    expect(routesSent()).toEqual([]);
    expect(TempCartService.getTempCart()).toBeDefined();
  });

  it('shows the closed dialog for a store that stopped taking orders and sends nothing', async () => {
    await openCheckoutPage(backend.current);
    await untilPriced();
    await forceOpen(backend.current, 101, false);
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('merchant-closed-dialog')).toBeTruthy());
    expect(screen.getByText('Merchant Tutup')).toBeTruthy();
    expect(screen.getByText('Toko sedang tutup')).toBeTruthy();
    expect(routesSent()).toEqual([]);
  });

  it.each`
    case                 | status | message                      | shows
    ${'a closed store'}  | ${422} | ${'Maaf, toko sedang TUTUP'} | ${'merchant-closed-dialog'}
    ${'another refusal'} | ${500} | ${'Stok menu berubah'}       | ${'order-failed-dialog'}
  `('answers $case from the server and keeps the cart', async ({ status, message, shows }) => {
    queueAnswer(backend.current, CREATE, status, { success: false, message });
    await openCheckoutPage(backend.current);
    await untilPriced();
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId(shows)).toBeTruthy());
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('checkout-sending')).toBeNull();
    expect(TempCartService.getTempCart()).toBeDefined();
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
  });

  it('answers a retry after the time limit with the order the server already made, charged once', async () => {
    await openCheckoutPage(backend.current);
    await untilPriced();
    const before = ordersStore(backend.current.ctx).nextId;
    // The server makes the order and takes the money; only its answer comes too late.
    holdNextAnswer(backend.current.ctx, CREATE, 31_000);
    await press('checkout-order');
    await waitFor(() => expect(screen.getByTestId('order-responsibility-sheet')).toBeTruthy());
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      await press('order-responsibility-confirm');
      for (let i = 0; i < 200 && !screen.queryByTestId('checkout-sending'); i += 1) {
        await act(() => jest.advanceTimersByTimeAsync(50));
      }
      expect(screen.getByTestId('checkout-sending')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(30_500));
      for (let i = 0; i < 50 && !screen.queryByTestId('order-failed-dialog'); i += 1) {
        await act(() => jest.advanceTimersByTimeAsync(50));
      }
      expect(screen.getByTestId('order-failed-dialog')).toBeTruthy();
      expect(screen.getByText(/^Network error: /)).toBeTruthy();
      expect(screen.queryByTestId('checkout-sending')).toBeNull();
      // Let the held answer go out, so the server has nothing pending.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
    } finally {
      jest.useRealTimers();
    }
    expect(TempCartService.getTempCart()).toBeDefined();
    await press('order-failed-ok');
    await waitFor(() => {
      expect(screen.getByTestId('checkout-order')).not.toBeBusy();
      expect(screen.getByTestId('checkout-order')).toBeEnabled();
    });
    const total = shownTotal();
    expect(demoCustomer().walletBalance).toBe(150000 - total);

    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('order-success-dialog')).toBeTruthy());
    expect(screen.getByTestId('order-success-number')).toHaveTextContent(
      `VM-${String(before).padStart(6, '0')}`,
    );
    expect(ordersStore(backend.current.ctx).nextId).toBe(before + 1);
    expect(demoCustomer().walletBalance).toBe(150000 - total);
  });

  it('takes VelPay for a balance exactly equal to the total, and leaves it at zero', async () => {
    const { auth } = await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    const total = shownTotal();
    demoCustomer().walletBalance = total;
    await act(() => auth.fetchWalletBalance());
    expect(auth.user?.walletBalance).toBe(total);
    expect(screen.getByTestId('checkout-pay-wallet')).toBeEnabled();
    expect(screen.getByTestId('checkout-pay-wallet')).toBeChecked();
    expect(screen.getByTestId('checkout-order')).toBeEnabled();
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('order-success-dialog')).toBeTruthy());
    expect(lastOrderRequest(backend.current, CREATE)?.body).toMatchObject({
      paymentMethod: 'wallet',
      total,
    });
    expect(demoCustomer().walletBalance).toBe(0);
  });

  it('opens the balance sheet when the server finds the balance short', async () => {
    await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    const before = ordersStore(backend.current.ctx).nextId;
    const total = shownTotal();
    // Spent elsewhere meanwhile: the gate's profile refresh brings the new balance in.
    demoCustomer().walletBalance = 20000;
    await placeOrder();
    const sheet = await screen.findByTestId('insufficient-wallet-sheet');
    expect(within(sheet).getByText('Saldo VelPay Tidak Cukup')).toBeTruthy();
    expect(within(sheet).getByText('Rp 20.000')).toBeTruthy();
    expect(within(sheet).getByTestId('insufficient-wallet-shortfall')).toHaveTextContent(
      `Kekurangan Rp ${(total - 20000).toLocaleString('id-ID')}`,
    );
    expect(TempCartService.getTempCart()).toBeDefined();
    expect(orderRequestCount(backend.current, CREATE)).toBe(1);
    expect(ordersStore(backend.current.ctx).nextId).toBe(before);
  });

  it('shows a zero shortfall when the server refuses a balance that covers the total', async () => {
    queueAnswer(backend.current, CREATE, 422, { success: false, message: 'Saldo tidak mencukupi' });
    await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    await placeOrder();
    const sheet = await screen.findByTestId('insufficient-wallet-sheet');
    expect(within(sheet).getByText('Rp 150.000')).toBeTruthy();
    expect(within(sheet).getByTestId('insufficient-wallet-shortfall')).toHaveTextContent(
      'Kekurangan Rp 0',
    );
  });

  it('tests a VelPay-only promo against the balance before any prompt or request', async () => {
    nativeFakes.secureStore.set('biometric_enabled', 'true');
    await openCheckoutPage(backend.current, { cart: [[1001, 2]], balance: 10000 });
    await untilPriced();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('checkout-promo-input'), 'velpay10');
    });
    await press('checkout-promo-apply');
    await waitFor(() => expect(screen.getByTestId('checkout-promo-applied')).toBeTruthy());
    expect(screen.getByText('Rp 10.000 · Top up untuk pakai promo')).toBeTruthy();
    await placeOrder();
    const sheet = await screen.findByTestId('insufficient-wallet-sheet');
    const total = shownTotal();
    expect(within(sheet).getByTestId('insufficient-wallet-shortfall')).toHaveTextContent(
      `Kekurangan Rp ${(total - 10000).toLocaleString('id-ID')}`,
    );
    expect(nativeFakes.biometrics.prompts).toEqual([]);
    expect(routesSent()).toEqual([]);
    await press('insufficient-wallet-later');
    await waitFor(() => expect(screen.queryByTestId('insufficient-wallet-sheet')).toBeNull());
  });
});

describe('placing a grouped checkout', () => {
  it('places one order per store and closes the checkout', async () => {
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1011, 2],
      ],
    });
    await untilPriced();
    const total = shownTotal();
    await placeOrder();
    await waitFor(() => expect(snackText()).toBe('Checkout berhasil. 2 pesanan terpisah dibuat.'));
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    const body = lastOrderRequest(backend.current, CHECKOUT)?.body as Record<string, unknown>;
    expect(body).toEqual({
      merchants: [
        {
          merchantId: 101,
          items: [
            {
              menuId: 1001,
              menuName: 'Nasi Goreng Kampung',
              price: 22000,
              quantity: 1,
              notes: null,
            },
          ],
          subtotal: 22000,
        },
        {
          merchantId: 102,
          items: [{ menuId: 1011, menuName: 'Bakmi Ayam', price: 20000, quantity: 2, notes: null }],
          subtotal: 40000,
        },
      ],
      deliveryAddress: 'Pagar hijau · Jl. Contoh No. 1, Jakarta',
      deliveryLatitude: -6.1754,
      deliveryLongitude: 106.8272,
      paymentMethod: 'wallet',
      total,
    });
    expect(hitsOf(backend.current, AVAILABILITY)).toBe(2);
    expect(TempCartService.getTempCart()).toBeUndefined();
  });

  it('takes from the wallet, in one debit, the total it showed', async () => {
    const cart: [number, number][] = [
      [1001, 1],
      [1011, 2],
    ];
    await openCheckoutPage(backend.current, { cart });
    await untilPriced();
    await press('checkout-pay-cod');
    await untilPriced();
    await press('checkout-pay-wallet');
    await untilPriced();
    const total = shownTotal();
    const ledger = walletStore(backend.current.ctx).ledger;
    const entriesBefore = ledger.length;
    await placeOrder();
    await waitFor(() => expect(snackText()).toBe('Checkout berhasil. 2 pesanan terpisah dibuat.'));
    expect(ledger.length).toBe(entriesBefore + 1);
    expect(ledger[0]).toMatchObject({ type: 'deduct', amount: total });
    expect(demoCustomer().walletBalance).toBe(150000 - total);
  });

  // What the server would charge for one Nasi Goreng and two Bakmi Ayam, from both stores.
  const charged = (paymentMethod: string) =>
    quoteCheckout(
      backend.current.ctx,
      [
        { merchantId: 101, items: [{ menuId: 1001 }], subtotal: 22000 },
        { merchantId: 102, items: [{ menuId: 1011 }], subtotal: 40000 },
      ],
      { deliveryLatitude: -6.1754, deliveryLongitude: 106.8272, paymentMethod },
    ).reduce((sum, order) => sum + Number(order.total), 0);

  it('takes VelPay for a balance exactly equal to what the server charges, and leaves zero', async () => {
    const total = charged('wallet');
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1011, 2],
      ],
      balance: total,
    });
    await untilPriced();
    expect(screen.getByTestId('checkout-pay-wallet')).toBeChecked();
    expect(shownTotal()).toBe(total);
    await placeOrder();
    await waitFor(() => expect(snackText()).toBe('Checkout berhasil. 2 pesanan terpisah dibuat.'));
    expect(demoCustomer().walletBalance).toBe(0);
  });

  it('offers no VelPay when the balance is a rupiah short of what the server would charge', async () => {
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1011, 2],
      ],
      balance: charged('wallet') - 1,
    });
    await untilPriced();
    expect(shownTotal()).toBe(charged('cod'));
    expect(screen.getByTestId('checkout-pay-wallet')).toBeDisabled();
    expect(screen.getByTestId('checkout-pay-cod')).toBeChecked();
    await press('checkout-pay-wallet');
    expect(screen.getByTestId('checkout-pay-cod')).toBeChecked();
  });

  it('places nothing when the second store is closed', async () => {
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1011, 2],
      ],
    });
    await untilPriced();
    await forceOpen(backend.current, 102, false);
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('merchant-closed-dialog')).toBeTruthy());
    expect(screen.getByText('Toko sedang tutup')).toBeTruthy();
    expect(hitsOf(backend.current, AVAILABILITY)).toBe(2);
    expect(routesSent()).toEqual([]);
    expect(TempCartService._readGroups()).toHaveLength(2);
  });

  it('reports a refused checkout and keeps the cart', async () => {
    queueAnswer(backend.current, CHECKOUT, 422, {
      success: false,
      message: 'Alamat di luar jangkauan',
    });
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1011, 2],
      ],
    });
    await untilPriced();
    await placeOrder();
    await waitFor(() =>
      expect(snackText()).toBe('Checkout gagal: Exception: Alamat di luar jangkauan'),
    );
    expect(snackTone()).toBe('error');
    expect(TempCartService._readGroups()).toHaveLength(2);
  });
});

describe('reorder', () => {
  const firstDelivered = () =>
    ordersStore(backend.current.ctx).orders.find(
      (order) =>
        order.customerId === 1 &&
        Array.isArray(order.record.items) &&
        order.record.items.length > 0,
    );

  it('replaces the cart with the earlier order’s items', async () => {
    const earlier = firstDelivered();
    await openCheckoutPage(backend.current, {
      cart: [[1011, 1]],
      props: { reorderOrderId: Number(earlier?.record.id) },
    });
    await untilPriced();
    const items = earlier?.record.items as Record<string, unknown>[];
    const lines = TempCartService.getTempCart()?.items as Record<string, unknown>[];
    expect(lines.map((line) => [line.menuId, line.quantity])).toEqual(
      items.map((item) => [item.menuId, item.quantity]),
    );
    expect(screen.queryByText('Bakmi Ayam')).toBeNull();
  });

  it('reads each line on its own: no quantity is one, a price that is no number is left out', async () => {
    queueAnswer(backend.current, 'GET /customer/orders/:id', 200, {
      success: true,
      data: {
        merchantId: '101',
        merchantName: 'Warung Bu Sri',
        merchantLatitude: '-6.18',
        merchantLongitude: 106.82,
        notes: 'Tanpa sambal',
        items: [
          { menuId: 1001, name: 'Nasi Goreng Kampung', price: '22000' },
          { menuId: 1002, name: 'Ayam Goreng Lengkuas', price: 'dua puluh', quantity: 1 },
          { name: 'Tanpa menu', price: 1000, quantity: 1 },
        ],
      },
    });
    await openCheckoutPage(backend.current, { cart: [[1011, 1]], props: { reorderOrderId: 7 } });
    await untilPriced();
    expect(TempCartService.getTempCart()?.items).toEqual([
      expect.objectContaining({ menuId: 1001, price: 22000, quantity: 1 }),
    ]);
    expect(screen.getByTestId('checkout-notes').props.value).toBe('Tanpa sambal');
  });

  it('says the items are no longer available and keeps the cart when no line can be used', async () => {
    queueAnswer(backend.current, 'GET /customer/orders/:id', 200, {
      success: true,
      data: { merchantId: 101, items: [{ name: 'Tanpa menu', price: 1000 }] },
    });
    await openCheckoutPage(backend.current, { cart: [[1011, 1]], props: { reorderOrderId: 7 } });
    await waitFor(() => expect(snackText()).toBe('Item pesanan ini tidak tersedia lagi'));
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    expect(TempCartService.getTempCart()?.items).toEqual([
      expect.objectContaining({ menuId: 1011 }),
    ]);
  });

  it('keeps the cart when the earlier order cannot be loaded', async () => {
    await openCheckoutPage(backend.current, {
      cart: [[1011, 1]],
      props: { reorderOrderId: 999999 },
    });
    await waitFor(() =>
      expect(snackText()).toBe('Gagal memuat data pesanan: Exception: Pesanan tidak ditemukan'),
    );
    expect(snackTone()).toBe('error');
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    expect(TempCartService.getTempCart()?.items).toEqual([
      expect.objectContaining({ menuId: 1011, quantity: 1 }),
    ]);
  });
});
