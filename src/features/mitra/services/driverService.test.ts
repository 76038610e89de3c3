/*
 * Drives the driver service against a dev backend through the hand-over at the door, fraud
 * reports, vehicle and document data, and the wallet. Tests compare the result object the app gets
 * and, where the request matters, the bodies, URLs or hit counts the server recorded. Real routes
 * give the normal outcomes; queued answers and simulated time-outs supply those the route would
 * not give on demand. The rules for success differ between methods, so a status that is fine for
 * one is a failure for another.
 */
import { issueToken } from '../../../../dev-backend/stores/accounts';
import { partnerFacts } from '../../../../dev-backend/stores/orders';
import { hitsOf, queueAnswer, resultAfterTimeout } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { bodiesOf, holdByDriver, placeOrder, urlsOf } from '../../../../test/mitraOrders';
import { seedMitraSession } from '../../../../test/mitraSession';
import { outcomeAfterTimeLimit } from '../../../../test/orderBackend';
import { DriverService } from './driverService';

const backend = withDevBackend();
captureLogs();

/**
 * Method and path together name the route, for queueing answers as well as for reading back hits
 * and bodies.
 */
const WITHDRAW_ROUTE = 'POST /mitra/oto/wallet/withdrawals';
/**
 * The empty notes are there on purpose: the body the server receives must not contain that field.
 */
const withdrawal = {
  amount: 50000,
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolderName: 'Agus Pratama',
  notes: '',
};

/** The code the customer's app shows at the door, from the customer route. */
async function arrivalCode(orderId: number): Promise<{ qrToken: string; qrPin: string }> {
  // The code belongs to the customer's side, so this request carries a token issued for account 1
  // and bypasses the driver's session.
  const token = issueToken(backend.current.ctx, 1);
  const response = await fetch(
    `${backend.current.apiUrl}/customer/orders/${orderId}/confirm-arrival`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    },
  );
  // The answer holds both forms of the same code, a QR token and a PIN; a test may use either one.
  const body = (await response.json()) as { data: { qrToken: string; qrPin: string } };
  return body.data;
}

// The arrow function returns the promise, so Jest waits for the session before it starts a test.
beforeEach(() => seedMitraSession(backend.current, { partner: 'driver' }));

