/*
 * Runs one voice call at a time as a state machine: idle, then outgoing or incoming, connecting,
 * connected, ended and back to idle. Socket events enter through receive, push data through
 * handlePush, and the user's actions through startCall, accept, reject and hangUp. An ending goes
 * through _finish, which shows a message for a moment, or _localEnd, which closes at once; both
 * lead to _resetMedia. Steps that wait compare a saved generation and the state afterwards,
 * because the call may have ended or been replaced meanwhile. bind must run once before lifecycle
 * and sign-out are followed.
 */
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { LifecycleState } from '@/platform/lifecycle';
import { splashShowing } from './splashShowing';
import { AppLogger } from '@/platform/appLogger';

import { defaultCallEngineDeps, type CallEngineDeps, type CallScreenHost } from './callEngineDeps';
import { CallMedia } from './callMedia';
import {
  asId,
  asMap,
  calleeIdentityOf,
  CallTexts,
  customerIdOf,
  endingOf,
  iceList,
  messageOf,
  mitraCallIdentity,
  orderNumberOf,
  playsBusyTone,
  sameCallId,
  type CallPayload,
  type CallState,
} from './callRules';
import { INCOMING_CALL_EVENTS, type IncomingCallEvent } from './callEvents';
import { pushTransport } from './callSession';
import { CallTransport } from './callTransport';
import { VoiceCallLauncher, type CallScreenRoute, type NavigatorKey } from './voiceCallLauncher';

/**
 * The user type and id given here are kept by the controller beyond this call and added to what
 * _emit sends, until a sign-out clears them or another identity replaces them.
 */
export interface StartCallArgs {
  chatType: string;
  orderId: number;
  peerName: string;
  transport: CallTransport;
  userId: number;
  userType: string;
}

// The backend's ring time-out (45 s) and a margin: a call that still rings then heard no ending.
const RING_TIMEOUT_MS = 50_000;
// The backend answers an invitation at once; an answer later than this is no longer awaited.
const INVITE_ANSWER_WINDOW_MS = 10_000;
/**
 * Longest time a sign-out waits for the "call:ended" of the call it hung up on.
 */
const ENDING_CONFIRM_WAIT_MS = 2000;
/**
 * Time allowed between entering "connecting" and the media reporting a connection. For a callee it
 * also covers getting the socket online, because _acceptNow enters "connecting" first.
 */
const CONNECT_WATCHDOG_MS = 20_000;
/**
 * How long the ended call stays on screen while the busy tone plays.
 */
const BUSY_PAUSE_MS = 3000;
/**
 * Gap between closing the screen and the reset, so the ended state and its message are still there
 * while the screen goes away.
 */
const CLOSING_PAUSE_MS = 350;
const SCREEN_WAIT_STEP_MS = 300;
const SCREEN_WAIT_LIMIT_MS = 60_000;
const SCREEN_SETTLE_MS = 600;

/**
 * States in which an incoming call is announced by a notification instead of the in-app ringtone.
 * A state that is not listed, or not known yet, counts as foreground.
 */
const BACKGROUND: readonly LifecycleState[] = ['paused', 'hidden', 'detached'];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An invitation sent on this device and not answered yet ("call:ringing", busy or error). */
interface PendingInvite {
  /**
   * Milliseconds from Date.now(), compared with INVITE_ANSWER_WINDOW_MS to tell when an answer is
   * no longer expected.
   */
  sentAt: number;
  /** Hung up on before its answer came: its ringing is ended, its refusal ignored. */
  abandoned: boolean;
  /**
   * Set while a new call waits for this invitation to be settled. It runs when the entry leaves
   * the list, whether answered, stale or forgotten.
   */
  answered?: () => void;
}

/** The one voice-call engine of both workspaces: one call at a time, signalled over a socket. */
export class VoiceCallController extends ChangeNotifier {
  /** The app navigator; the root hands it to the launcher, which outlives a lazy load. */
  static get navigatorKey(): NavigatorKey | undefined {
    return VoiceCallLauncher.navigatorKey;
  }
  private static _instance: VoiceCallController | undefined;

  static get instance(): VoiceCallController {
    // Built on first access, after the module has been evaluated: the constructor's default
    // dependencies read navigatorCallScreen, a const declared below the class, which would throw
    // if read earlier.
    VoiceCallController._instance ??= new VoiceCallController();
    return VoiceCallController._instance;
  }

