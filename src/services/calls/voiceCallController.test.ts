import { callEngineFakes, FakeCallChannel } from '../../../test/callEngineFakes';
import { captureLogs } from '../../../test/logCapture';
import { webrtcFakes } from '../../../test/webrtcFake';
import { CallTransport } from './callTransport';
import { VoiceCallController } from './voiceCallController';

// The engine on in-memory channels and a fake clock: its timers, guards and the media order.

captureLogs();

let customer: FakeCallChannel;
let mitra: FakeCallChannel;
let fakes: ReturnType<typeof callEngineFakes>;
let engine: VoiceCallController;

beforeEach(() => {
  jest.useFakeTimers();
  customer = new FakeCallChannel();
  mitra = new FakeCallChannel();
  fakes = callEngineFakes({ [CallTransport.customer]: customer, [CallTransport.mitra]: mitra });
  engine = new VoiceCallController(fakes.deps);
  engine.bind();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

const placeCall = () =>
  engine.startCall({
    chatType: 'driver_customer',
    orderId: 12,
    peerName: 'Pak Joko',
    transport: CallTransport.customer,
    userId: 1,
    userType: 'customer',
  });

async function ringHere(payload: Record<string, unknown> = {}): Promise<void> {
  customer.deliver('call:incoming', {
    callId: 77,
    orderId: 12,
    orderNumber: 'VM-000012',
    chatType: 'driver_customer',
    callerName: 'Pak Joko',
    calleeType: 'customer',
    calleeId: 1,
    ...payload,
  });
  await settle();
}

async function acceptedCallee(): Promise<void> {
  await ringHere();
  await engine.accept();
  await settle();
}

describe('placing a call', () => {
  it('places one call for two taps in the same tick', async () => {
    await Promise.all([placeCall(), placeCall()]);
    expect(customer.events()).toEqual(['join', 'call:invite']);
    expect(customer.sent[1].payload).toEqual({
      orderId: 12,
      chatType: 'driver_customer',
      userType: 'customer',
      userId: 1,
      callerName: '',
    });
    expect(fakes.toasts).toEqual(['Panggilan lain masih berlangsung']);
    expect(fakes.screen.pushes).toBe(1);
  });

  it('sends nothing when the socket is not ready within 6 s', async () => {
    customer.connected = false;
    const placing = placeCall();
    await jest.advanceTimersByTimeAsync(6000);
    await placing;
    expect(customer.sent).toEqual([]);
    expect(fakes.toasts).toEqual(['Koneksi panggilan belum siap']);
    expect(engine.state).toBe('idle');
    expect(fakes.screen.open).toBe(false);
  });

  it('ends after "join" and before the invitation when the microphone is refused', async () => {
    webrtcFakes.microphone = new Error('NotAllowedError');
    await placeCall();
    expect(customer.events()).toEqual(['join']);
    expect(fakes.toasts).toEqual(['Izin mikrofon dibutuhkan untuk menelepon']);
    expect(engine.state).toBe('idle');
  });

  it('plays the busy tone, shows the text and closes the screen after 3 s', async () => {
    await placeCall();
    customer.deliver('call:busy', {});
    const busy = 'Sedang menerima panggilan lain. Coba lagi sebentar atau kirim chat.';
    expect(fakes.toasts).toEqual([busy]);
    expect(engine.state).toBe('ended');
    expect(engine.message).toBe(busy);
    expect(fakes.tones).toContain('busy');
    expect(webrtcFakes.streams[0][0].stopped).toBe(true);
    await jest.advanceTimersByTimeAsync(2999);
    expect(fakes.screen.open).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakes.screen.open).toBe(false);
    expect(engine.state).toBe('idle');
  });

  it('gives a callee ended for "busy" no busy tone and closes at once', async () => {
    await ringHere();
    customer.deliver('call:ended', { callId: 77, reason: 'busy' });
    expect(engine.message).toBe('Sedang menerima panggilan lain');
    expect(fakes.tones).not.toContain('busy');
    expect(fakes.screen.open).toBe(false);
    await jest.advanceTimersByTimeAsync(350);
    expect(engine.state).toBe('idle');
  });

  it('stops the busy tone and resets at once when "Tutup" is tapped in the pause', async () => {
    await placeCall();
    customer.deliver('call:rejected');
    expect(engine.message).toBe('Ditolak');
    engine.hangUp();
    expect(fakes.tones.at(-1)).toBe('stop');
    expect(engine.state).toBe('idle');
    expect(fakes.screen.open).toBe(false);
  });

  it('ends with "call:end" when the connection is not up 20 s after acceptance', async () => {
    await placeCall();
    customer.deliver('call:ringing', { callId: 5 });
    customer.deliver('call:accepted', { callId: 5 });
    await settle();
    expect(engine.state).toBe('connecting');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(customer.sent.at(-1)).toEqual({
      event: 'call:end',
      payload: { callId: 5, userType: 'customer', userId: 1 },
    });
    expect(engine.message).toBe('Koneksi panggilan gagal');
  });
});

describe('ringing here', () => {
  it('acknowledges, rings, and ends as not answered after 50 s', async () => {
    await ringHere();
    expect(engine.state).toBe('incoming');
    expect(engine.peerName).toBe('Pak Joko');
    expect(engine.orderNumber).toBe('VM-000012');
    expect(customer.sent).toEqual([
      { event: 'call:delivered', payload: { callId: 77, userType: 'customer', userId: 1 } },
    ]);
    expect(fakes.tones).toEqual(['ringtone']);
    await jest.advanceTimersByTimeAsync(49_999);
    expect(engine.state).toBe('incoming');
    await jest.advanceTimersByTimeAsync(1);
    expect(engine.state).toBe('ended');
    expect(engine.message).toBe('Tidak diangkat');
    expect(fakes.tones.at(-1)).toBe('stop');
  });

  it('ignores a second incoming call and sends nothing back', async () => {
    await ringHere();
    await ringHere({ callId: 78, callerName: 'Bu Sri' });
    expect(engine.callId).toBe(77);
    expect(engine.peerName).toBe('Pak Joko');
    expect(customer.events()).toEqual(['call:delivered']);
  });

  it('takes no offer while it still rings: the microphone stays shut until "Angkat"', async () => {
    await ringHere();
    customer.deliver('call:offer', { callId: 77, sdp: 'early', type: 'offer' });
    await settle();
    expect(webrtcFakes.peers).toHaveLength(0);
    expect(webrtcFakes.streams).toHaveLength(0);
    expect(customer.events()).not.toContain('call:answer');
  });

  it('answers the offer after its own acceptance and adds early candidates in order', async () => {
    await acceptedCallee();
    expect(customer.events()).toEqual(['call:delivered', 'join', 'call:accept']);
    customer.deliver('call:ice', {
      callId: 77,
      candidate: { candidate: 'c1', sdpMid: '0', sdpMLineIndex: '0' },
    });
    customer.deliver('call:ice', {
      callId: 77,
      candidate: { candidate: 'c2', sdpMid: '0', sdpMLineIndex: 0 },
    });
    customer.deliver('call:ice', { callId: 77, candidate: 'not a map' });
    customer.deliver('call:offer', { callId: 77, sdp: 'remote-offer', type: 'offer' });
    customer.deliver('call:ice', {
      callId: 77,
      candidate: { candidate: 'c3', sdpMid: '0', sdpMLineIndex: 0 },
    });
    await settle();
    const [peer] = webrtcFakes.peers;
    expect(peer.configuration).toEqual({ iceServers: [], sdpSemantics: 'unified-plan' });
    expect(peer.remote).toEqual([{ sdp: 'remote-offer', type: 'offer' }]);
    expect(peer.candidates.map((c) => [c.candidate, c.sdpMLineIndex])).toEqual([
      ['c1', 0],
      ['c2', 0],
      ['c3', 0],
    ]);
    expect(customer.sent.at(-1)).toEqual({
      event: 'call:answer',
      payload: { callId: 77, sdp: 'answer-sdp-0', type: 'answer', userType: 'customer', userId: 1 },
    });
  });

  it('mutes the microphone track without closing it, and starts the next call unmuted on the speaker', async () => {
    await acceptedCallee();
    customer.deliver('call:offer', { callId: 77, sdp: 'o', type: 'offer' });
    await settle();
    engine.toggleMute();
    expect(engine.muted).toBe(true);
    expect(webrtcFakes.streams[0][0]).toMatchObject({ enabled: false, stopped: false });
    engine.toggleMute();
    expect(webrtcFakes.streams[0][0].enabled).toBe(true);
    await engine.toggleSpeaker();
    expect(webrtcFakes.audioRoutes.at(-1)).toBe('earpiece');
    engine.hangUp();
    expect(engine.speakerOn).toBe(true);
    expect(engine.muted).toBe(false);
  });

  it('declines when the microphone is refused on "Angkat"', async () => {
    webrtcFakes.microphone = new Error('NotAllowedError');
    await acceptedCallee();
    expect(fakes.toasts).toEqual(['Izin mikrofon dibutuhkan untuk menerima panggilan']);
    expect(customer.events()).toEqual(['call:delivered', 'call:reject']);
    expect(engine.state).toBe('idle');
  });

  it('stays ringing silently when no account answers the call', async () => {
    const lost = callEngineFakes(
      { [CallTransport.customer]: customer },
      { readCustomerUser: async () => undefined },
    );
    engine = new VoiceCallController(lost.deps);
    engine.bind();
    customer.deliver('call:incoming', { callId: 90, callerName: 'Pak Joko' });
    await settle();
    await engine.accept();
    expect(lost.toasts).toEqual(['Akun panggilan tidak ditemukan']);
    expect(engine.state).toBe('incoming');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(engine.state).toBe('incoming');
  });

  it('ends the call and forgets the customer on sign-out', async () => {
    const stored = { user: JSON.stringify({ id: 1 }) as string | undefined };
    const session = callEngineFakes(
      { [CallTransport.customer]: customer },
      { readCustomerUser: async () => stored.user },
    );
    engine = new VoiceCallController(session.deps);
    engine.bind();
    await ringHere({ calleeType: undefined, calleeId: undefined });
    session.endSession(CallTransport.customer);
    expect(customer.sent.at(-1)).toEqual({
      event: 'call:end',
      payload: { callId: 77, userType: 'customer', userId: 1 },
    });
    stored.user = JSON.stringify({ id: 2 });
    await ringHere({ callId: 78, calleeType: undefined, calleeId: undefined });
    expect(customer.sent.at(-1)?.payload).toMatchObject({ callId: 78, userId: 2 });
  });

  it('hangs up when the user leaves the screen during a call', async () => {
    await acceptedCallee();
    fakes.screen.leave();
    await settle();
    expect(customer.sent.at(-1)?.event).toBe('call:end');
    expect(engine.state).toBe('idle');
  });
});

describe('the call seen in every app state', () => {
  it('shows the notification instead of the ringtone in the background, and swaps back on resume', async () => {
    engine.onLifecycle('paused');
    await ringHere();
    expect(fakes.alerts).toContain('show 77');
    expect(fakes.tones).not.toContain('ringtone');
    engine.onLifecycle('resumed');
    expect(fakes.alerts.at(-1)).toBe('cancel 77');
    expect(fakes.tones.at(-1)).toBe('ringtone');
  });

  it('opens the call screen once the navigator is up, looking every 300 ms', async () => {
    fakes.screen.ready = false;
    await ringHere();
    expect(fakes.screen.pushes).toBe(0);
    await jest.advanceTimersByTimeAsync(900);
    fakes.screen.ready = true;
    await jest.advanceTimersByTimeAsync(299);
    expect(fakes.screen.pushes).toBe(0);
    await jest.advanceTimersByTimeAsync(1 + 600);
    expect(fakes.screen.pushes).toBe(1);
  });

  it('gives up on the call screen after 60 s and opens it at the next resume', async () => {
    // A call in talk: a ringing one, either way, would have timed out at 50 s.
    fakes.screen.ready = false;
    await placeCall();
    customer.deliver('call:ringing', { callId: 5 });
    customer.deliver('call:accepted', { callId: 5 });
    await settle();
    webrtcFakes.peers[0].report('connected');
    await jest.advanceTimersByTimeAsync(60_000 + 600);
    expect(engine.state).toBe('connected');
    fakes.screen.ready = true;
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakes.screen.pushes).toBe(0);
    engine.onLifecycle('resumed');
    expect(fakes.screen.pushes).toBe(1);
  });

  it.each([
    ['resumed', 'ringtone', undefined],
    ['inactive', 'ringtone', undefined],
    ['hidden', 'stop', 'show 77'],
    ['paused', 'stop', 'show 77'],
    ['detached', 'stop', 'show 77'],
  ] as const)('in state %s an incoming call gives %s and %s', async (state, tone, shown) => {
    engine.onLifecycle(state);
    await ringHere();
    expect(fakes.tones.at(-1)).toBe(tone);
    expect(fakes.alerts.at(-1)).toBe(shown ?? 'cancel 77');
    expect(fakes.alerts).toContain('window true');
  });

  it("the engine's own closing of the screen hangs nothing up; back in the busy pause stops the tone", async () => {
    await acceptedCallee();
    customer.deliver('call:ended', { callId: 77, reason: 'ended' });
    await settle();
    expect(fakes.screen.pops).toBe(1);
    expect(customer.events().filter((event) => event === 'call:end')).toEqual([]);

    await placeCall();
    customer.deliver('call:ringing', { callId: 78 });
    customer.deliver('call:rejected', { callId: 78 });
    await settle();
    expect(fakes.tones.at(-1)).toBe('busy');
    fakes.screen.leave();
    await settle();
    expect(fakes.tones.at(-1)).toBe('stop');
  });
});

