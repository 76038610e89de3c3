/*
 * Runs whole calls between a driver engine and a customer engine through the dev backend's relay
 * and checks what each side shows and what the backend stores. Each test starts from an order the
 * driver holds, two connected live channels and two bound engines, all rebuilt in the setup. The
 * driver dials, signalling crosses the relay, and the test then plays the part of the network by
 * reporting connection states on the fake peers. Nearly every step is asynchronous, so assertions
 * follow a wait for the state they depend on.
 */
import { AuthProvider } from '@/providers/authProvider';
import { callStatusLine } from '@/screens/call/callScreenRules';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { MitraSocketService } from '@/features/mitra/services/socketService';

import { accountsStore, customerUserJson } from '../../../dev-backend/stores/accounts';
import type { DevOrder } from '../../../dev-backend/stores/orders';
import { callsStore } from '../../../dev-backend/routes/callRelay';
import { messagesOf } from '../../../dev-backend/stores/chats';
import { callEngineFakes } from '../../../test/callEngineFakes';
import { withDevBackend } from '../../../test/devBackend';
import { captureLogs } from '../../../test/logCapture';
import { endMitraSession, seedMitraSession } from '../../../test/mitraSession';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../test/mitraOrders';
import { signInCustomer } from '../../../test/orderBackend';
import { waitUntil } from '../../../test/waitUntil';
import { webrtcFakes } from '../../../test/webrtcFake';
import { readMitraSignIn, registerCallSessionEnd } from './callEngineDeps';
import { callChannel, CallTransport, joinCustomerCallRoom } from './callTransport';
import { VoiceCallController } from './voiceCallController';

// A driver and a customer, each with its own engine and live channel, talking through the dev
// backend's call relay; WebRTC is the Jest fake, whose connection states the test reports.

const backend = withDevBackend();
captureLogs();

let order: DevOrder;
let customerToken: string;
let driver: VoiceCallController;
let customer: VoiceCallController;
let driverTones: string[];

/**
 * Reads the backend's own record of incoming events, so a test can count what really arrived and
 * not just what an engine meant to send.
 */
const received = (event: string) =>
  backend.current.ctx.state.received.filter((entry) => entry.event === event);
const status = (engine: VoiceCallController) => callStatusLine(engine);

// The order and both sign-ins exist before the engines are built, because dialling takes the order
// id and the driver's engine reads the mitra sign-in.
beforeEach(async () => {
  clearDemoOrders(backend.current);
  order = holdByDriver(placeOrder(backend.current), 'on_the_way');
  customerToken = signInCustomer(backend.current, 1);
  SocketService.init();
  SocketService.connect();
  await seedMitraSession(backend.current, { partner: 'driver' });
  await MitraSocketService.init();
  MitraSocketService.connect();
  // Connecting finishes later than the calls that start it. The customer's rooms are joined only
  // once both channels are up; the 1 is the customer id signed in above.
  await waitUntil(() => SocketService.isConnected && MitraSocketService.isConnected);
  SocketService.joinCustomerRooms(1);

  const customerSide = callEngineFakes({
    [CallTransport.customer]: callChannel(CallTransport.customer),
  });
  // These two fakes are replaced by the real functions: one joins the customer's call room, the
  // other lets the end of a session reach the engine, which the sign-out test relies on.
  customerSide.deps.joinCustomerRoom = joinCustomerCallRoom;
  customerSide.deps.onSessionEnd = registerCallSessionEnd;
  customer = new VoiceCallController(customerSide.deps);
  const driverSide = callEngineFakes(
    { [CallTransport.mitra]: callChannel(CallTransport.mitra) },
    { readMitraSignIn },
  );
  driver = new VoiceCallController(driverSide.deps);
  driverTones = driverSide.tones;
  customer.bind();
  driver.bind();
});

// Mocks are restored first, so a test that failed while the clock was faked does not pass that
// clock on. Both engines hang up while their channels still exist; only then are the sockets and
// the session taken down.
afterEach(() => {
  jest.restoreAllMocks();
  driver.hangUp();
  customer.hangUp();
  SocketService.resetForTests();
  endMitraSession();
});

const callCustomer = () =>
  driver.startCall({
    chatType: 'driver_customer',
    orderId: Number(order.record.id),
    peerName: 'Budi',
    transport: CallTransport.mitra,
    userId: 201,
    userType: 'driver',
  });

