/*
 * Runs voice calls between the two parties of an order, over Socket.IO and REST, with each call
 * kept as a record in the calls store. placeCall creates it as ringing, acceptCall moves it to
 * accepted and endCall closes it from either state; socket events, REST answers, the ring timer
 * and the test controls all change a call through these. Offers, answers and ICE candidates are
 * handed from one party's room to the other's without being read. Pushes are recorded in the
 * store, where the test controls can read them.
 */
import {
  NoBody,
  Nothing,
  Nullable,
  OptionalBody,
  Strict,
  Type,
  Word,
  type TSchema,
} from '../contract/schema';
import type { Socket } from 'socket.io';

import {
  counterpartOf,
  isChatType,
  partyOf,
  partyRoom,
  sidesOf,
  takesPart,
  type ChatParty,
  type ChatType,
  type PartyType,
} from '../stores/chats';
import { findOrder, type DevOrder } from '../stores/orders';
import { postChatMessage } from './chatDelivery';
import { socketParty } from './chatRealtime';
import { isRecord } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

// The voice-call relay of the dev backend: it rings the other party of an order, relays the
// WebRTC signalling between the two parties only, decides busy and the ring time-out, and
// writes the call record into the order's chat when a call ends.

type CallStatus = 'ringing' | 'accepted' | 'ended';

/**
 * One end of a call. The id counts only together with the type: a customer 7 and a merchant 7 are
 * different sides.
 */
interface Side {
  type: PartyType;
  id: number;
}

/**
 * The status only moves forward: ringing, accepted, ended, or from ringing straight to ended. The
 * reason is null until the end, and acceptedAt stays null for a call that was not answered.
 */
