import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { systemBars } from '@/platform/systemBars';

import { billControls } from '../../../../dev-backend/routes/digitalBills';
import { accountsStore } from '../../../../dev-backend/stores/accounts';
import { queueAnswer } from '../../../../test/backendControls';
import { endCustomerSession } from '../../../../test/customerSession';
import { openDigitalPage } from '../../../../test/digitalPage';
import { withDevBackend } from '../../../../test/devBackend';
import { isOnFirstRoute } from '../../../../test/renderPage';
import { PostpaidBillScreen } from './PostpaidBillScreen';

const backend = withDevBackend();
const controls = () => billControls(backend.current.ctx);
const customer = () => accountsStore(backend.current.ctx).customers[0];
const payments = () => controls().payKeys.filter((k) => k.route === 'postpaid');
const INQUIRY = 'POST /customer/digital-products/postpaid/inquiry';
const PAY = 'POST /customer/digital-products/postpaid/pay';

afterEach(() => {
  endCustomerSession();
  ErrorHandler.scaffoldMessengerKey.hide();
  jest.restoreAllMocks();
});

async function open(balance = 1000000) {
  const { auth, page } = await openDigitalPage(
    backend.current,
    () => <PostpaidBillScreen />,
    balance,
  );
  await screen.findByText('Pilih Kategori Tagihan');
  return { auth, page };
}

async function chooseCategory(slug: string) {
  fireEvent.press(await screen.findByTestId(`bill-category-${slug}`));
}

async function checkBill(billerId: number, number: string) {
  fireEvent.press(await screen.findByTestId(`bill-service-${billerId}`));
  fireEvent.changeText(await screen.findByTestId('bill-customer-input'), number);
  fireEvent.press(screen.getByTestId('bill-check'));
  return screen.findByTestId('bill-pay');
}