describe('a call over the relay', () => {
  it('rings, connects, counts the talk time, and writes the call into the chat', async () => {
    const seen: string[] = [];
    // Notifications that leave the status line unchanged are skipped, so the list holds each
    // visible step once, however often the engine notifies.
    driver.addListener(() => {
      if (seen.at(-1) !== status(driver)) seen.push(status(driver));
    });
    await callCustomer();
    // Waiting for the driver's delivery mark as well gives "Berdering…" time to appear before the
    // customer accepts.
    await waitUntil(() => customer.state === 'incoming' && driver.delivered);
    expect(customer.orderNumber).toBe(String(order.record.orderNumber));
    expect(status(customer)).toBe('Panggilan suara masuk');

    await customer.accept();
    // Peers are listed in order of creation, the driver's first. Its first remote description is
    // the customer's answer, so once that is there the offer and answer have both crossed the
    // relay.
    await waitUntil(() => webrtcFakes.peers.length === 2 && webrtcFakes.peers[0].remote.length > 0);
    const [driverPeer, customerPeer] = webrtcFakes.peers;
    expect(customerPeer.remote[0].type).toBe('offer');
    expect(driverPeer.remote[0].type).toBe('answer');
    expect(status(customer)).toBe('Menghubungkan…');

    // A candidate found on the driver's side has to come out at the customer's peer, which shows
    // that the relay forwards candidates too.
    driverPeer.gather({ candidate: 'candidate:1 udp', sdpMid: '0', sdpMLineIndex: 0 });
    await waitUntil(() => customerPeer.candidates.length === 1);
    expect(customerPeer.candidates[0]).toMatchObject({ candidate: 'candidate:1 udp' });

    driverPeer.report('connected');
    customerPeer.report('connected');
    expect(status(driver)).toBe('0:00');
    const start = Date.now();
    // Only the clock reading is faked, timers keep running. 65,000 ms after the connection the
    // engine's next count gives 65 seconds, shown as "1:05"; the seconds in between never appear
    // in the list.
    jest.spyOn(Date, 'now').mockImplementation(() => start + 65_000);
    await waitUntil(() => driver.seconds === 65);
    expect(seen).toEqual(['Memanggil…', 'Berdering…', 'Menghubungkan…', '0:00', '1:05']);

    jest.restoreAllMocks();
    driver.hangUp();
    await waitUntil(() => customer.state !== 'connected');
    expect(customer.message).toBe('Panggilan selesai');
    // The call's record is the newest chat message and its text is itself JSON. The "{}" fallback
    // turns a missing message into a failed match instead of a parse error.
    const log = messagesOf(backend.current.ctx, Number(order.record.id), 'driver_customer');
    expect(log.at(-1)).toMatchObject({ messageType: 'call', senderType: 'driver' });
    expect(JSON.parse(log.at(-1)?.message ?? '{}')).toMatchObject({ status: 'ended' });
  });

  it('ends a declined call for the caller with "Ditolak" and the busy tone', async () => {
    await callCustomer();
    await waitUntil(() => customer.state === 'incoming');
    customer.reject();
    await waitUntil(() => driver.state === 'ended');
    expect(driver.message).toBe('Ditolak');
    expect(driverTones).toContain('busy');
    expect(received('call:reject')).toHaveLength(1);
  });

  it('redials after a hang-up before the ringing: the first call ends, the second rings', async () => {
    await callCustomer();
    // Hangs up as soon as dialling returns, without waiting for the customer to ring, and dials
    // again at once. Late events of the first call can therefore arrive during the second.
    driver.hangUp();
    await callCustomer();
    await waitUntil(() => driver.callId !== undefined && customer.state === 'incoming');
    const [first, second] = callsStore(backend.current.ctx).calls;
    expect([first.status, first.reason, second.status]).toEqual(['ended', 'cancelled', 'ringing']);
    // Both engines must hold the second call's id; an event of the cancelled call that was taken
    // for the current one would show up here or in the driver's state.
    expect([driver.callId, customer.callId]).toEqual([second.id, second.id]);
    expect(driver.state).toBe('outgoing');
    expect(driverTones).not.toContain('busy');
  });

  it('ends the call for the other party and leaves its record when the customer signs out in it', async () => {
    // The stub answers false at once, so the real token sync and its retries never run in this
    // test.
    jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
    await SecureStorageService.init();
    // Token and user data are stored before the provider is initialised, so that it can start from
    // a saved session and the logout has one to end.
    await SecureStorageService.saveToken(customerToken);
    const account = accountsStore(backend.current.ctx).customers[0];
    await SecureStorageService.saveUserData(JSON.stringify(customerUserJson(account)));
    const auth = new AuthProvider();
    await auth.init();
    await callCustomer();
    await waitUntil(() => customer.state === 'incoming');
    await customer.accept();
    await waitUntil(() => webrtcFakes.peers.length === 2 && webrtcFakes.peers[0].remote.length > 0);
    for (const peer of webrtcFakes.peers) peer.report('connected');
    expect(driver.state).toBe('connected');

    // Nobody hangs up here: the logout alone has to end the call, through the session-end hook set
    // up before each test.
    await auth.logout();
    await waitUntil(() => driver.state !== 'connected');
    expect(driver.message).toBe('Panggilan selesai');
    expect(customer.isActive).toBe(false);
    const log = messagesOf(backend.current.ctx, Number(order.record.id), 'driver_customer');
    expect(JSON.parse(log.at(-1)?.message ?? '{}')).toMatchObject({ status: 'ended' });
  });

  it('answers signalling for a call the socket is no party of with "call:error"', async () => {
    const errors: unknown[] = [];
    SocketService.on('call:error', (payload) => errors.push(payload));
    // No call has this id, so the relay must refuse the offer, name the same id in its answer and
    // cause no engine to open a peer.
    SocketService.emit('call:offer', { callId: 424242, sdp: 'x', type: 'offer' });
    await waitUntil(() => errors.length === 1);
    expect(errors[0]).toEqual({ callId: 424242, message: 'Panggilan tidak ditemukan' });
    expect(webrtcFakes.peers).toHaveLength(0);
  });
});