describe('DriverService hand-over', () => {
  it('checks the customer code before the delivery, by QR token or by PIN', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    // The refusal comes back as a result with a message the app can show, not as a rejected
    // promise.
    await expect(DriverService.deliverOrder(id)).resolves.toEqual({
      success: false,
      message: 'Verifikasi QR atau PIN pelanggan terlebih dahulu',
    });
    // Even with neither code the request goes out, as the empty first body in the list below
    // shows.
    await expect(DriverService.verifyQR(id)).resolves.toEqual({
      success: false,
      message: 'Kode QR atau PIN wajib diisi',
    });
    const code = await arrivalCode(id);
    // The trailing letter keeps this from ever matching a PIN made of digits.
    await expect(DriverService.verifyQR(id, '000000x')).resolves.toMatchObject({ success: false });
    const verified = await DriverService.verifyQR(id, code.qrPin);
    expect(verified).toMatchObject({ success: true, message: 'Kode serah terima cocok' });
    const delivered = await DriverService.deliverOrder(id);
    expect(delivered).toMatchObject({ success: true, message: 'Pesanan selesai diantar' });
    expect(order.record.status).toBe('delivered');

    // The first order is already delivered, so the QR path needs a second order with a code of its
    // own.
    const second = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const qr = await arrivalCode(Number(second.record.id));
    await expect(
      DriverService.verifyQR(Number(second.record.id), undefined, qr.qrToken),
    ).resolves.toMatchObject({ success: true });
    // Each body carries just the code that was given; an absent PIN or token is left out, not sent
    // as null or an empty string.
    expect(bodiesOf(backend.current, 'POST /mitra/orders/:id/verify-qr')).toEqual([
      {},
      { pin: '000000x' },
      { pin: code.qrPin },
      { qrToken: qr.qrToken },
    ]);
  });

  it('takes each code once, stops after five wrong codes and counts a check for 5 minutes', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    const code = await arrivalCode(id);
    await expect(DriverService.verifyQR(id, code.qrPin)).resolves.toMatchObject({ success: true });
    // The same PIN is refused the second time, so a code that someone noted down cannot confirm
    // another hand-over.
    await expect(DriverService.verifyQR(id, code.qrPin)).resolves.toMatchObject({ success: false });
    // Moves the successful check back by 5 × 60,000 = 300,000 ms. At least five minutes have then
    // passed when the delivery is asked for, and it is refused although the code was once
    // accepted.
    partnerFacts(order).handoffVerifiedAt = new Date(Date.now() - 5 * 60_000).toISOString();
    await expect(DriverService.deliverOrder(id)).resolves.toMatchObject({ success: false });

    const fresh = await arrivalCode(id);
    // Picks a PIN that is sure to differ from the real one: "000000", or "111111" in the case
    // where the real one happens to be "000000".
    const wrong = fresh.qrPin === '000000' ? '111111' : '000000';
    // After these wrong tries even the correct PIN is refused with its own message, and the order
    // stays on the way. Without such a stop a PIN could be found by trying.
    for (let i = 0; i < 4; i += 1) await DriverService.verifyQR(id, wrong);
    await expect(DriverService.verifyQR(id, fresh.qrPin)).resolves.toEqual({
      success: false,
      message: 'Terlalu banyak kode salah. Minta kode baru ke penerima.',
    });
    expect(order.record.status).toBe('on_the_way');
  });

  it('reports a 2xx other than 200 as a failure and a time-out as a network error', async () => {
    // The body says success but the status is 201. The result is a failure that still carries the
    // body's message, so for this call the status outweighs the body. The answer is queued, so
    // order 1 need not exist.
    queueAnswer(backend.current, 'POST /mitra/orders/:id/deliver', 201, {
      success: true,
      message: 'Dibuat',
    });
    await expect(DriverService.deliverOrder(1)).resolves.toEqual({
      success: false,
      message: 'Dibuat',
    });
    // With no answer at all there is no server message to show, so a fixed text takes its place.
    const late = await resultAfterTimeout(backend.current, () => DriverService.deliverOrder(1));
    expect(late).toEqual({ success: false, message: 'Network error occurred' });
  });
});

describe('DriverService fraud reports', () => {
  it('sends notes only when there are some and needs the body to say success', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    await expect(DriverService.reportFraud(id, 'fake_address', '')).resolves.toBe(true);
    await expect(DriverService.reportFraud(id, 'harassment', 'Kasar')).resolves.toBe(true);
    // A 200 alone is not enough here: the body says success false, and so does the result.
    queueAnswer(backend.current, 'POST /mitra/orders/:id/report-fraud', 200, { success: false });
    await expect(DriverService.reportFraud(id, 'harassment', '')).resolves.toBe(false);
    // This report meets the real route, which does not accept the type; the caller sees the same
    // plain false.
    await expect(DriverService.reportFraud(id, 'lainnya', '')).resolves.toBe(false);
    // Just the first two bodies matter for the notes: an empty string leaves the field out, a
    // filled one is sent as it is.
    expect(bodiesOf(backend.current, 'POST /mitra/orders/:id/report-fraud').slice(0, 2)).toEqual([
      { fraudType: 'fake_address' },
      { fraudType: 'harassment', notes: 'Kasar' },
    ]);
    const reports = await DriverService.getMyFraudReports();
    expect(reports).toMatchObject({ success: true, message: 'Reports loaded successfully' });
    // Of the four calls two were stored. The queued refusal did not reach the store, and the
    // unknown type was turned down.
    expect(reports.data).toHaveLength(2);
  });

  it('gives an empty list when the answer has no data or fails', async () => {
    // Success without data still yields an empty array, and so does the 500 below, so a screen can
    // go through the list without checking for it first.
    queueAnswer(backend.current, 'GET /mitra/oto/reports/fraud', 200, { success: true });
    await expect(DriverService.getMyFraudReports()).resolves.toEqual({
      success: true,
      data: [],
      message: 'Reports loaded successfully',
    });
    queueAnswer(backend.current, 'GET /mitra/oto/reports/fraud', 500, {});
    await expect(DriverService.getMyFraudReports()).resolves.toEqual({
      success: false,
      data: [],
      message: 'Network error occurred',
    });
  });
});

