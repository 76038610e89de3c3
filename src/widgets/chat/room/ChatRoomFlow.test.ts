/*
 * Runs a ChatRoomFlow on the customer workspace against the dev backend and a live socket, then
 * compares what the room holds with what reached the server. Before each case a fresh order is
 * held by a driver, the customer is signed in and the socket is connected; afterwards the opened
 * rooms are closed and the shared services reset. The driver's side is played by posting to a dev
 * route or by emitting server events, so the flow learns of it over the live channel. Polling
 * covers what must happen, fixed pauses cover what must not. Voice and typing cases swap in a fake
 * clock while network I/O stays real.
 */
import { ErrorHandler } from '@/core/errors/errorHandler';
import type { ChatMessage } from '@/models/chatMessage';
import { customerChatRoom } from '@/screens/chat/room/customerChatRoom';
import { ChatService } from '@/services/chat/chatService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';

import { messagesOf } from '../../../../dev-backend/stores/chats';
import type { DevOrder } from '../../../../dev-backend/stores/orders';
import { audioFakes } from '../../../../test/audioFake';
import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import { withCustomerTestSession } from '../../../../test/customerTestSession';
import { serverEmit } from '../../../../test/liveChannel';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../test/mitraOrders';
import { nativeFakes } from '../../../../test/nativeFakes';
import { signInCustomer } from '../../../../test/orderBackend';
import { waitUntil } from '../../../../test/waitUntil';
import { ChatRoomFlow } from './ChatRoomFlow';
import type { ChatRoomWorkspace } from './chatRoomWorkspace';

const { backend } = withCustomerTestSession();
const chat = ChatService.instance;
const CHAT_TYPE = 'driver_customer';
const MESSAGES_ROUTE = 'GET /chat/:orderId/:chatType/messages';
const MARK_READ_ROUTE = 'POST /chat/:orderId/:chatType/mark-read';
// The fake recorder's files live in memory; the upload sends a real note's bytes in their place.
const NOTE = 'data:audio/mp4;base64,AAAAGGZ0eXBNNEEg';

/**
 * Shared by the helpers below: beforeEach renews the order, its id and the counter, while a case
 * or its describe block has to assign flow before texts or recordNote is used.
 */
let order: DevOrder;
let orderId: number;
let flow: ChatRoomFlow<ChatMessage>;
let left: number;
/**
 * openRoom adds each room here, so afterEach can close it even when the case failed halfway.
 */
const rooms: ChatRoomFlow<ChatMessage>[] = [];

/**
 * Waits on setTimeout, so under the fake clock it would hang until the clock is advanced; ioPause
 * takes its place there.
 */
const pause = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const received = (event: string) =>
  backend.current.ctx.state.received.filter((entry) => entry.event === event);
const payloads = (event: string) => received(event).map((entry) => entry.payload);
const snack = () => ErrorHandler.scaffoldMessengerKey.current;

/**
 * Apart from the audio upload, the calls, texts and rules are those of customerChatRoom itself.
 */
const workspace: ChatRoomWorkspace<ChatMessage> = {
  ...customerChatRoom,
  service: {
    ...customerChatRoom.service,
    uploadAudio: (pair) => customerChatRoom.service.uploadAudio(pair, NOTE),
  },
};

/**
 * Stores a message without going through the flow, so the open room can learn of it only live.
 * With senderType 'customer' it plays an own message that the flow did not send.
 */