interface DevCall {
  id: number;
  orderId: number;
  chatType: ChatType;
  caller: Side;
  callee: Side;
  status: CallStatus;
  reason: string | null;
  acceptedAt: number | null;
  ringTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The values are text only, so ids are turned into strings before they are put here.
 */
interface CallPush {
  to: Side;
  data: Record<string, string>;
}

/** A REST call action as the backend took it (the bearer is not kept). */
interface CallActionRecord {
  callId: number;
  action: 'reject' | 'delivered';
  by: Side;
  body: unknown;
}

/**
 * Ended calls stay in the list, so a late event still finds its call and is judged by its status.
 */
interface CallsStore {
  calls: DevCall[];
  nextId: number;
  pushes: CallPush[];
  actions: CallActionRecord[];
  ringTimeoutMs: number;
}

const DEFAULT_RING_TIMEOUT_MS = 45_000;

export function callsStore(ctx: DevContext): CallsStore {
  return ctx.store<CallsStore>('calls', () => ({
    calls: [],
    nextId: 9001,
    pushes: [],
    actions: [],
    ringTimeoutMs: DEFAULT_RING_TIMEOUT_MS,
  }));
}

const sameSide = (a: Side, b: Side) => a.type === b.type && a.id === b.id;
const roomOf = (side: Side) => partyRoom(side.type, side.id);
/**
 * Gives a side its display name by asking counterpartOf from the other side's point of view. That
 * viewer's own name is left empty, and customer 0 stands in when the order has no other side.
 */
const asParty = (ctx: DevContext, side: Side, order: DevOrder, chatType: ChatType): ChatParty => {
  const other = sidesOf(order, chatType).find((s) => !(s.type === side.type && s.id === side.id));
  const seenBy: ChatParty = {
    type: (other?.type ?? 'customer') as PartyType,
    id: other?.id ?? 0,
    name: '',
  };
  return { ...side, name: counterpartOf(ctx, seenBy, order, chatType).name };
};

/**
 * The call that makes a side busy, whether it is calling or being called. A ringing call counts as
 * much as an accepted one.
 */
function liveCallOf(ctx: DevContext, side: Side): DevCall | undefined {
  return callsStore(ctx).calls.find(
    (call) =>
      call.status !== 'ended' && (sameSide(call.caller, side) || sameSide(call.callee, side)),
  );
}

/**
 * Takes the id as a number or as text, so "9001" from a path and 9001 from a socket find the same
 * call. A missing id becomes NaN, which equals nothing, and gives undefined.
 */
function findCall(ctx: DevContext, value: unknown): DevCall | undefined {
  const id = Number(value);
  return callsStore(ctx).calls.find((call) => call.id === id);
}

const workspaceOf = (side: Side) => (side.type === 'customer' ? 'customer' : 'mitra');

function orderNumberOf(order: DevOrder): string {
  return String(order.record.orderNumber ?? order.record.id);
}

/** Rings the callee of the order's other side; the caller hears "call:ringing". */
export function placeCall(
  ctx: DevContext,
  order: DevOrder,
  chatType: ChatType,
  caller: Side,
): { call?: DevCall; busy?: boolean; error?: string } {
  const callee = sidesOf(order, chatType).find(
    (side) => !(side.type === caller.type && side.id === caller.id),
  );
  // The other side may have no id yet. The caller then gets an error, and no call is stored and no
  // call id used up.
  if (!callee || callee.id === undefined) return { error: 'Lawan bicara belum tersedia' };
  const calleeSide: Side = { type: callee.type, id: callee.id };
  // One live call on either side is enough to refuse. The callee hears nothing of the attempt, and
  // no record of it is kept.
  if (liveCallOf(ctx, caller) || liveCallOf(ctx, calleeSide)) return { busy: true };
  const store = callsStore(ctx);
  const call: DevCall = {
    id: store.nextId++,
    orderId: Number(order.record.id),
    chatType,
    caller,
    callee: calleeSide,
    status: 'ringing',
    reason: null,
    acceptedAt: null,
    ringTimer: undefined,
  };
  store.calls.push(call);
  const callerParty = asParty(ctx, caller, order, chatType);
  const calleeParty = asParty(ctx, calleeSide, order, chatType);
  // Loopback needs no STUN or TURN; a deployed server would send its own.
  const iceServers: unknown[] = [];
  ctx.io.to(roomOf(caller)).emit('call:ringing', {
    callId: call.id,
    iceServers,
    orderNumber: orderNumberOf(order),
    peerName: calleeParty.name,
  });
  // Shared by the socket event and the push, so both describe the same call. The event adds the
  // ICE servers; the push adds its type and the workspace and has each value as text.
  const incoming = {
    callId: call.id,
    orderId: call.orderId,
    orderNumber: orderNumberOf(order),
    chatType,
    callerName: callerParty.name,
    calleeType: calleeSide.type,
    calleeId: calleeSide.id,
  };
  ctx.io.to(roomOf(calleeSide)).emit('call:incoming', { ...incoming, iceServers });
  store.pushes.push({
    to: calleeSide,
    data: {
      type: 'voice_call',
      ...Object.fromEntries(Object.entries(incoming).map(([key, value]) => [key, String(value)])),
      workspace: workspaceOf(calleeSide),
    },
  });
  // The delay is read once, when the call is placed. The status is checked again when the timer
  // fires, so a call accepted or ended by then is left alone.
  call.ringTimer = setTimeout(() => {
    // A reset meanwhile dropped the call with its store.
    if (call.status === 'ringing' && callsStore(ctx).calls.includes(call)) {
      endCall(ctx, call, 'timeout');
    }
  }, store.ringTimeoutMs);
  // A call left ringing must not keep a test process alive.
  call.ringTimer.unref?.();
  return { call };
}

export function acceptCall(ctx: DevContext, call: DevCall): void {
  // A second accept, or one after the end, changes nothing, so it cannot move the start time from
  // which endCall measures the duration.
  if (call.status !== 'ringing') return;
  clearTimeout(call.ringTimer);
  call.status = 'accepted';
  call.acceptedAt = Date.now();
  // One emit to both rooms tells the caller and the callee, and so each device that has joined
  // either room.
  ctx.io
    .to([roomOf(call.caller), roomOf(call.callee)])
    .emit('call:accepted', { callId: call.id, iceServers: [] });
}

/** Ends the call for both parties and writes its record into the order's chat. */
export function endCall(ctx: DevContext, call: DevCall, reason: string): void {
  // Lets a call end once only: when both parties hang up, the second request sends no event and
  // writes no second chat record.
  if (call.status === 'ended') return;
  clearTimeout(call.ringTimer);
  // Must be read before the status is overwritten below, as the chat record depends on whether the
  // call was answered.
  const answered = call.status === 'accepted';
  if (call.status === 'ringing') {
    // The callee's ringing notification is withdrawn.
    callsStore(ctx).pushes.push({
      to: call.callee,
      data: {
        type: 'voice_call_ended',
        callId: String(call.id),
        workspace: workspaceOf(call.callee),
      },
    });
  }
  call.status = 'ended';
  call.reason = reason;
  ctx.io
    .to([roomOf(call.caller), roomOf(call.callee)])
    .emit('call:ended', { callId: call.id, reason });
  // Both parties have been told by now, so a missing order costs only the chat record.
  const order = findOrder(ctx, call.orderId);
  if (!order) return;
  // An answered call is recorded with its whole seconds: accepted at 10,000 ms and ended at 75,900
  // ms gives 65. An unanswered one becomes rejected for the reason "rejected", and otherwise
  // missed with its reason, such as "timeout".
  const record = answered
    ? {
        status: 'ended',
        durationSeconds: Math.floor((Date.now() - (call.acceptedAt ?? Date.now())) / 1000),
      }
    : reason === 'rejected'
      ? { status: 'rejected' }
      : { status: 'missed', reason };
  // The record is posted in the caller's name, whichever party ended the call.
  postChatMessage(ctx, asParty(ctx, call.caller, order, call.chatType), order, call.chatType, {
    message: JSON.stringify(record),
    messageType: 'call',
    attachmentUrl: null,
  });
}

/** The socket's own side, when the payload names it as its "userType" and "userId". */
function senderSide(ctx: DevContext, socket: Socket): Side | undefined {
  // The side is worked out from the socket, not from what an event's payload says, so the checks
  // below compare a call with the connection's own party.
  const party = socketParty(ctx, socket);
  return party ? { type: party.type, id: party.id } : undefined;
}

export function bindCallRelay(ctx: DevContext): void {
  ctx.io.on('connection', (socket: Socket) => {
    // An error without a known call leaves callId out instead of sending it as undefined.
    const refuse = (callId: unknown, message: string) =>
      socket.emit('call:error', { ...(callId === undefined ? {} : { callId }), message });

    socket.on('call:invite', (payload: unknown) => {
      const side = senderSide(ctx, socket);
      if (!side || !isRecord(payload) || !isChatType(payload.chatType)) {
        return refuse(undefined, 'Panggilan tidak diizinkan');
      }
      const order = findOrder(ctx, Number(payload.orderId));
      const party = socketParty(ctx, socket);
      // takesPart ties the call to the order. A party outside the order gets the same refusal as
      // for an order that does not exist.
      if (!order || !party || !takesPart(party, order, payload.chatType)) {
        return refuse(undefined, 'Panggilan tidak diizinkan');
      }
      const placed = placeCall(ctx, order, payload.chatType, side);
      // Success needs no answer here, because placeCall has already sent "call:ringing" to the
      // caller's room.
      if (placed.busy) {
        socket.emit('call:busy', {
          message: 'Sedang menerima panggilan lain. Coba lagi sebentar atau kirim chat.',
        });
      } else if (placed.error) {
        refuse(undefined, placed.error);
      }
    });

    // Every event of a call must come from one of its two parties.
    const partyCall = (payload: unknown): { call: DevCall; side: Side } | undefined => {
      const callId = isRecord(payload) ? payload.callId : undefined;
      const call = findCall(ctx, callId);
      const side = senderSide(ctx, socket);
      // An unknown call and a call between other parties get the same answer, so the sender cannot
      // tell them apart.
      if (!call || !side || !(sameSide(call.caller, side) || sameSide(call.callee, side))) {
        refuse(callId, 'Panggilan tidak ditemukan');
        return undefined;
      }
      return { call, side };
    };

    socket.on('call:delivered', (payload: unknown) => {
      const found = partyCall(payload);
      // Counts from the callee only, and only while the call rings; otherwise the event is dropped
      // without an error.
      if (found && sameSide(found.call.callee, found.side) && found.call.status === 'ringing') {
        ctx.io.to(roomOf(found.call.caller)).emit('call:delivered', { callId: found.call.id });
      }
    });
    socket.on('call:accept', (payload: unknown) => {
      const found = partyCall(payload);
      // The caller cannot accept its own call. Whether the call still rings is checked in
      // acceptCall.
      if (found && sameSide(found.call.callee, found.side)) acceptCall(ctx, found.call);
    });
    socket.on('call:reject', (payload: unknown) => {
      const found = partyCall(payload);
      if (found && found.call.status === 'ringing') endCall(ctx, found.call, 'rejected');
    });
    socket.on('call:end', (payload: unknown) => {
      const found = partyCall(payload);
      if (!found) return;
      // A caller who hangs up before the answer gives "cancelled", which the chat shows as missed
      // with that reason. After the answer the reason is "ended", whichever party hangs up.
      const cancelled = found.call.status === 'ringing' && sameSide(found.call.caller, found.side);
      endCall(ctx, found.call, cancelled ? 'cancelled' : 'ended');
    });
    for (const event of ['call:offer', 'call:answer', 'call:ice']) {
      socket.on(event, (payload: unknown) => {
        const found = partyCall(payload);
        // Signalling before the accept is dropped without an error, so a client has to wait for
        // "call:accepted" before it sends its offer.
        if (!found || found.call.status !== 'accepted' || !isRecord(payload)) return;
        // The receiver is found from the call, not from the payload, so signalling cannot reach
        // anyone but the other party. The payload itself is passed on unchanged.
        const other = sameSide(found.call.caller, found.side)
          ? found.call.callee
          : found.call.caller;
        ctx.io.to(roomOf(other)).emit(event, payload);
      });
    }
  });
}

/**
 * The callee's REST answers to a call push, for a device whose app does not run: "reject"
 * declines a ringing call, "delivered" tells the caller it rings. The bearer must be the
 * callee's, and the body's identity must be the bearer's own.
 */
const CallParams = Strict({ id: Type.String({ maxLength: 20 }) });
// The identity the callee's device claims; it must be the bearer's own (checked after the session).
const ActionBody = Strict({
  userType: Type.Optional(Nullable(Type.Union([Word({ maxLength: 20 }), Type.Integer()]))),
  userId: Type.Optional(Nullable(Type.Union([Type.Integer(), Type.String({ maxLength: 20 })]))),
});
/**
 * The caller is named by type alone, such as "customer"; its id is taken from the order.
 */
const InviteBody = Strict({
  orderId: Type.Union([Type.Integer(), Type.String({ maxLength: 20 })], {
    'x-message': 'Pesanan tidak ditemukan',
  }),
  chatType: Word({ maxLength: 30, 'x-message': 'Pesanan tidak ditemukan' }),
  from: Word({ maxLength: 20, 'x-message': 'Penelepon tidak valid' }),
});
const EndBody = OptionalBody(Strict({ reason: Type.Optional(Word({ maxLength: 50 })) }));
const RingBody = Strict({
  ringTimeoutMs: Type.Integer({ minimum: 1, 'x-message': 'Waktu dering tidak valid' }),
});

/**
 * Both actions share one handler, whose checks run in a fixed order: session (401), a call with
 * this callee (404), then the identity in the body (403). Only a request that passes all three is
 * recorded.
 */
export const callActionRoutes: DevRoutes = (app, ctx) => {
  for (const action of ['reject', 'delivered'] as const) {
    const schema = { params: CallParams, querystring: Nothing, body: ActionBody };
    app.post(`/calls/:id/${action}`, { schema }, async (request, reply) => {
      const party = partyOf(ctx, request);
      if (!party) {
        return reply
          .code(401)
          .send({ success: false, message: 'Sesi berakhir, silakan masuk kembali' });
      }
      const call = findCall(ctx, request.params.id);
      const side: Side = { type: party.type, id: party.id };
      // The call's own caller gets a 404 here as well, since only the callee may answer a push.
      if (!call || !sameSide(call.callee, side)) {
        return reply.code(404).send({ success: false, message: 'Panggilan tidak ditemukan' });
      }
      const { body } = request;
      // Compared as text, so a userId of 7 and one of "7" both match party 7. A missing field
      // becomes "undefined" and is refused.
      if (String(body.userType) !== party.type || String(body.userId) !== String(party.id)) {
        return reply.code(403).send({ success: false, message: 'Identitas tidak cocok' });
      }
      // Recorded before the status is looked at, so an answer that comes after the call has ended
      // is still listed and still gets success.
      callsStore(ctx).actions.push({
        callId: call.id,
        action,
        by: side,
        body: { userType: body.userType, userId: body.userId },
      });
      if (call.status === 'ringing') {
        if (action === 'reject') endCall(ctx, call, 'rejected');
        else ctx.io.to(roomOf(call.caller)).emit('call:delivered', { callId: call.id });
      }
      return { success: true };
    });
  }
};

/**
 * The view of a call for the test controls. It leaves out the ring timer, which is a live object
 * of the runtime and not JSON data.
 */
const callJson = (call: DevCall) => ({
  id: call.id,
  orderId: call.orderId,
  chatType: call.chatType,
  caller: call.caller,
  callee: call.callee,
  status: call.status,
  reason: call.reason,
});

/**
 * Test controls: place a call as a party that has no app here (the other party is played by the
 * backend), accept or end a call as it, set the ring time-out, and read the calls and pushes.
 */
export const callRelayRoutes: DevRoutes = (app, ctx) => {
  // Runs once, when the routes are registered. Binding again would add a second connection
  // listener, and each event would be handled twice.
  bindCallRelay(ctx);

  const post = <T extends TSchema>(body: T) => ({ schema: { querystring: Nothing, body } });
  const onCall = <T extends TSchema>(body: T) => ({
    schema: { params: CallParams, querystring: Nothing, body },
  });
  app.post('/dev/calls/invite', post(InviteBody), async (request, reply) => {
    const { orderId, chatType, from } = request.body;
    const order = findOrder(ctx, Number(orderId));
    if (!order || !isChatType(chatType)) {
      return reply.code(422).send({ success: false, message: 'Pesanan tidak ditemukan' });
    }
    const side = sidesOf(order, chatType).find((s) => s.type === from);
    if (!side || side.id === undefined) {
      return reply.code(422).send({ success: false, message: 'Penelepon tidak valid' });
    }
    // Goes through the same placeCall as a socket's invite, so the busy rule and the ring time-out
    // hold here too.
    const placed = placeCall(ctx, order, chatType, { type: side.type, id: side.id });
    // A busy result carries no error text, so the 409 falls back to its own message.
    if (!placed.call) {
      return reply
        .code(409)
        .send({ success: false, message: placed.error ?? 'Sedang dalam panggilan' });
    }
    return { success: true, data: callJson(placed.call) };
  });

  app.post('/dev/calls/:id/accept', onCall(NoBody), async (request, reply) => {
    const call = findCall(ctx, request.params.id);
    if (!call)
      return reply.code(404).send({ success: false, message: 'Panggilan tidak ditemukan' });
    // Accepts in the callee's place, without a session. A call that no longer rings comes back
    // unchanged, also with success.
    acceptCall(ctx, call);
    return { success: true, data: callJson(call) };
  });

  app.post('/dev/calls/:id/end', onCall(EndBody), async (request, reply) => {
    const call = findCall(ctx, request.params.id);
    if (!call) {
      return reply.code(404).send({ success: false, message: 'Panggilan tidak ditemukan' });
    }
    const reason = request.body?.reason;
    // A missing or empty reason becomes "ended". The text matters to endCall: "rejected" on a
    // ringing call writes a rejected record, any other reason a missed one.
    endCall(ctx, call, typeof reason === 'string' && reason ? reason : 'ended');
    return { success: true, data: callJson(call) };
  });

  app.post('/dev/calls/settings', post(RingBody), async (request) => {
    // Holds for calls placed from now on; a timer already running keeps the delay it started with.
    callsStore(ctx).ringTimeoutMs = request.body.ringTimeoutMs;
    return { success: true };
  });

  app.get('/dev/calls', { schema: { querystring: Nothing } }, async () => {
    const store = callsStore(ctx);
    return {
      success: true,
      data: { calls: store.calls.map(callJson), pushes: store.pushes, actions: store.actions },
    };
  });
};
