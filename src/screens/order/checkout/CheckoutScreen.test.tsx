import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PromoProvider } from '@/providers/promoProvider';
import { TempCartService } from '@/services/tempCartService';
import { COMPUTING_TEXT } from '@/widgets/EstimateFigure';

import { goodsEstimate } from '../../../../dev-backend/routes/checkoutEstimate';
import { seedSettings } from '../../../../dev-backend/state';
import { hitsOf, lastQueryOf, queueAnswer } from '../../../../test/backendControls';
import { openCheckoutPage, press, untilPriced } from '../../../../test/checkoutPage';
import { withDevBackend } from '../../../../test/devBackend';
import { orderRequestCount } from '../../../../test/orderBackend';
import { isOnFirstRoute, settle, snackText, snackTone } from '../../../../test/renderPage';
import { storefrontTestHooks } from '../../../../test/storefrontPage';

const backend = withDevBackend();
storefrontTestHooks();

const ESTIMATE = 'GET /customer/orders/estimate-fee';
const VALIDATE = 'POST /customer/promos/validate';

/** A fixed estimate: 2.4 km, 8 300 delivery, the food block's fees. */
function queueEstimate(extra: Record<string, unknown> = {}, delayMs?: number) {
  queueAnswer(
    backend.current,
    ESTIMATE,
    200,
    {
      success: true,
      data: {
        distance_km: 2.4,
        delivery_fee: 8300,
        platform_fee: 2000,
        fee_breakdown: {
          service_fee_percentage: 5,
          service_fee_max: 5000,
          base_fee: 5000,
          per_km: 2500,
        },
        ...extra,
      },
    },
    delayMs,
  );
}

const row = (testID: string) => screen.getByTestId(testID);