describe('answers to invitations and endings of other calls', () => {
  const sentEnds = () =>
    customer.sent.filter((entry) => entry.event === 'call:end').map((e) => e.payload.callId);

  it('ends a late ringing of a call hung up before it rang, and only then invites again', async () => {
    await placeCall();
    engine.hangUp();
    const redial = placeCall();
    await settle();
    expect(customer.events()).toEqual(['join', 'call:invite', 'join']);
    customer.deliver('call:ringing', { callId: 31 });
    await redial;
    expect(customer.events()).toEqual(['join', 'call:invite', 'join', 'call:end', 'call:invite']);
    expect(sentEnds()).toEqual([31]);
    expect(engine.state).toBe('outgoing');
    expect(engine.callId).toBeUndefined();
    customer.deliver('call:ringing', { callId: 32 });
    expect(engine.callId).toBe(32);
    expect(fakes.toasts).toEqual([]);
  });

  it.each([
    ['"call:busy"', 'call:busy', { message: 'Sedang menerima panggilan lain' }],
    ['a refusal', 'call:error', { message: 'Panggilan tidak diizinkan' }],
  ])(
    'takes %s answering the abandoned invitation for no ending of the redial',
    async (_c, event, payload) => {
      await placeCall();
      engine.hangUp();
      const redial = placeCall();
      await settle();
      customer.deliver(event, payload);
      await redial;
      expect(engine.state).toBe('outgoing');
      expect(fakes.toasts).toEqual([]);
      expect(customer.events().at(-1)).toBe('call:invite');
    },
  );

  it('forgets an invitation that heard no answer: a later ringing elsewhere is left alone', async () => {
    await placeCall();
    engine.hangUp();
    await jest.advanceTimersByTimeAsync(10_000);
    customer.deliver('call:ringing', { callId: 40 });
    expect(sentEnds()).toEqual([]);
    await placeCall();
    expect(customer.events().at(-1)).toBe('call:invite');
  });

  it('leaves the ringing of a call placed on another device of the account alone', async () => {
    customer.deliver('call:ringing', { callId: 31 });
    await settle();
    expect(customer.sent).toEqual([]);
  });

  it('ends a caller who hears no ending after the ring time-out and a margin, as not answered', async () => {
    await placeCall();
    customer.deliver('call:ringing', { callId: 5 });
    customer.deliver('call:delivered', { callId: 5 });
    await jest.advanceTimersByTimeAsync(49_999);
    expect(engine.state).toBe('outgoing');
    await jest.advanceTimersByTimeAsync(1);
    expect(engine.message).toBe('Tidak diangkat');
    expect(sentEnds()).toEqual([5]);
    expect(webrtcFakes.streams[0][0].stopped).toBe(true);
    expect(fakes.tones.slice(fakes.tones.indexOf('ringback'))).toEqual([
      'ringback',
      'stop',
      'busy',
    ]);
  });

  const outgoingWithId = async () => {
    await placeCall();
    customer.deliver('call:ringing', { callId: 5 });
  };
  it.each([
    ['a ringing caller', 4, outgoingWithId, 'outgoing'],
    ['a caller not yet named its call', 31, placeCall, 'outgoing'],
    ['a ringing callee', 78, () => ringHere(), 'incoming'],
    ['a callee in talk', 76, acceptedCallee, 'connecting'],
    ['a ringing callee', undefined, () => ringHere(), 'incoming'],
  ])('keeps %s on "call:ended" for call %s', async (_c, endedId, start, state) => {
    await start();
    customer.deliver('call:ended', { callId: endedId, reason: 'ended' });
    await settle();
    expect(engine.state).toBe(state);
    expect(engine.message).toBeUndefined();
  });
});