async function write(senderType: string, message: string, messageType = 'text') {
  const response = await fetch(`${backend.current.apiUrl}/dev/chat/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId, chatType: CHAT_TYPE, senderType, message, messageType }),
  });
  return ((await response.json()) as { data: { id: number } }).data;
}

/**
 * Returns while the room is still loading. The counter goes up when the flow asks its screen to
 * leave.
 */
function openRoom(): ChatRoomFlow<ChatMessage> {
  const room = new ChatRoomFlow(workspace, { orderId, chatType: CHAT_TYPE, peerName: 'Agus' });
  rooms.push(room);
  room.open(() => (left += 1));
  return room;
}

/**
 * Loading ends as soon as the page is in, so the read marks that follow it may still be on their
 * way when this resolves.
 */
async function openedRoom(): Promise<ChatRoomFlow<ChatMessage>> {
  const room = openRoom();
  await waitUntil(() => !room.isLoading);
  return room;
}

const texts = () => flow.messages.map((m) => m.message);

// The user data must be stored before a room opens, because the flow reads its identity once, on
// opening. The connection is awaited so that a join can reach the backend.
beforeEach(async () => {
  clearDemoOrders(backend.current);
  order = holdByDriver(placeOrder(backend.current), 'on_the_way');
  orderId = Number(order.record.id);
  left = 0;
  signInCustomer(backend.current, 1);
  await SecureStorageService.saveUserData(JSON.stringify({ id: 1, name: 'Budi' }));
  SocketService.init();
  chat.init();
  SocketService.connect();
  await waitUntil(() => SocketService.isConnected);
});

// Real timers come back first, as a case that failed under the fake clock would leave it to the
// next one. Rooms close before the services are reset, since closing still sends a leave through
// them.
afterEach(() => {
  jest.useRealTimers();
  for (const room of rooms.splice(0)) room.close();
  SocketService.resetForTests();
  chat.resetForTests();
});

describe('ChatRoomFlow opening', () => {
  it('joins, loads, marks read over HTTP and then live, and keeps a message that came during the load', async () => {
    await write('driver', 'lama');
    // The page is read before the driver's next message is stored; it arrives live meanwhile.
    const page = (await (
      await fetch(`${backend.current.apiUrl}/dev/chat/messages?orderId=${orderId}`)
    ).json()) as {
      data: unknown[];
    };
    // The captured page holds 'lama' alone and is held back for 400 ms, which leaves room for
    // 'baru' to be stored and delivered before it lands.
    queueAnswer(backend.current, MESSAGES_ROUTE, 200, { success: true, data: page.data }, 400);
    flow = openRoom();
    await waitUntil(() => received('chat:join').length === 1);
    await pause();
    await write('driver', 'baru');
    await waitUntil(() => flow.messages.length === 1);
    // The arrival of 'baru' makes the first HTTP mark. Waiting for it leaves the slow answer
    // queued next to the mark that follows the load.
    await waitUntil(() => hitsOf(backend.current, MARK_READ_ROUTE) === 1);
    queueAnswer(backend.current, MARK_READ_ROUTE, 200, { success: true }, 300);
    // The page comes without it, yet it stays, after the page.
    await waitUntil(() => !flow.isLoading);
    expect(texts()).toEqual(['lama', 'baru']);
    expect(payloads('chat:join')).toEqual([
      { orderId, chatType: CHAT_TYPE, userType: 'customer', userId: 1 },
    ]);
    // The live mark of the load waits for its HTTP mark (held 300 ms).
    const liveMarks = received('chat:markAsRead').length;
    // Half of the 300 ms hold: a live mark that did not wait for the HTTP answer would have
    // arrived by now.
    await pause(150);
    expect(received('chat:markAsRead')).toHaveLength(liveMarks);
    await waitUntil(() => received('chat:markAsRead').length === liveMarks + 1);
    expect(payloads('chat:markAsRead').at(-1)).toEqual({
      orderId,
      chatType: CHAT_TYPE,
      userId: 1,
      userType: 'customer',
    });
    // Covers both ways of being marked: 'lama' came with the page, 'baru' came live.
    expect(flow.messages.every((m) => m.isRead)).toBe(true);
  });

  it('without a stored user stays empty and read-only: a note is sent, text and a photo are not', async () => {
    // Replaces the user stored by beforeEach, so the room opens with no user id and does not join.
    await SecureStorageService.saveUserData('{}');
    flow = await openedRoom();
    expect(received('chat:join')).toHaveLength(0);
    flow.setDraft('halo');
    await flow.sendMessage();
    await flow.pickAndSendImage('gallery');
    expect(nativeFakes.imagePicker.calls).toHaveLength(0);
    await (
      await recordNote(1400)
    ).sent;
    // The voice path asks for an order id but no user id, and this room has its order from the
    // arguments. A note's text is its length in whole seconds, so 1400 ms gives '1'.
    expect(texts()).toEqual(['1']);
  });
});

/**
 * Timeouts, intervals and dates are faked, while the listed functions stay real so that promises
 * and socket traffic keep moving.
 */
const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'],
};

/** Real I/O goes on while the clock stands still: waits about `ms` of wall time. */
async function ioPause(ms = 150): Promise<void> {
  // hrtime is left real, so it can measure wall time in nanoseconds: 150 ms is 150,000,000. Each
  // setImmediate gives the event loop a turn in which I/O callbacks run.
  const until = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (process.hrtime.bigint() < until) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Records for `ms` on a fake clock and stops with the microphone, as a person would; gives the
 * send under way.
 */
async function recordNote(ms: number): Promise<{ sent: Promise<void> }> {
  jest.useFakeTimers(FAKE_CLOCK);
  await flow.toggleVoiceNote();
  expect(flow.isRecording).toBe(true);
  await jest.advanceTimersByTimeAsync(ms);
  // A note that reached the recorder's limit has already ended itself, as in the 61 s case, and
  // another toggle is not a stop any more.
  const sent = flow.isRecording ? flow.toggleVoiceNote() : Promise.resolve();
  jest.useRealTimers();
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for the send to finish, and callers need to look at the flow while it is under way.
  return { sent };
}

describe('ChatRoomFlow live events', () => {
  beforeEach(async () => {
    flow = await openedRoom();
  });

  // The driver's message sets off marking, and the own one stays unread through it until a receipt
  // arrives.
  it('marks only what the other side wrote read when it arrives, never the own messages', async () => {
    flow.setDraft('saya');
    await flow.sendMessage();
    await write('driver', 'dari driver');
    await waitUntil(() => flow.messages.length === 2);
    expect(flow.messages.map((m) => [m.message, m.isRead])).toEqual([
      ['saya', false],
      ['dari driver', true],
    ]);
  });

  it('skips the own echo, adds the own call log once without a read mark, and a known id once', async () => {
    flow.setDraft('saya');
    await flow.sendMessage();
    const marksBefore = hitsOf(backend.current, MARK_READ_ROUTE);
    // An own call log is written by the backend here, so unlike an own text it does not come from
    // this room's send path.
    await write('customer', JSON.stringify({ status: 'ended', durationSeconds: 4 }), 'call');
    await pause(300);
    expect(texts()).toEqual(['saya', JSON.stringify({ status: 'ended', durationSeconds: 4 })]);
    expect(hitsOf(backend.current, MARK_READ_ROUTE)).toBe(marksBefore);
    const again = flow.messages[1];
    // Publishing a message the list already holds must change nothing; the same is done below with
    // one from the driver.
    chat.messagesStream.publish(again);
    await write('driver', 'dari driver');
    await waitUntil(() => flow.messages.length === 3);
    chat.messagesStream.publish(flow.messages[2]);
    await pause();
    expect(texts()).toEqual(['saya', again.message, 'dari driver']);
  });

  it("shows another sender's message that happens to carry the own message's client id", async () => {
    flow.setDraft('saya');
    await flow.sendMessage();
    const own = flow.messages[0];
    expect(own.clientId).toBeDefined();
    const stored = messagesOf(backend.current.ctx, orderId, CHAT_TYPE)[0];
    // Same client id, but a different id and sender: a shared client id alone must not make it a
    // duplicate of the own message.
    await serverEmit(backend.current, 'chat:newMessage', {
      ...stored,
      id: own.id + 1000,
      senderType: 'driver',
      senderId: own.senderId + 1000,
      message: 'dari driver',
      clientId: own.clientId,
    });
    await waitUntil(() => flow.messages.length === 2);
    expect(texts()).toEqual(['saya', 'dari driver']);
  });

  // A receipt counts unless it names the reader's own side; one that names nobody counts as well.
  it.each([
    ['the driver', 'driver', true],
    ['the customer itself', 'customer', false],
    ['nobody named', undefined, true],
  ])('turns the own ticks blue on a read receipt by %s: %s', async (_who, readBy, blue) => {
    flow.setDraft('dibaca?');
    await flow.sendMessage();
    await serverEmit(backend.current, 'chat:messagesRead', {
      orderId: String(orderId),
      chatType: CHAT_TYPE,
      ...(readBy ? { readBy } : {}),
    });
    expect(flow.messages[0].isRead).toBe(blue);
  });

  it('closes itself 1 s after "chat:hidden" names this room by text, with the orange snack', async () => {
    // Neither a payload that is no object nor one for the next order id may close this room.
    await serverEmit(backend.current, 'chat:hidden', 'not a map');
    await serverEmit(backend.current, 'chat:hidden', {
      orderId: String(orderId + 1),
      chatType: CHAT_TYPE,
    });
    expect(snack()).toBeUndefined();
    await serverEmit(backend.current, 'chat:hidden', {
      orderId: String(orderId),
      chatType: CHAT_TYPE,
    });
    expect(snack()).toMatchObject({
      message: 'Chat telah ditutup karena status order berubah',
      tone: 'neutral',
      durationMs: 3000,
    });
    expect(left).toBe(0);
    // The flow's own 1000 ms timer was started before this one, so it has fired by the time the
    // pause ends.
    await pause(1000);
    expect(left).toBe(1);
  });

  // Counting and the button have different thresholds: 150 px above the end counts an arrival
  // without showing the button, 250 px does both, and at 50 px the list simply follows.
  it.each([
    [150, 1, false],
    [250, 1, true],
    [50, 0, false],
  ])(
    '%i px above the end: an arrival counts %i and the jump button shows: %s',
    async (up, count, shown) => {
      flow.onScroll(1000 - up, 1000);
      await write('driver', 'baru');
      await waitUntil(() => flow.messages.length === 1);
      expect([flow.newMessageCount, flow.showScrollToBottom]).toEqual([count, shown]);
    },
  );

  it('hides the jump button and its count back within 100 px of the end, not at 150 px', async () => {
    flow.onScroll(700, 1000);
    await write('driver', 'baru');
    await waitUntil(() => flow.newMessageCount === 1);
    // Offset 700 of 1000 is 300 px up and shows the button. At 850, 150 px up, it keeps its state,
    // and at 900, exactly 100 px up, it goes away along with the count.
    flow.onScroll(850, 1000);
    expect([flow.newMessageCount, flow.showScrollToBottom]).toEqual([1, true]);
    flow.onScroll(900, 1000);
    expect([flow.newMessageCount, flow.showScrollToBottom]).toEqual([0, false]);
  });

  it('sends typing on each key, false 2 s after the last, and nothing after closing', async () => {
    const flags = () => payloads('chat:typing').map((p) => (p as { isTyping: boolean }).isTyping);
    jest.useFakeTimers(FAKE_CLOCK);
    flow.setDraft('h');
    await jest.advanceTimersByTimeAsync(1500);
    flow.setDraft('hi');
    // The second key came at 1500 ms and restarted the 2 s wait, so 1999 ms later there is still
    // no stop; the single millisecond after that brings it.
    await jest.advanceTimersByTimeAsync(1999);
    await ioPause();
    expect(flags()).toEqual([true, true]);
    await jest.advanceTimersByTimeAsync(1);
    await ioPause();
    expect(payloads('chat:typing')[2]).toEqual({
      orderId,
      chatType: CHAT_TYPE,
      userType: 'customer',
      userName: 'Customer',
      isTyping: false,
    });
    flow.setDraft('hi!');
    // Long enough for the typing event to go out before the room closes. The 3000 ms afterwards
    // exceed the 2 s wait, so a timer left running would show as a fourth flag being followed by
    // false.
    await jest.advanceTimersByTimeAsync(10);
    flow.close();
    await jest.advanceTimersByTimeAsync(3000);
    await ioPause();
    expect(flags()).toEqual([true, true, false, true]);
  });
});

describe('ChatRoomFlow sending', () => {
  beforeEach(async () => {
    flow = await openedRoom();
  });

  it('trims the text, sends nothing for blanks, and puts the text back when the send fails', async () => {
    flow.setDraft('   ');
    await flow.sendMessage();
    expect(flow.draft).toBe('   ');
    flow.setDraft('  halo  ');
    await flow.sendMessage();
    expect([texts(), flow.draft]).toEqual([['halo'], '']);
    // The queued failure serves the next send, so 'gagal' is refused after 'halo' went through.
    queueAnswer(backend.current, 'POST /chat/send', 500, { success: false });
    flow.setDraft('gagal');
    await flow.sendMessage();
    expect([texts(), flow.draft, flow.isSending]).toEqual([['halo'], 'gagal', false]);
    expect(snack()).toMatchObject({ message: 'Gagal mengirim pesan', tone: 'error' });
  });

  const stored = () => messagesOf(backend.current.ctx, orderId, CHAT_TYPE);

  it('sends one message for two presses in the same tick', async () => {
    flow.setDraft('sekali');
    // The first call takes the lock before it first waits, so the second finds it taken.
    await Promise.all([flow.sendMessage(), flow.sendMessage()]);
    await pause();
    expect(texts()).toEqual(['sekali']);
    expect(stored()).toHaveLength(1);
  });

  it.each([
    ['its live copy shown meanwhile', true],
    ['no live copy either', false],
  ])('a text whose answer was lost, with %s, is stored and shown once', async (_c, copyArrives) => {
    // Leaving the live room keeps the stored message from coming back as a live copy.
    if (!copyArrives) SocketService.emit('chat:leave', { orderId, chatType: CHAT_TYPE });
    await pause();
    const send = chat.sendMessage;
    // The real send runs, so the message is stored, but its answer is swallowed once; a second
    // press goes through normally.
    jest.spyOn(chat, 'sendMessage').mockImplementationOnce(async (...args) => {
      await send(...args);
      if (copyArrives) await waitUntil(() => flow.messages.length === 1);
      return undefined;
    });
    flow.setDraft('halo');
    await flow.sendMessage();
    // With no live copy the text is back in the draft, and sending it again reuses its client id,
    // which is why one message is stored.
    if (flow.draft === 'halo') await flow.sendMessage();
    await pause();
    expect([texts(), flow.draft]).toEqual([['halo'], '']);
    expect(stored().map((m) => m.message)).toEqual(['halo']);
    expect(snack()?.message).toBe(copyArrives ? undefined : 'Gagal mengirim pesan');
  });

  it('takes a second finish of a note while the first stops for nothing', async () => {
    jest.useFakeTimers(FAKE_CLOCK);
    await flow.toggleVoiceNote();
    await jest.advanceTimersByTimeAsync(1400);
    const stop = jest.spyOn(flow.recorder, 'stop');
    const finishes = Promise.all([flow.finishVoiceNote(), flow.finishVoiceNote()]);
    // The sending flag is up before the recorder has stopped, so the text below is refused and
    // stays in the draft.
    expect(flow.isSending).toBe(true);
    flow.setDraft('menyela');
    await flow.sendMessage();
    jest.useRealTimers();
    await finishes;
    await pause();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(['1']);
    expect(snack()?.message).toBeUndefined();
    expect(flow.draft).toBe('menyela');
  });

  // Under one second nothing is sent, 1400 ms is cut down to 1, and 61 s ends at the recorder's
  // limit of 60.
  it.each([
    [600, undefined, 'Pesan suara terlalu singkat'],
    [1400, '1', undefined],
    [61_000, '60', undefined],
  ])('a note of %i ms is sent as %s', async (ms, sent, shown) => {
    await (
      await recordNote(ms)
    ).sent;
    // At the limit the send starts from the recorder's own callback, which recordNote does not
    // hand back, so the flags are polled instead.
    await waitUntil(() => !flow.isSending && !flow.isRecording);
    await pause();
    expect(texts()).toEqual(sent ? [sent] : []);
    expect(flow.messages[0]?.messageType).toBe(sent ? 'audio' : undefined);
    expect(snack()?.message).toBe(shown);
  });

  it('does not start a note while one is being sent', async () => {
    // The upload fails only after 300 ms, which leaves time to press the microphone during the
    // send.
    queueAnswer(backend.current, 'POST /chat/upload-audio', 500, { success: false }, 300);
    const { sent } = await recordNote(1400);
    await waitUntil(() => flow.isSending && !flow.isRecording);
    const before = audioFakes.recorders;
    await flow.toggleVoiceNote();
    expect([flow.isRecording, audioFakes.recorders]).toEqual([false, before]);
    await sent;
    expect(snack()?.message).toBe(
      'Gagal mengirim pesan suara: Exception: Gagal mengunggah pesan suara',
    );
  });

  it('sends a photo with the caption at 80 % within 1280 px, and keeps the caption when it fails', async () => {
    flow.setDraft(' lihat ');
    queueAnswer(backend.current, 'POST /chat/upload-image', 500, { success: false });
    await flow.pickAndSendImage('camera');
    expect(snack()?.message).toBe('Gagal mengirim foto: Exception: Gagal mengunggah foto');
    // The draft is cleared after a successful send, so a failed upload leaves the caption with its
    // outer blanks intact.
    expect([flow.draft, flow.isSending, texts()]).toEqual([' lihat ', false, []]);
    await flow.pickAndSendImage('gallery');
    expect(nativeFakes.imagePicker.calls.map((c) => [c.source, c.options.quality])).toEqual([
      ['camera', 0.8],
      ['gallery', 0.8],
    ]);
    // Index 1 is the second pick, the one from the gallery.
    expect(nativeFakes.imagePicker.resized[1].actions).toEqual([
      { resize: { width: 1280, height: 960 } },
    ]);
    expect([flow.draft, texts(), flow.messages[0].messageType]).toEqual(['', ['lihat'], 'image']);
  });
});