describe('CheckoutScreen: one store', () => {
  it('prices the cart from the settings and the estimate, by the chosen method', async () => {
    queueEstimate();
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1003, 1],
      ],
    });
    await untilPriced();
    expect(screen.getByText('Detail Pembelian')).toBeTruthy();
    expect(within(row('checkout-items')).getByText('Warung Bu Sri')).toBeTruthy();
    expect(within(row('checkout-address')).getByText('Rumah')).toBeTruthy();
    expect(row('price-subtotal')).toHaveTextContent('SubtotalRp 27.000');
    expect(row('price-delivery')).toHaveTextContent('Ongkir (2.4 km)Rp 8.300');
    expect(row('price-service')).toHaveTextContent('Biaya layananRp 3.350');
    expect(row('checkout-total')).toHaveTextContent('Rp 38.650');
    // 150 000 covers it: VelPay is chosen first.
    expect(row('checkout-pay-wallet')).toBeChecked();
    expect(row('checkout-pay-wallet')).toBeEnabled();
    expect(within(row('checkout-pay-wallet')).getByText('Rp 150.000')).toBeTruthy();
    expect(row('checkout-cod-limit')).toHaveTextContent('Limit COD: Rp 75.000', { exact: false });
    expect(new URLSearchParams(lastQueryOf(backend.current, ESTIMATE))).toMatchObject(
      new URLSearchParams(
        'merchantId=101&deliveryLatitude=-6.1754&deliveryLongitude=106.8272&serviceType=food&subtotal=27000&menuIds=1001%2C1003',
      ),
    );

    // The method is an input of the estimate: COD asks again, and the button waits for it.
    queueEstimate({}, 300);
    await press('checkout-pay-cod');
    expect(row('checkout-order')).toBeDisabled();
    await untilPriced();
    expect(lastQueryOf(backend.current, ESTIMATE)).toContainEqual(['paymentMethod', 'cod']);
    // 5 % of 27 000 up to 2 000; 39 300 takes a 700 cash gap inside the delivery fee.
    expect(row('price-delivery')).toHaveTextContent('Ongkir (2.4 km)Rp 9.000');
    expect(row('price-cod')).toHaveTextContent('Biaya penanganan CODRp 2.000');
    expect(row('price-service')).toHaveTextContent('Biaya layananRp 2.000');
    expect(row('checkout-total')).toHaveTextContent('Rp 40.000');
    expect(hitsOf(backend.current, ESTIMATE)).toBe(2);
    expect(row('checkout-order')).toBeEnabled();
  });

  it('keeps the estimate on a quantity change and asks anew when a line goes', async () => {
    queueEstimate();
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1003, 1],
      ],
    });
    await untilPriced();
    await press('checkout-line-1003-plus');
    await waitFor(() =>
      expect(row('price-subtotal')).toHaveTextContent('Rp 32.000', { exact: false }),
    );
    expect(row('checkout-line-1003-quantity')).toHaveTextContent('2');
    expect(row('price-delivery')).toHaveTextContent('Rp 8.300', { exact: false });
    expect(row('price-service')).toHaveTextContent('Rp 3.600', { exact: false });
    expect(hitsOf(backend.current, ESTIMATE)).toBe(1);

    await press('checkout-line-1001-minus');
    await untilPriced();
    expect(screen.queryByTestId('checkout-line-1001')).toBeNull();
    expect(hitsOf(backend.current, ESTIMATE)).toBe(2);
    expect(TempCartService.getSubtotal()).toBe(10000);
  });

  it('lets only the newest estimate set the fees', async () => {
    // The opening estimate answers late with the fees of the cart before the removal.
    queueEstimate({ delivery_fee: 30000 }, 1200);
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 1],
        [1002, 1],
      ],
    });
    await waitFor(() => expect(screen.getByTestId('checkout-line-1002-minus')).toBeTruthy());
    await press('checkout-line-1002-minus');
    await settle(1400);
    await untilPriced();
    const expected = goodsEstimate(backend.current.ctx, {
      merchantId: 101,
      delivery: { latitude: -6.1754, longitude: 106.8272 },
      subtotal: 22000,
      menuIds: '1001',
    });
    expect(row('price-delivery')).toHaveTextContent(
      `Rp ${Number(expected?.delivery_fee).toLocaleString('id-ID')}`,
      { exact: false },
    );
    expect(row('price-delivery')).not.toHaveTextContent('Rp 30.000', { exact: false });
  });

  it('closes with an orange "Keranjang kosong" when the last line goes', async () => {
    await openCheckoutPage(backend.current, { cart: [[1001, 1]] });
    await untilPriced();
    await press('checkout-line-1001-minus');
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(snackText()).toBe('Keranjang kosong');
    expect(snackTone()).toBe('neutral');
    expect(TempCartService.getTempCart()).toBeUndefined();
  });

  it('closes with a red "Keranjang kosong" when opened on an empty cart', async () => {
    await openCheckoutPage(backend.current, { cart: [] });
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(snackText()).toBe('Keranjang kosong');
    expect(snackTone()).toBe('error');
  });

  it('shows the pin notice for an address without a usable position and asks for no estimate', async () => {
    await openCheckoutPage(backend.current, { address: { latitude: 'utara' } });
    await waitFor(() => expect(screen.getByTestId('checkout-pin-banner')).toBeTruthy());
    await settle(100);
    expect(hitsOf(backend.current, ESTIMATE)).toBe(0);
    expect(row('checkout-order')).toBeDisabled();
  });

  it('says so when there is no address', async () => {
    await openCheckoutPage(backend.current, { address: false });
    await waitFor(() => expect(screen.getByText('Belum ada alamat pengiriman')).toBeTruthy());
    expect(row('checkout-order')).toBeDisabled();
  });

  it('reads the delivery fee as being computed while the settings it needs are still out', async () => {
    queueAnswer(
      backend.current,
      'GET /customer/settings',
      200,
      { success: true, data: seedSettings() },
      700,
    );
    queueEstimate();
    await openCheckoutPage(backend.current);
    await waitFor(() => expect(screen.getByTestId('checkout-settings-banner')).toBeTruthy());
    expect(row('price-delivery')).toHaveTextContent(COMPUTING_TEXT, { exact: false });
    await untilPriced();
    expect(row('price-delivery')).toHaveTextContent('Ongkir (2.4 km)Rp 8.300');
  });

  it.each`
    case                       | body                                                                                          | banner
    ${'arrive late'}           | ${{ success: true, data: seedSettings() }}                                                    | ${false}
    ${'hold a number as text'} | ${{ success: true, data: { ...seedSettings(), vertical_fees: {}, driver_base_fee: '5000' } }} | ${true}
  `('keeps the settings notice while the settings $case', async ({ body, banner }) => {
    queueAnswer(backend.current, 'GET /customer/settings', 200, body, 700);
    await openCheckoutPage(backend.current);
    await waitFor(() => expect(screen.getByTestId('checkout-settings-banner')).toBeTruthy());
    expect(row('checkout-order')).toBeDisabled();
    await settle(900);
    await untilPriced();
    expect(screen.queryByTestId('checkout-settings-banner') !== null).toBe(banner);
    (banner ? expect(row('checkout-order')) : expect(row('checkout-order')).not).toBeDisabled();
  });
});