  private _bound = false;
  /**
   * True from the push until the route's promise settles, not merely until pop is called.
   */
  private _screenOpen = false;
  /**
   * Keeps a single _openScreenLater loop running however often the screen is asked for.
   */
  private _openingLater = false;
  /**
   * Tells a close made by the controller from the user leaving the screen; the latter hangs up an
   * active call.
   */
  private _closingScreen = false;
  private _transport = CallTransport.customer;
  private _isCaller = false;
  /**
   * The identity outlives _resetMedia, so the next call can reuse it. Sign-out of the matching
   * side clears it.
   */
  private _userType: string | undefined;
  private _userId: number | undefined;
  /**
   * For an outgoing call this stays undefined until "call:ringing" or "call:accepted" brings the
   * id, so comparisons must allow for an unknown id.
   */
  private _callId: number | undefined;
  private _orderId: number | undefined;
  orderNumber: string | undefined;
  private _chatType: string | undefined;
  peerName = '';
  state: CallState = 'idle';
  delivered = false;
  message: string | undefined;
  private _connectTimer: ReturnType<typeof setTimeout> | undefined;
  private _finishTimer: ReturnType<typeof setTimeout> | undefined;
  private _ringTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True when the payload itself named the callee; _acceptNow then skips reading the stored
   * sign-in.
   */
  private _calleeIdentityAdopted = false;
  private _lifecycle: LifecycleState | undefined;
  // Bumped by every reset: a step that resumes after a wait acts only on the call it began with.
  private _generation = 0;
  /**
   * Lets hangUp tell an invitation already sent, whose call id is still unknown, from a call given
   * up before inviting.
   */
  private _inviteSent = false;
  /**
   * Opens _onOffer: "connecting" alone is not enough, as the callee enters that state before its
   * acceptance has gone out.
   */
  private _acceptSent = false;
  private _accepting = false;
  // The backend answers the invitations of a socket in the order they were sent.
  private _pendingInvites: PendingInvite[] = [];
  /**
   * Sign-outs waiting for an ending, by call id. They are held apart from _callId because hanging
   * up clears that id before the confirmation arrives.
   */
  private readonly _endingWaiters = new Map<number, () => void>();
  private readonly media: CallMedia;

  /**
   * The media object gets functions rather than values, so it reads the call id of the moment; an
   * outgoing call learns its id only after the microphone has been opened.
   */
  constructor(private readonly deps: CallEngineDeps = defaultCallEngineDeps(navigatorCallScreen)) {
    super();
    this.media = new CallMedia({
      callId: () => this._callId,
      emit: (event, payload) => this._emit(event, payload),
      onConnected: () => this._onConnected(),
      onFailed: () => this._onMediaFailed(),
      onTick: () => this.notifyListeners(),
    });
  }

  get muted(): boolean {
    return this.media.muted;
  }

  get speakerOn(): boolean {
    return this.media.speakerOn;
  }

  get seconds(): number {
    return this.media.seconds;
  }

  get callId(): number | undefined {
    return this._callId;
  }

  get isActive(): boolean {
    return this._active;
  }

  /**
   * An ended call counts as free, so a new one may begin during the closing pause. Those who start
   * one must reset first, or the old finish timer would hit the new call.
   */
  private get _active(): boolean {
    return this.state !== 'idle' && this.state !== 'ended';
  }

  /** Once; `listen` false when the launcher already hears the channels for it. */
  bind(options: { listen?: boolean } = {}): void {
    if (this._bound) return;
    this._bound = true;
    this._lifecycle = this.deps.lifecycle.current();
    this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (options.listen ?? true) {
      this._listen(CallTransport.customer);
      this._listen(CallTransport.mitra);
    }
    // Registered even when listen is false, since the launcher takes over the call events but not
    // the sign-out.
    for (const transport of [CallTransport.customer, CallTransport.mitra]) {
      this.deps.onSessionEnd(transport, () => this._forgetSession(transport));
    }
  }

  /**
   * Sign-out: that side's call ends and its identity is not kept for the next person. Done
   * once the backend confirmed the ending (or after a short wait): a server drops what a
   * socket sent just before it closed.
   */
  private async _forgetSession(transport: CallTransport): Promise<void> {
    let confirmed: Promise<void> | undefined;
    if (this._transport === transport && this._active) {
      // The waiter must be registered before hangUp, which sends "call:end" and then clears
      // _callId through the reset.
      if (this._callId !== undefined) confirmed = this._endingConfirmed(this._callId);
      this.hangUp();
    }
    if (this._transport === transport) this._forgetInvites();
    const customerKind = this._userType === 'customer';
    // Clears the identity when it belongs to the side signing out. With userType "customer", the
    // customer transport gives true === true and clears it, while the mitra transport gives false
    // === true and keeps it.
    if ((transport === CallTransport.customer) === customerKind) {
      this._userType = undefined;
      this._userId = undefined;
    }
    await confirmed;
  }