describe('DriverService vehicle and documents', () => {
  it('sends only the vehicle fields that are filled, the body type always', async () => {
    // Brand, model and colour are empty and the year is missing, so none of them may reach the
    // server, where an empty value could replace a stored one.
    const result = await DriverService.updateVehicleInfo({
      vehicleType: 'motor',
      vehicleNumber: 'B 1234 XYZ',
      vehicleBrand: '',
      vehicleModel: '',
      vehicleColor: '',
    });
    expect(result).toMatchObject({ success: true, message: 'Data kendaraan disimpan' });
    await DriverService.updateVehicleInfo({
      vehicleType: 'mobil',
      vehicleNumber: 'B 1 CD',
      vehicleBodyType: 'mpv',
      vehicleBrand: 'Toyota',
      vehicleModel: 'Avanza',
      vehicleYear: 2020,
      vehicleColor: 'Hitam',
    });
    // The first body shows the exception: a body type that was not given goes out as an explicit
    // null, while the other blanks are simply absent.
    expect(bodiesOf(backend.current, 'PUT /mitra/oto/vehicle')).toEqual([
      { vehicleType: 'motor', vehicleNumber: 'B 1234 XYZ', vehicleBodyType: null },
      {
        vehicleType: 'mobil',
        vehicleNumber: 'B 1 CD',
        vehicleBodyType: 'mpv',
        vehicleBrand: 'Toyota',
        vehicleModel: 'Avanza',
        vehicleYear: 2020,
        vehicleColor: 'Hitam',
      },
    ]);
  });

  it('uploads the two numbers without photos, and the photos that are given', async () => {
    // Photos are optional for the upload: the two numbers alone succeed and the list of uploaded
    // photos is empty.
    await expect(
      DriverService.uploadVerificationDocuments({ simNumber: '123', stnkNumber: '456' }),
    ).resolves.toMatchObject({ success: true, data: { uploadedPhotos: [] } });
    const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    const result = await DriverService.uploadVerificationDocuments({
      simNumber: '123',
      stnkNumber: '456',
      simPhoto: photo,
      selfieWithSim: photo,
    });
    // The photos are reported under their field names. Two of them do not complete the set, so
    // documentsComplete stays false although the upload itself succeeded.
    expect(result.data).toEqual({
      documentsComplete: false,
      uploadedPhotos: ['simPhoto', 'selfieWithSim'],
    });
    // Being verified and having complete documents are separate facts: this driver has the first
    // without the second.
    await expect(DriverService.getVerificationStatus()).resolves.toMatchObject({
      success: true,
      data: { isVerified: true, documentsComplete: false },
    });
  });

  it('judges the body type by the body alone', async () => {
    await expect(DriverService.setVehicleBodyType('mpv')).resolves.toEqual({
      success: true,
      message: 'Jenis mobil disimpan',
    });
    // The status is 200, yet success false in the body decides. No text is filled in for the
    // missing message, so a caller must be ready for undefined.
    queueAnswer(backend.current, 'PUT /mitra/oto/vehicle/body-type', 200, { success: false });
    await expect(DriverService.setVehicleBodyType('mpv')).resolves.toEqual({
      success: false,
      message: undefined,
    });
    // An empty choice fails with a message of its own, so this failure can be shown as it is.
    await expect(DriverService.setVehicleBodyType('')).resolves.toEqual({
      success: false,
      message: 'Jenis mobil wajib dipilih',
    });
  });
});