describe('CheckoutScreen: the payment method', () => {
  const applyCode = async (code: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('checkout-promo-input'), code);
    });
    await press('checkout-promo-apply');
    await waitFor(() => expect(screen.getByTestId('checkout-promo-applied')).toBeTruthy());
  };
  const total = () => Number(String(row('checkout-total').props.children).replace(/\D/g, ''));

  it('prices a switch VelPay → COD → VelPay again, estimate and promo both asked for the method', async () => {
    await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    await applyCode('HEMAT20');
    expect(row('price-discount')).toHaveTextContent('-Rp 8.800', { exact: false });
    const walletTotal = total();

    // The promo grants cash payers less: the switch must not keep the VelPay discount.
    queueAnswer(backend.current, VALIDATE, 200, {
      success: true,
      data: { promo: { code: 'HEMAT20' }, discountAmount: 6000 },
    });
    await press('checkout-pay-cod');
    await untilPriced();
    await waitFor(() =>
      expect(row('price-discount')).toHaveTextContent('-Rp 6.000', { exact: false }),
    );
    expect(lastQueryOf(backend.current, ESTIMATE)).toContainEqual(['paymentMethod', 'cod']);
    expect(total() % 1000).toBe(0);
    expect(row('checkout-order')).toBeEnabled();

    await press('checkout-pay-wallet');
    await untilPriced();
    await waitFor(() =>
      expect(row('price-discount')).toHaveTextContent('-Rp 8.800', { exact: false }),
    );
    expect(lastQueryOf(backend.current, ESTIMATE)).toContainEqual(['paymentMethod', 'wallet']);
    expect(total()).toBe(walletTotal);
  });

  it('keeps VelPay with a VelPay-only promo: COD takes no tap and nothing is asked again', async () => {
    await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    await applyCode('velpay10');
    const estimates = hitsOf(backend.current, ESTIMATE);
    const validations = hitsOf(backend.current, VALIDATE);
    await press('checkout-pay-cod');
    await settle(100);
    expect(row('checkout-pay-wallet')).toBeChecked();
    expect(row('price-discount')).toHaveTextContent('-Rp 10.000', { exact: false });
    expect([hitsOf(backend.current, ESTIMATE), hitsOf(backend.current, VALIDATE)]).toEqual([
      estimates,
      validations,
    ]);
  });

  it('chooses the default once the fees are in, not against the bare subtotal', async () => {
    // 45 000 covers the 44 000 of goods but not the fees on top.
    queueAnswer(
      backend.current,
      'GET /customer/settings',
      200,
      { success: true, data: seedSettings() },
      600,
    );
    await openCheckoutPage(backend.current, { cart: [[1001, 2]], balance: 45000 });
    await waitFor(() => expect(screen.getByTestId('checkout-settings-banner')).toBeTruthy());
    expect(row('checkout-pay-wallet')).not.toBeChecked();
    await settle(800);
    await untilPriced();
    expect(total()).toBeGreaterThan(45000);
    expect(row('checkout-pay-cod')).toBeChecked();
    expect(row('checkout-pay-wallet')).toBeDisabled();
    expect(row('checkout-order')).toBeEnabled();
  });
});

describe('CheckoutScreen: several stores', () => {
  it('lists each store compactly, sums one estimate per store and offers no promo', async () => {
    await openCheckoutPage(backend.current, {
      cart: [
        [1001, 2],
        [1011, 1],
      ],
      before: (scope) => scope.read(PromoProvider).queueCode('hemat20'),
    });
    await untilPriced();
    const items = row('checkout-items');
    expect(within(items).getByText('Warung Bu Sri')).toBeTruthy();
    expect(within(items).getByText('2× Nasi Goreng Kampung')).toBeTruthy();
    expect(within(items).getByText('Bakmi Ayam Pak Min')).toBeTruthy();
    expect(within(items).getByText('1× Bakmi Ayam')).toBeTruthy();
    expect(screen.queryByTestId('checkout-line-1001-plus')).toBeNull();
    expect(screen.queryByTestId('checkout-notes')).toBeNull();
    expect(screen.queryByTestId('checkout-promo')).toBeNull();
    expect(screen.getByText('Checkout Semua')).toBeTruthy();
    expect(hitsOf(backend.current, ESTIMATE)).toBe(2);
    expect(orderRequestCount(backend.current, ESTIMATE)).toBe(2);
    // The queued code waits for a checkout that can carry it.
    expect(hitsOf(backend.current, VALIDATE)).toBe(0);
  });
});