describe('PostpaidBillScreen', () => {
  it('says so when there are no categories', async () => {
    controls().emptyCategories = true;
    await openDigitalPage(backend.current, () => <PostpaidBillScreen />);
    expect(await screen.findByText('Tagihan belum tersedia')).toBeTruthy();
    expect(
      screen.getByText('Admin perlu sinkronisasi produk pascabayar dari Digiflazz.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('bill-category-search')).toBeNull();
  });

  it('shows failed categories with their error, and "Coba lagi" loads them', async () => {
    queueAnswer(backend.current, 'GET /customer/digital-products/postpaid/categories', 500, {});
    await openDigitalPage(backend.current, () => <PostpaidBillScreen />);
    expect(await screen.findByText('Gagal memuat kategori tagihan')).toBeTruthy();
    expect(screen.queryByText('Tagihan belum tersedia')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Pilih Kategori Tagihan')).toBeTruthy();
  });

  it('filters categories and shows the biller search only for longer lists or leasing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('bill-category-search'), 'air');
    expect(screen.getByTestId('bill-category-pdam')).toBeTruthy();
    expect(screen.queryByTestId('bill-category-bpjs')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bill-category-search'), 'zzz');
    expect(screen.getByText('Tidak ada kategori yang cocok')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bill-category-search'), '');
    await chooseCategory('pdam');
    expect(await screen.findByTestId('bill-service-search')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bill-service-search'), 'pakuan');
    expect(screen.getByTestId('bill-service-8203')).toBeTruthy();
    expect(screen.queryByTestId('bill-service-8201')).toBeNull();
    fireEvent.press(screen.getByTestId('bill-back'));
    await chooseCategory('multifinance');
    expect(await screen.findByLabelText('Cari nama multifinance...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill-back'));
    await chooseCategory('internet-hp');
    await screen.findByTestId('bill-service-8401');
    expect(screen.queryByTestId('bill-service-search')).toBeNull();
  });

  it('empties the billers of the last category when the next load fails', async () => {
    await open();
    await chooseCategory('pdam');
    await screen.findByTestId('bill-service-8201');
    fireEvent.press(screen.getByTestId('bill-back'));
    controls().failBillers = true;
    await chooseCategory('bpjs');
    expect(await screen.findByText('Tidak ada layanan untuk kategori ini')).toBeTruthy();
    expect(screen.queryByTestId('bill-service-8201')).toBeNull();
    expect(ErrorHandler.scaffoldMessengerKey.current?.message).toMatch(
      /Layanan tagihan sedang gangguan/,
    );
  });

  it('asks for the number, checks the bill and pays it once on a double tap', async () => {
    const { auth } = await open();
    await chooseCategory('pdam');
    fireEvent.press(await screen.findByTestId('bill-service-8201'));
    fireEvent.changeText(await screen.findByTestId('bill-customer-input'), '   ');
    fireEvent.press(screen.getByTestId('bill-check'));
    expect(ErrorHandler.scaffoldMessengerKey.current?.message).toBe('Nomor pelanggan wajib diisi');
    fireEvent.changeText(screen.getByTestId('bill-customer-input'), ' 123456789 ');
    fireEvent.press(screen.getByTestId('bill-check'));
    const pay = await screen.findByTestId('bill-pay');
    expect(screen.getByText('PELANGGAN 6789')).toBeTruthy();
    expect(screen.getByText('DES 2026')).toBeTruthy();
    const [bill] = controls().bills.values();
    const total = bill.totalPay;
    expect(screen.getByText('Biaya Admin')).toBeTruthy();
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(payments()).toHaveLength(1);
    expect(auth.user?.walletBalance).toBe(1000000 - total);
    fireEvent.press(screen.getByText('Selesai'));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
  });

  it('pays with exactly the balance and no "Saldo tidak cukup" under the result after', async () => {
    const { auth } = await open();
    await chooseCategory('pdam');
    const pay = await checkBill(8201, '123456789');
    const [bill] = controls().bills.values();
    customer().walletBalance = bill.totalPay;
    await act(() => auth.fetchWalletBalance());
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(customer().walletBalance).toBe(0);
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
  });

  it('keeps the bill and the number when stepping back, and leaves on the system back', async () => {
    const light = jest.spyOn(systemBars, 'setLightIcons');
    const dark = jest.spyOn(systemBars, 'setDarkIcons');
    const { page } = await open();
    expect(light).toHaveBeenCalled();
    expect(dark).not.toHaveBeenCalled();
    await chooseCategory('pdam');
    await screen.findByTestId('bill-service-8203');
    // The biller step has a light header: dark icons there, light ones again after it.
    expect(dark).toHaveBeenCalledTimes(1);
    await checkBill(8203, '123456');
    expect(light.mock.calls.length).toBeGreaterThanOrEqual(2);
    // This biller's bills have no period.
    expect(screen.queryByText('Periode')).toBeNull();
    fireEvent.press(screen.getByText('Kembali'));
    expect(screen.getByTestId('bill-customer-input').props.value).toBe('123456');
    await act(async () => AppNavigator.pop());
    await page.result;
    expect(isOnFirstRoute()).toBe(true);
    // Leaving puts the app's dark icons back.
    expect(dark).toHaveBeenCalledTimes(2);
  });

  it('shows a payment without supplier answer as "Pembayaran diproses"', async () => {
    await open();
    await chooseCategory('pdam');
    const pay = await checkBill(8201, '123456');
    queueAnswer(backend.current, PAY, 200, { success: true, data: {} });
    fireEvent.press(pay);
    expect(await screen.findByText('Status Transaksi')).toBeTruthy();
    expect(screen.getByText('Pembayaran diproses')).toBeTruthy();
  });

  it('shows a refused payment in a red snack bar and stays to pay again', async () => {
    await open();
    await chooseCategory('pdam');
    const pay = await checkBill(8201, '123456');
    queueAnswer(backend.current, PAY, 422, { success: false, message: 'Tagihan sedang diproses' });
    fireEvent.press(pay);
    await waitFor(() =>
      expect(ErrorHandler.scaffoldMessengerKey.current?.message).toBe('Tagihan sedang diproses'),
    );
    expect(ErrorHandler.scaffoldMessengerKey.current?.color).toBe('#EF4444');
    await waitFor(() => expect(pay).toBeEnabled());
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
  });

  it.each([
    [49.5, false],
    [49.4, true],
  ])('rounds a balance of %d against a total of 50 (short: %s)', async (balance, short) => {
    await open(balance);
    queueAnswer(backend.current, INQUIRY, 200, {
      success: true,
      data: { refId: 'R-1', totalPay: 50, billAmount: 50, adminFee: 0 },
    });
    await chooseCategory('pdam');
    const pay = await checkBill(8201, '123456');
    expect(screen.getAllByText('Rp 50').length).toBeGreaterThan(0);
    expect(screen.getByText('Pelanggan')).toBeTruthy();
    (short ? expect(pay) : expect(pay).not).toBeDisabled();
    expect(screen.queryByText('Saldo tidak cukup') !== null).toBe(short);
    expect(screen.queryByText('Top Up') !== null).toBe(short);
  });
});