  /**
   * Resolves on "call:ended" for this id or after 2000 ms, and does not reject, so a silent
   * backend delays a sign-out but cannot make it fail.
   */
  private _endingConfirmed(callId: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        // Removes the entry only if it is still this one, because a later wait for the same id may
        // have replaced it.
        if (this._endingWaiters.get(callId) === done) this._endingWaiters.delete(callId);
        resolve();
      };
      const timer = setTimeout(done, ENDING_CONFIRM_WAIT_MS);
      this._endingWaiters.set(callId, done);
    });
  }

  /**
   * Shows the screen at once, then goes online, opens the microphone, waits for abandoned
   * invitations and sends its own. After each wait it checks that this call is still being placed;
   * a failed step ends the call locally, with nothing to cancel at the backend.
   */
  async startCall(args: StartCallArgs): Promise<void> {
    if (this._active) {
      this._toast(CallTexts.anotherCall);
      return;
    }
    // Clears what is left of an ended call, including its finish timer. The generation is read
    // afterwards because this reset raises it.
    this._resetMedia();
    const generation = this._generation;
    this._isCaller = true;
    this._transport = args.transport;
    this._userType = args.userType;
    this._userId = args.userId;
    this._orderId = args.orderId;
    this._chatType = args.chatType;
    this.orderNumber = undefined;
    this.peerName = args.peerName;
    this.state = 'outgoing';
    this.message = undefined;
    this._callId = undefined;
    // The state must already be "outgoing" here: if the navigator is not ready, _openScreenLater
    // keeps polling only while a call is active.
    this._openScreen();
    this.notifyListeners();

    const online = await this._ensureOnline();
    // Both parts matter. If the generation was 4 and the user hangs up and calls again during the
    // microphone prompt, the state is "outgoing" once more but the generation has moved past 4, so
    // the first attempt stops.
    const stillPlacing = () => generation === this._generation && this.state === 'outgoing';
    if (!stillPlacing()) return;
    if (!online) {
      this._toast(CallTexts.notReady);
      this._localEnd();
      return;
    }
    this._emit('join', { userType: args.userType, userId: args.userId });
    const microphone = await this.media.openMicrophone();
    if (!stillPlacing()) return;
    if (!microphone) {
      this._toast(CallTexts.micForCalling);
      this._localEnd();
      return;
    }
    // A call hung up on before it rang is still ringing at the backend until its "call:end"
    // goes out; inviting meanwhile would be answered busy.
    await this._abandonedInvitesAnswered();
    if (!stillPlacing()) return;
    // Listed in sending order, which is what lets _takeInviteAnswer match an answer that carries
    // no reference to its invitation.
    this._pendingInvites.push({ sentAt: Date.now(), abandoned: false });
    this._emit('call:invite', {
      orderId: args.orderId,
      chatType: args.chatType,
      userType: args.userType,
      userId: args.userId,
      callerName: '',
    });
    this._inviteSent = true;
    // Counts from the invitation, not from the first ring. Acceptance does not clear this timer,
    // so the state check inside is what keeps it from ending a call that is connecting or
    // connected.
    this._ringTimer = setTimeout(() => {
      if (generation !== this._generation || this.state !== 'outgoing') return;
      if (this._callId !== undefined) this._emit('call:end', { callId: this._callId });
      const ending = endingOf('timeout');
      this._finish(ending.message, { busyTone: ending.busyTone });
    }, RING_TIMEOUT_MS);
  }

  /**
   * The state stays "incoming" while identity and microphone are awaited, so a second tap would
   * pass the state check; _accepting stops it. The finally block releases the guard on early
   * returns and errors too.
   */
  async accept(): Promise<void> {
    if (this.state !== 'incoming' || this._callId === undefined || this._accepting) return;
    this._accepting = true;
    try {
      await this._acceptNow();
    } finally {
      this._accepting = false;
    }
  }

  /**
   * The rejection goes out before _localEnd, whose reset clears the call id.
   */
  reject(): void {
    this._stopAlerts();
    if (this._callId !== undefined) this._emit('call:reject', { callId: this._callId });
    this._localEnd();
  }

  /**
   * With a known id the backend is told at once. If an invitation is out but has no id yet, it is
   * marked abandoned and _onRinging ends it when the id arrives. Before the invitation there is
   * nothing to tell.
   */
  hangUp(): void {
    this._stopAlerts();
    if (this._callId !== undefined && this._active) {
      this._emit('call:end', { callId: this._callId });
    } else if (this.state === 'outgoing' && this._inviteSent) {
      // The newest entry is this call's own, since invitations are appended and one call is placed
      // at a time.
      const own = this._pendingInvites.at(-1);
      if (own) own.abandoned = true;
    }
    this._localEnd();
  }

  toggleMute(): void {
    this.media.toggleMute();
    this.notifyListeners();
  }

  async toggleSpeaker(): Promise<void> {
    await this.media.toggleSpeaker();
    this.notifyListeners();
  }

  /**
   * Takes a call announced by push. The same call may also arrive over the socket, so a known id
   * is ignored, both before and after the sign-in check. With ring false the window is marked
   * active, but the tone, the notification and the ring timer are left out.
   */
  async handlePush(data: Record<string, unknown>, options: { ring?: boolean } = {}): Promise<void> {
    const ring = options.ring ?? true;
    if (data.type !== 'voice_call') return;
    const callId = asId(data.callId);
    if (callId === undefined || callId === this._callId) return;
    if (this._active) return;
    const transport = pushTransport(data);
    const generation = this._generation;
    // A push for a workspace signed out meanwhile (its token goes with the session).
    if (!(await this.deps.identity.signedIn(transport))) return;
    if (generation !== this._generation || this._active || callId === this._callId) return;
    // A call in its closing pause is cleared before the new one is recorded; otherwise its pending
    // reset would wipe the incoming call.
    if (this.state === 'ended') this._resetMedia();
    this._isCaller = false;
    this._transport = transport;
    if (!(await this._takeIdentity(data, callId))) return;
    this._recordIncoming(data, callId);
    const name = data.callerName === undefined ? '' : String(data.callerName).trim();
    this.peerName = name === '' ? CallTexts.fallbackPeerName : name;
    this.state = 'incoming';
    this.message = undefined;
    void this.deps.alerts.ackDelivered({ ...data }).catch(this._warn('Delivery ack'));
    this._openScreen();
    if (ring) this._startIncomingAlert();
    else void this.deps.alerts.setWindowActive(true).catch(this._warn('Call window'));
    this.notifyListeners();
  }

  /**
   * Acts only while that very call is ringing, so a late dismissal cannot end a call already
   * accepted.
   */
  dismissRinging(callId: unknown): void {
    const id = asId(callId);
    if (id !== undefined && id === this._callId && this.state === 'incoming') {
      this._finish(CallTexts.notAnswered);
    }
  }

  /** The app-lifecycle hook. */
  onLifecycle(state: LifecycleState): void {
    // Stored before the alert is synchronised, because _syncIncomingAlert reads it to choose
    // between ringtone and notification.
    this._lifecycle = state;
    if (this.state === 'incoming') this._syncIncomingAlert();
    // Brings the screen back for a call that is active without one, for instance when the wait in
    // _openScreenLater ran out.
    if (state === 'resumed' && this._active && !this._screenOpen) this._openScreen();
  }

  // ── Incoming events ──────────────────────────────────────────────────────────────────────

  private _listen(transport: CallTransport): void {
    const channel = this.deps.channel(transport);
    for (const event of INCOMING_CALL_EVENTS) {
      channel.on(event, (payload) => this.receive(event, payload, transport));
    }
  }

  /** One call event from the socket of that transport. */
  receive(event: IncomingCallEvent, raw: unknown, transport: CallTransport): void {
    const payload = asMap(raw);
    const handlers: Record<IncomingCallEvent, () => unknown> = {
      'call:incoming': () => this._onIncoming(payload, transport),
      'call:ringing': () => this._onRinging(payload),
      'call:delivered': () => this._onDelivered(payload),
      'call:accepted': () => this._onAccepted(payload),
      'call:rejected': () => this._onRejected(),
      'call:ended': () => this._onEnded(payload),
      'call:busy': () => this._onBusy(payload),
      'call:offer': () => this._onOffer(payload),
      'call:answer': () => this._onAnswer(payload),
      'call:ice': () => this._onIce(payload),
      'call:error': () => this._onError(payload),
    };
    // Promise.resolve lets synchronous and asynchronous handlers share one path; a rejected
    // handler is logged under its event name.
    void Promise.resolve(handlers[event]()).catch(this._warn(event));
  }

  /**
   * The socket counterpart of handlePush. It confirms delivery with an event on the call's
   * transport, where a push is acknowledged through the alerts service, and it takes the ICE
   * servers from the payload.
   */
  private async _onIncoming(payload: CallPayload, transport: CallTransport): Promise<void> {
    const callId = asId(payload.callId);
    if (callId === undefined || callId === this._callId) return;
    if (this._active) return;
    if (this.state === 'ended') this._resetMedia();
    this._isCaller = false;
    this._transport = transport;
    if (!(await this._takeIdentity(payload, callId))) return;
    this._recordIncoming(payload, callId);
    this.peerName =
      payload.callerName === undefined || payload.callerName === null
        ? CallTexts.fallbackPeerName
        : String(payload.callerName);
    this.media.iceServers = iceList(payload.iceServers);
    this.state = 'incoming';
    this.message = undefined;
    this._emit('call:delivered', { callId });
    this._openScreen();
    this._startIncomingAlert();
    this.notifyListeners();
  }

  private _onRinging(payload: CallPayload): void {
    const callId = asId(payload.callId);
    if (callId === undefined) return;
    // Taken before the state is looked at, so the list stays in step even when this call is
    // already over. Example: an invitation is hung up on, then ringing 71 arrives; the abandoned
    // entry comes off and "call:end" goes out for 71. A startCall waiting on that entry resumes in
    // a later microtask, so its invitation follows the ending.
    const invite = this._takeInviteAnswer();
    if (invite?.abandoned) {
      this._emit('call:end', { callId });
      return;
    }
    if (this.state === 'outgoing') {
      // A different id while this call already has one is another device's invitation.
      if (this._callId !== undefined && this._callId !== callId) return;
      this._callId = callId;
      this.media.iceServers = iceList(payload.iceServers);
      this.orderNumber = orderNumberOf(payload) ?? this.orderNumber;
      if (typeof payload.peerName === 'string' && payload.peerName !== '') {
        this.peerName = payload.peerName;
      }
      this.notifyListeners();
    }
    // Any other ringing is of a call placed on another device of the account.
  }

  /**
   * The ringback starts once per call: delivered stays true until the reset, so a repeated event
   * changes nothing. While the id is unknown, the event is taken for the current call.
   */
  private _onDelivered(payload: CallPayload): void {
    if (this.state !== 'outgoing' || this.delivered) return;
    const callId = asId(payload.callId);
    if (this._callId !== undefined && callId !== this._callId) return;
    this.delivered = true;
    this.deps.tones.playRingback();
    this.notifyListeners();
  }

  /**
   * The caller's step from ringing to media: it adopts the id if no ringing brought it, prepares
   * the peer and sends the offer. ICE servers are stored before the caller check, so a callee
   * takes them from this event too.
   */
  private async _onAccepted(payload: CallPayload): Promise<void> {
    const callId = asId(payload.callId);
    if (this._callId !== undefined && callId !== this._callId) return;
    if ('iceServers' in payload) this.media.iceServers = iceList(payload.iceServers);
    if (!this._isCaller || this.state !== 'outgoing') return;
    const generation = this._generation;
    if (this._callId === undefined) this._callId = callId;
    this.deps.tones.stop();
    this._setConnecting();
    await this.media.ensurePeer();
    // The cast is needed because TypeScript still narrows state to "outgoing" from the check above
    // and does not see that _setConnecting changed it.
    if (generation !== this._generation || (this.state as CallState) !== 'connecting') return;
    await this.media.sendOffer();
  }

  private _onRejected(): void {
    if (this.state !== 'idle') this._finish(CallTexts.rejected, { busyTone: true });
  }

  private _onEnded(payload: CallPayload): void {
    const callId = asId(payload.callId);
    // Released before the id comparison: after a sign-out _callId is already cleared, and the
    // confirmation would otherwise be dropped by the next line.
    if (callId !== undefined) this._endingWaiters.get(callId)?.();
    if (!sameCallId(callId, this._callId)) return;
    const ending = endingOf(payload.reason);
    this._finish(ending.message, { busyTone: ending.busyTone });
  }

  private _onBusy(payload: CallPayload): void {
    if (this._takeInviteAnswer()?.abandoned) return;
    if (this.state !== 'outgoing') return;
    const text = messageOf(payload, CallTexts.busyDefault);
    this._toast(text);
    this._finish(text, { busyTone: true });
  }

  // An offer is taken only by a callee that accepted on this device, so a ringing phone never
  // opens its microphone or answers before "Angkat".
  private async _onOffer(payload: CallPayload): Promise<void> {
    if (!sameCallId(asId(payload.callId), this._callId)) return;
    if (this._isCaller || this.state !== 'connecting' || !this._acceptSent) return;
    await this.media.onOffer(payload);
  }

  private async _onAnswer(payload: CallPayload): Promise<void> {
    if (!sameCallId(asId(payload.callId), this._callId)) return;
    if (!this._isCaller || this.state !== 'connecting') return;
    await this.media.onAnswer(payload);
  }

  private async _onIce(payload: CallPayload): Promise<void> {
    if (!sameCallId(asId(payload.callId), this._callId)) return;
    await this.media.onIce(payload);
  }

  private _onError(payload: CallPayload): void {
    const callId = asId(payload.callId);
    // A refused invitation names no call.
    if (callId === undefined && this._takeInviteAnswer()?.abandoned) return;
    if (!this._active) return;
    // An error is set aside only when both ids are known and differ; one without an id applies to
    // the active call.
    if (callId !== undefined && this._callId !== undefined && callId !== this._callId) return;
    const text = messageOf(payload, CallTexts.errorDefault);
    this._toast(text);
    this._finish(text);
  }

  // ── Accepting, connecting, ending ────────────────────────────────────────────────────────

  private async _acceptNow(): Promise<void> {
    if (this._callId === undefined || this.state !== 'incoming') return;
    const generation = this._generation;
    const stillHere = (state: CallState) => generation === this._generation && this.state === state;
    // Also stops the ring timer, so a slow microphone prompt does not turn into "not answered".
    this._stopAlerts();
    if (!this._calleeIdentityAdopted) await this._rememberIdentity();
    if (!stillHere('incoming')) return;
    if (this._userType === undefined || this._userId === undefined) {
      this._toast(CallTexts.noAccount);
      return;
    }
    const microphone = await this.media.openMicrophone();
    if (!stillHere('incoming')) return;
    if (!microphone) {
      this._toast(CallTexts.micForAnswering);
      this.reject();
      return;
    }
    // Entered before going online, so the watchdog also covers a socket that is slow to connect.
    this._setConnecting();
    const online = await this._ensureOnline();
    if (!stillHere('connecting')) return;
    if (!online) {
      this._finish(CallTexts.notReady);
      return;
    }
    this._emit('join', { userType: this._userType, userId: this._userId });
    this._emit('call:accept', { callId: this._callId });
    this._acceptSent = true;
  }

  /**
   * Starts the connection watchdog, replacing an earlier one. _onConnected and the reset clear it;
   * the state check covers the closing pause, when the call is "ended" but not yet reset.
   */
  private _setConnecting(): void {
    this.state = 'connecting';
    this.notifyListeners();
    clearTimeout(this._connectTimer);
    this._connectTimer = setTimeout(() => {
      if (this.state !== 'connecting') return;
      if (this._callId !== undefined) this._emit('call:end', { callId: this._callId });
      this._finish(CallTexts.connectFailed);
    }, CONNECT_WATCHDOG_MS);
  }

  private _onConnected(): void {
    // Accepts a repeated report while connected, and ignores a late one that arrives after the
    // call has ended.
    if (this.state !== 'connecting' && this.state !== 'connected') return;
    clearTimeout(this._connectTimer);
    this._connectTimer = undefined;
    this.state = 'connected';
    this.notifyListeners();
  }

  private _onMediaFailed(): void {
    if (!this._active) return;
    if (this._callId !== undefined) this._emit('call:end', { callId: this._callId });
    this._finish(CallTexts.connectFailed);
  }

  /**
   * Ends without message or pause. Listeners are told twice, first of "ended" and then of "idle",
   * and the state changes before the screen closes so that the call no longer counts as active.
   */
  private _localEnd(): void {
    this.state = 'ended';
    this.notifyListeners();
    this._closeScreen();
    this._resetMedia();
    this.notifyListeners();
  }

  /**
   * Ends with a message. With the busy tone, the screen stays for 3000 ms and then closes and
   * resets together; without it, the screen closes at once and the reset follows after 350 ms. A
   * second ending during the pause replaces the pending timer.
   */
  private _finish(message: string, options: { busyTone?: boolean } = {}): void {
    if (this.state === 'idle') return;
    // Decided while the state is still the one the call ended from, since the rule takes it into
    // account.
    const busyTone = playsBusyTone(options.busyTone ?? false, this._isCaller, this.state);
    this.state = 'ended';
    this.message = message;
    this.notifyListeners();
    // Must come before playBusy below, because it stops the tones.
    this._stopAlerts();
    clearTimeout(this._finishTimer);
    const settle = () => {
      this._resetMedia();
      this.notifyListeners();
    };
    if (busyTone) {
      this.media.release();
      this.deps.tones.playBusy();
      this._finishTimer = setTimeout(() => {
        this._closeScreen();
        settle();
      }, BUSY_PAUSE_MS);
    } else {
      this._closeScreen();
      this._finishTimer = setTimeout(settle, CLOSING_PAUSE_MS);
    }
  }

  /**
   * The common way back to idle. It raises the generation, which makes waiting steps give up, and
   * clears timers, alerts and call flags. Message, peer name, order number and identity are kept;
   * starting or receiving a call sets them anew as needed.
   */
  private _resetMedia(): void {
    this._generation += 1;
    clearTimeout(this._connectTimer);
    clearTimeout(this._finishTimer);
    this._connectTimer = undefined;
    this._finishTimer = undefined;
    // Has to run before _callId is cleared, as the notification is cancelled by that id.
    this._stopAlerts();
    void this.deps.alerts.setWindowActive(false).catch(this._warn('Call window'));
    this._calleeIdentityAdopted = false;
    this._callId = undefined;
    this._isCaller = false;
    this.delivered = false;
    this._inviteSent = false;
    this._acceptSent = false;
    this.state = 'idle';
    this.media.reset();
  }

  // ── Invitations awaiting their answer ────────────────────────────────────────────────────

  /** The oldest invitation still awaiting its answer, taken off the list. */
  private _takeInviteAnswer(): PendingInvite | undefined {
    this._dropStaleInvites();
    const invite = this._pendingInvites.shift();
    invite?.answered?.();
    return invite;
  }

  // An answer that never came (a dropped socket) is not waited for forever, and a later
  // ringing of another device of the account is not taken for it.
  private _dropStaleInvites(): void {
    // Entries are in sending order, so the loop can stop at the first fresh one. An invitation
    // sent 10,000 ms ago is dropped, one sent 9,999 ms ago is kept.
    const now = Date.now();
    while (
      this._pendingInvites.length > 0 &&
      now - this._pendingInvites[0].sentAt >= INVITE_ANSWER_WINDOW_MS
    ) {
      this._pendingInvites.shift()?.answered?.();
    }
  }

  /**
   * Used at sign-out. Waiting calls are released rather than left to their timers; they then check
   * for themselves whether they are still being placed.
   */
  private _forgetInvites(): void {
    const invites = this._pendingInvites;
    this._pendingInvites = [];
    for (const invite of invites) invite.answered?.();
  }

  private _abandonedInvitesAnswered(): Promise<void> {
    this._dropStaleInvites();
    // Waiting for the last abandoned entry is enough, because answers come in order and the
    // earlier ones are settled by then.
    const last = this._pendingInvites.findLast((invite) => invite.abandoned);
    if (!last) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        last.answered = undefined;
        resolve();
      };
      // Waits for the rest of the window: an invitation sent 4 s ago leaves 6 s. The entry itself
      // stays listed on a time-out, and _dropStaleInvites removes it later by the same limit.
      const timer = setTimeout(done, last.sentAt + INVITE_ANSWER_WINDOW_MS - Date.now());
      last.answered = done;
    });
  }

  // ── Identity and channel ─────────────────────────────────────────────────────────────────

  /** Adopts the callee identity of the payload or reads the stored one; false when superseded. */
  private async _takeIdentity(payload: CallPayload, callId: number): Promise<boolean> {
    // Known at once, so the same call arriving again meanwhile is ignored.
    this._callId = callId;
    if (this._adoptCalleeIdentity(payload)) return true;
    const generation = this._generation;
    await this._rememberIdentity();
    // Another call may have taken over during the read. If call 7 is waiting and call 8 arrives,
    // _callId becomes 8, so the step for 7 returns false and records nothing.
    return generation === this._generation && this._callId === callId && this.state === 'idle';
  }

  private _recordIncoming(payload: CallPayload, callId: number): void {
    this._callId = callId;
    this._orderId = asId(payload.orderId);
    this.orderNumber = orderNumberOf(payload);
    this._chatType =
      payload.chatType === undefined || payload.chatType === null
        ? undefined
        : String(payload.chatType);
  }

  private _adoptCalleeIdentity(payload: CallPayload): boolean {
    const identity = calleeIdentityOf(payload);
    if (!identity) {
      this._calleeIdentityAdopted = false;
      return false;
    }
    this._userType = identity.userType;
    this._userId = identity.userId;
    // The named callee decides the transport, even over the one the event or push came by, so
    // replies go out on that side's socket.
    this._transport =
      identity.userType === 'customer' ? CallTransport.customer : CallTransport.mitra;
    this._calleeIdentityAdopted = true;
    return true;
  }

  /**
   * On the mitra side the stored sign-in is read again on each call; a customer already known is
   * reused without a read. If nothing usable is stored, the fields stay as they were, and
   * _acceptNow checks that both are set.
   */
  private async _rememberIdentity(): Promise<void> {
    if (this._transport === CallTransport.mitra) {
      const identity = mitraCallIdentity(
        await this.deps.identity.readMitraSignIn(),
        this.deps.identity.isFulfillment,
      );
      if (identity) {
        this._userType = identity.userType;
        this._userId = identity.userId;
      }
      return;
    }
    if (this._userType === 'customer' && this._userId !== undefined) return;
    const id = customerIdOf(await this.deps.identity.readCustomerUser());
    if (id !== undefined) {
      this._userType = 'customer';
      this._userId = id;
    }
  }

  /**
   * Customers ask for their room before the connection is awaited. The result is false when the
   * channel could not be connected, and the callers then end the call.
   */
  private async _ensureOnline(): Promise<boolean> {
    if (this._transport === CallTransport.customer && this._userId !== undefined) {
      this.deps.joinCustomerRoom(this._userId);
    }
    return this.deps.channel(this._transport).ensureConnected();
  }

  /**
   * Sends on the current transport. The known identity overrides fields of the same name, and the
   * payload is copied so the caller's object stays unchanged.
   */
  private _emit(event: string, payload: Record<string, unknown>): void {
    const sent: Record<string, unknown> = { ...payload };
    if (this._userType !== undefined) sent.userType = this._userType;
    if (this._userId !== undefined) sent.userId = this._userId;
    this.deps.channel(this._transport).emit(event, sent);
  }

  // ── Alerts, screen and toasts ────────────────────────────────────────────────────────────

  private _startIncomingAlert(): void {
    void this.deps.alerts.setWindowActive(true).catch(this._warn('Call window'));
    clearTimeout(this._ringTimer);
    this._ringTimer = setTimeout(() => {
      if (this.state === 'incoming') this._finish(CallTexts.notAnswered);
    }, RING_TIMEOUT_MS);
    this._syncIncomingAlert();
  }

  /**
   * Chooses one of two alerts for a ringing call: a notification with the tone stopped in the
   * background, or the ringtone with the notification cancelled otherwise. It is called again on
   * lifecycle changes, so the alert moves with the app.
   */
  private _syncIncomingAlert(): void {
    const callId = this._callId;
    if (this.state !== 'incoming' || callId === undefined) return;
    if (this._lifecycle !== undefined && BACKGROUND.includes(this._lifecycle)) {
      this.deps.tones.stop();
      void this.deps.alerts
        .show(callId, this.peerName, this.orderNumber, this._alertPayload(callId))
        .catch(this._warn('Call notification'));
    } else {
      void this.deps.alerts.cancel(callId).catch(this._warn('Call notification'));
      this.deps.tones.playRingtone();
    }
  }

  private _stopAlerts(): void {
    clearTimeout(this._ringTimer);
    this._ringTimer = undefined;
    this.deps.tones.stop();
    if (this._callId !== undefined) {
      void this.deps.alerts.cancel(this._callId).catch(this._warn('Call notification'));
    }
  }

  /**
   * Has the shape handlePush reads, with values as strings, so a call can be picked up from its
   * notification. Unknown fields are left out rather than sent as the text "undefined".
   */
  private _alertPayload(callId: number): Record<string, string> {
    const payload: Record<string, string> = { type: 'voice_call', callId: String(callId) };
    if (this._orderId !== undefined) payload.orderId = String(this._orderId);
    if (this.orderNumber !== undefined) payload.orderNumber = this.orderNumber;
    if (this._chatType !== undefined) payload.chatType = this._chatType;
    payload.callerName = this.peerName;
    if (this._userType !== undefined) payload.calleeType = this._userType;
    if (this._userId !== undefined) payload.calleeId = String(this._userId);
    payload.workspace = this._transport === CallTransport.mitra ? 'mitra' : 'customer';
    return payload;
  }

  /**
   * Does nothing while a screen is open. A push that throws is logged and leaves the screen marked
   * closed; a route that rejects later is logged and then treated as gone.
   */
  private _openScreen(): void {
    if (this._screenOpen) return;
    const screen = this.deps.screen;
    if (!screen.isReady()) {
      void this._openScreenLater();
      return;
    }
    let route: Promise<unknown>;
    try {
      route = screen.push();
    } catch (error) {
      this._warn('Call screen')(error);
      return;
    }
    this._screenOpen = true;
    void route.catch(this._warn('Call screen')).then(() => {
      this._screenOpen = false;
      if (!this._closingScreen) {
        // The user left the screen (the system back gesture).
        if (this._active) this.hangUp();
        else if (this.state === 'ended') this.deps.tones.stop();
      }
      this._closingScreen = false;
    });
  }

  private _closeScreen(): void {
    if (!this._screenOpen) return;
    // Set before pop, so that the route's completion is not taken for the user leaving.
    this._closingScreen = true;
    this.deps.screen.pop();
  }

  /**
   * Polls until the navigator is ready, the call ends or 60 s pass, then lets the app settle. If
   * it becomes ready after 700 ms, the check at about 900 ms sees it and the screen opens at about
   * 1500 ms.
   */
  private async _openScreenLater(): Promise<void> {
    if (this._openingLater) return;
    this._openingLater = true;
    try {
      const started = Date.now();
      while (this._active && Date.now() - started < SCREEN_WAIT_LIMIT_MS) {
        if (this.deps.screen.isReady()) break;
        await wait(SCREEN_WAIT_STEP_MS);
      }
      await wait(SCREEN_SETTLE_MS);
    } finally {
      this._openingLater = false;
    }
    // Checked again because the call may have ended, or another path may have opened the screen,
    // during the settling pause.
    if (this._active && !this._screenOpen && this.deps.screen.isReady()) this._openScreen();
  }

  private _toast(text: string): void {
    this.deps.toast(text);
  }

  private _warn(what: string): (error: unknown) => void {
    return (error) => AppLogger.w(`[VoiceCall] ${what} failed: ${String(error)}`);
  }
}

/**
 * The route pushed last and not yet gone, so that pop closes that one and does nothing when there
 * is none.
 */
let openRoute: CallScreenRoute | undefined;

/** The call screen on the app's navigator, once it is up and the splash screen has gone. */
export const navigatorCallScreen: CallScreenHost = {
  isReady: () =>
    VoiceCallController.navigatorKey?.isReady() === true &&
    VoiceCallLauncher.screenRoute !== undefined &&
    !splashShowing.value,
  push: () => {
    const route = VoiceCallLauncher.screenRoute?.();
    if (!route) return Promise.resolve();
    openRoute = route;
    // Forgets the route on completion unless a newer one has taken its place, which must stay
    // closable.
    return route.done.finally(() => {
      if (openRoute === route) openRoute = undefined;
    });
  },
  pop: () => openRoute?.close(),
};