describe('DriverService wallet', () => {
  it('asks page 1 of the transactions with the type filter', async () => {
    const result = await DriverService.getWalletTransactions(20, 'earning');
    expect(result.success).toBe(true);
    const { transactions } = result.data as { transactions: { type: string }[] };
    // Without this check the next line would also pass on an empty list, because every() is true
    // when there is nothing to test.
    expect(transactions.length).toBeGreaterThan(0);
    expect(transactions.every((entry) => entry.type === 'earning')).toBe(true);
    await DriverService.getWalletTransactions(5);
    // The page stays at 1 and the first argument becomes the limit; without a filter the type
    // parameter is missing altogether, not empty.
    expect(urlsOf(backend.current, 'GET /mitra/oto/wallet/transactions')).toEqual([
      '/mitra/oto/wallet/transactions?page=1&limit=20&type=earning',
      '/mitra/oto/wallet/transactions?page=1&limit=5',
    ]);
  });

  it('sends one withdrawal however often it is asked while it runs', async () => {
    // Both calls start before either has an answer, as with a double tap on the button.
    const [first, second] = await Promise.all([
      DriverService.requestWithdrawal(withdrawal),
      DriverService.requestWithdrawal(withdrawal),
    ]);
    expect(first).toMatchObject({
      success: true,
      message: 'Permintaan penarikan berhasil dikirim',
    });
    // Both callers get the very same result object, so the second call shared the running request
    // instead of paying out again.
    expect(second).toBe(first);
    expect(hitsOf(backend.current, WITHDRAW_ROUTE)).toBe(1);
    expect(bodiesOf(backend.current, WITHDRAW_ROUTE)).toEqual([
      {
        amount: 50000,
        bankName: 'BCA',
        accountNumber: '1234567890',
        accountHolderName: 'Agus Pratama',
      },
    ]);
    // The sharing ends with the request: once it has finished, the same details count as a new
    // withdrawal and make a second hit.
    await DriverService.requestWithdrawal(withdrawal);
    expect(hitsOf(backend.current, WITHDRAW_ROUTE)).toBe(2);
  });

  it('pays out once when the answer was lost and the attempt is sent again under its key', async () => {
    // Reads the balance from the server's transactions answer, so the checks see what was really
    // paid and not what the app believes.
    const balance = async () =>
      ((await DriverService.getWalletTransactions(5)).data as { balance: number }).balance;
    const before = await balance();
    // With routeRuns the server carries out the withdrawal while the phone runs into its time
    // limit, the case in which a failure message does not mean that no money moved.
    const { value } = await outcomeAfterTimeLimit(
      backend.current,
      WITHDRAW_ROUTE,
      () => DriverService.requestWithdrawal(withdrawal, 'attempt-1'),
      { routeRuns: true },
    );
    // The server paid out although the phone heard nothing.
    expect(value).toEqual({ success: false, message: 'Network error occurred' });
    expect(await balance()).toBe(before - 50000);

    // The same key tells the server that this is the earlier attempt. It answers with success and
    // the balance stays 50,000 down, not 100,000.
    const retried = await DriverService.requestWithdrawal(withdrawal, 'attempt-1');
    expect(retried).toMatchObject({ success: true });
    expect(await balance()).toBe(before - 50000);
    // A new key is a new withdrawal even with the same amount and account, so another 50,000
    // leaves the balance.
    await DriverService.requestWithdrawal(withdrawal, 'attempt-2');
    expect(await balance()).toBe(before - 100000);
  });

  // Each row gives a status, a body and the expected result. Unlike a delivery, a 201 is good
  // here, but the body must also say success: an empty one fails with a fixed text, while a 422
  // passes on the server's own message.
  it.each<[number, unknown, { success: boolean; message: string }]>([
    [201, { success: true }, { success: true, message: 'Permintaan penarikan berhasil dikirim' }],
    [201, {}, { success: false, message: 'Gagal mengajukan penarikan' }],
    [
      422,
      { success: false, message: 'Saldo tidak mencukupi' },
      { success: false, message: 'Saldo tidak mencukupi' },
    ],
  ])('a %p answer %j is %j', async (status, body, expected) => {
    queueAnswer(backend.current, WITHDRAW_ROUTE, status, body);
    await expect(DriverService.requestWithdrawal(withdrawal)).resolves.toMatchObject(expected);
  });
});
