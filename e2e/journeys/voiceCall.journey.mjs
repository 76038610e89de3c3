// An in-app call from the driver rings the signed-in customer: the call screen shows the caller
// and the order, "Tolak" declines it, "Angkat" on the next one joins and accepts and shows the
// connection being made; the driver's side ending it closes the screen, and a new call rings.
import { signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { until } from '../lib/journeyHelpers.mjs';

const ORDER_ID = 1;

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/voice-call-${name}.png` });

async function received(backend, event) {
  const { data } = await backend.get(`/dev/socket/received?event=${event}`);
  return data;
}

async function driverCalls(backend) {
  const placed = await backend.post('/dev/calls/invite', {
    orderId: ORDER_ID,
    chatType: 'driver_customer',
    from: 'driver',
  });
  if (!placed.success) throw new Error(`The driver's call was refused: ${placed.message}`);
  return placed.data.id;
}

async function screenGone(page) {
  await page.getByTestId('voice-call-screen').waitFor({ state: 'detached', timeout: 10_000 });
}

export default {
  name: 'a driver call rings the customer, is declined, then answered and ended by the driver',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 800 });

    step('sign in; the live channel joins the customer room');
    await signInDemoCustomer(page);
    await until(
      async () =>
        (await received(backend, 'join')).some((entry) => entry.payload?.userType === 'customer'),
      'the customer room join',
    );

    step('the driver calls: the call screen rings with the caller and the order');
    await driverCalls(backend);
    const status = page.getByTestId('voice-call-status');
    await status.getByText('Panggilan suara masuk').waitFor({ timeout: 15_000 });
    await page.getByText('Agus Pratama').first().waitFor();
    await page.getByText('Order #VM-000001').waitFor();
    await shot(page, 'incoming');

    step('"Tolak" declines: the backend hears "call:reject" and the screen closes');
    await page.getByRole('button', { name: 'Tolak' }).click();
    await until(async () => (await received(backend, 'call:reject')).length === 1, 'call:reject');
    await screenGone(page);

    step('the driver calls again; "Angkat" joins, accepts and connects');
    const callId = await driverCalls(backend);
    await status.getByText('Panggilan suara masuk').waitFor({ timeout: 15_000 });
    const joinsBefore = (await received(backend, 'join')).length;
    await page.getByRole('button', { name: 'Angkat' }).click();
    await until(async () => (await received(backend, 'call:accept')).length === 1, 'call:accept');
    if ((await received(backend, 'join')).length <= joinsBefore) {
      throw new Error('The answer sent no "join" before "call:accept"');
    }
    await status.getByText('Menghubungkan…').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).waitFor();
    await shot(page, 'connecting');

    step('the driver ends the call: the screen closes');
    await backend.post(`/dev/calls/${callId}/end`, { reason: 'ended' });
    await screenGone(page);
    await shot(page, 'closed');

    step('a new call rings again');
    await driverCalls(backend);
    await status.getByText('Panggilan suara masuk').waitFor({ timeout: 15_000 });
  },
};