describe('CheckoutScreen: promo codes', () => {
  const typeCode = async (code: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('checkout-promo-input'), code);
    });
    await press('checkout-promo-apply');
  };

  it('retries a VelPay-only code as VelPay, switches to it and takes COD away until "Hapus"', async () => {
    await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    await press('checkout-pay-cod');
    await typeCode('velpay10');
    await waitFor(() => expect(screen.getByTestId('checkout-promo-applied')).toBeTruthy());
    expect(hitsOf(backend.current, VALIDATE)).toBe(2);
    expect(screen.getByText('VELPAY10')).toBeTruthy();
    expect(screen.getByText('Hemat Rp 10.000 · Khusus VelPay')).toBeTruthy();
    expect(row('price-discount')).toHaveTextContent('Promo VELPAY10-Rp 10.000');
    expect(row('checkout-pay-wallet')).toBeChecked();
    expect(row('checkout-pay-cod')).not.toBeChecked();
    expect(row('checkout-pay-cod')).toBeDisabled();
    expect(screen.getByText('Tidak bisa dipakai bersama promo ini')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus kode promo VELPAY10' })).toBeTruthy();

    await press('checkout-promo-remove');
    expect(row('checkout-pay-cod')).toBeEnabled();
    expect(row('checkout-pay-wallet')).toBeChecked();
    expect(screen.getByTestId('checkout-promo-input').props.value).toBe('VELPAY10');
    expect(screen.queryByTestId('price-discount')).toBeNull();
  });

  it('treats a code accepted only on the VelPay retry as VelPay-only', async () => {
    await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    await press('checkout-pay-cod');
    queueAnswer(backend.current, VALIDATE, 200, {
      success: false,
      message: 'Promo ini hanya untuk pembayaran VELPAY',
    });
    await typeCode('HEMAT20');
    await waitFor(() => expect(screen.getByTestId('checkout-promo-applied')).toBeTruthy());
    expect(screen.getByText('Hemat Rp 8.800 · Khusus VelPay')).toBeTruthy();
    expect(row('checkout-pay-wallet')).toBeChecked();
    expect(row('checkout-pay-cod')).toBeDisabled();
  });

  it('applies a code queued elsewhere without a word', async () => {
    await openCheckoutPage(backend.current, {
      cart: [[1001, 2]],
      before: (scope) => scope.read(PromoProvider).queueCode('hemat20'),
    });
    await waitFor(() => expect(screen.getByTestId('checkout-promo-applied')).toBeTruthy());
    expect(screen.getByText('HEMAT20')).toBeTruthy();
    expect(row('price-discount')).toHaveTextContent('-Rp 8.800', { exact: false });
    expect(snackText()).toBeUndefined();
  });

  it('tells an empty and a refused code apart and drops a promo that no longer fits', async () => {
    await openCheckoutPage(backend.current, { cart: [[1001, 2]] });
    await untilPriced();
    await press('checkout-promo-apply');
    expect(row('checkout-promo-message')).toHaveTextContent('Masukkan kode promo');
    expect(hitsOf(backend.current, VALIDATE)).toBe(0);

    await typeCode('TIDAKADA');
    await waitFor(() =>
      expect(row('checkout-promo-message')).toHaveTextContent('Kode promo tidak ditemukan'),
    );
    expect(snackText()).toBe('Kode promo tidak ditemukan');
    expect(snackTone()).toBe('neutral');

    await typeCode('HEMAT20');
    await waitFor(() => expect(screen.getByTestId('checkout-promo-applied')).toBeTruthy());
    // 22 000 is under the promo's minimum: the revalidation drops it with a word.
    await press('checkout-line-1001-minus');
    await waitFor(() => expect(screen.queryByTestId('checkout-promo-applied')).toBeNull());
    expect(snackText()).toBe('Belanja belum mencapai minimum promo');
    expect(screen.queryByTestId('price-discount')).toBeNull();
  });
});
