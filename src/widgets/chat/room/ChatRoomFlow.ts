/*
 * Holds the state of one chat conversation and carries its traffic between the screen and a
 * workspace that supplies the service, recorder, texts and rules. Opening subscribes to live
 * events first, then reads the identity, joins, loads the page and marks it read, so messages
 * arriving meanwhile are kept. Live messages and send answers end up in one list, which is
 * replaced rather than changed and skips messages it already holds. Text, voice notes and photos
 * share one sending flag as their lock. State changes notify the listeners, and once the room is
 * closed they are dropped; a closed room cannot be opened again.
 */
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { lenientInt } from '@/models/chatRecordFields';
import type { ImageSource } from '@/platform/imagePicker';
import { randomUuid } from '@/platform/crypto';
import { TempFiles } from '@/platform/tempFiles';
import { AttemptKey } from '@/services/idempotency';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import type { JsonMap } from '@/utils/strictJson';

import {
  CHAT_MESSAGE_MAX_LENGTH,
  hiddenPairOf,
  holdsMessage,
  isScrolledUp,
  jumpButtonAfterScroll,
  markedRead,
  mergeLoadedPage,
  readReceiptApplies,
  samePair,
  type RoomMessage,
  type RoomPair,
} from './chatRoomRules';
import type {
  ChatRoomWorkspace,
  RoomFlowRules,
  RoomIdentity,
  RoomRecorder,
} from './chatRoomWorkspace';

const HIDDEN_EVENT = 'chat:hidden';
/**
 * Counted from the last typing event sent: keys at 0 and 1500 ms give one stop at about 3500 ms.
 */
const TYPING_STOP_MS = 2000;
const RECORD_TICK_MS = 1000;
const CLOSE_AFTER_HIDDEN_MS = 1000;

export interface ChatRoomArgs extends RoomPair {
  /** The other side's name: the peer of a call too. */
  readonly peerName: string;
}

/** What the list on screen lends the flow: its last known position and a way to its end. */
export interface RoomScroller {
  scrollToEnd(): void;
}

/**
 * An identity whose user id is certain, as joining, live read marks and calls need it.
 */
type Known = RoomIdentity & { userId: number };

/**
 * Defaults that a workspace may override one by one. Without the identity gate the room acts on
 * the order from its arguments even when no user id is stored.
 */
const CUSTOMER_RULES: RoomFlowRules = {
  gateOnIdentity: false,
  scrollAfterEmptyLoad: false,
  markArrivalsRead: true,
};

/**
 * One open conversation: identity, call availability, the live room, the first page, the live
 * listeners, the jump-to-latest bookkeeping, sending text, voice notes and photos, the own typing
 * indicator and the call start. Every step after a wait checks the room is still open.
 */
export class ChatRoomFlow<M extends RoomMessage> extends ChangeNotifier {
  /**
   * Replaced on each change and not edited in place, so comparing references tells whether
   * anything changed.
   */
  private _messages: readonly M[] = [];
  /**
   * True from the start, so a screen drawn before the first page shows loading and not an empty
   * conversation.
   */
  private _isLoading = true;
  private _isSending = false;
  private _isTyping = false;
  private _typingUserName = '';
  private _showEmojiPicker = false;
  private _callsEnabled = false;
  private _isRecording = false;
  private _recordSeconds = 0;
  private _showScrollToBottom = false;
  private _newMessageCount = 0;
  private _currentUserId: number | undefined;
  private _currentUserType: string | undefined;
  /**
   * Set once the user id is known; currentOrderId reads it in gated rooms only.
   */
  private _currentOrderId: number | undefined;
  private _draft = '';
  private _mediaHeaders: Readonly<Record<string, string>> | undefined;
  private readonly rules: RoomFlowRules;
  /**
   * Supplies the client id of a text send. It is renewed after a success, so the same words typed
   * later count as a new message.
   */
  private readonly textAttempt = new AttemptKey();

  readonly recorder: RoomRecorder;
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private recordTimer: ReturnType<typeof setInterval> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: (() => void)[] = [];
  private opened = false;
  /**
   * Kept apart from the sending flag because the recorder can call finishVoiceNote by itself,
   * without passing the check in toggleVoiceNote.
   */
  private finishingVoice = false;
  private closed = false;
  /**
   * Undefined until the list first reports its position; until then arrivals are treated as if the
   * list stood at its end.
   */
  private scroll: { offset: number; maxExtent: number } | undefined;
  private scroller: RoomScroller | undefined;
  /** Asked to leave after the server closed the conversation. */
  private onCloseRequested: (() => void) | undefined;

  constructor(
    private readonly workspace: ChatRoomWorkspace<M>,
    readonly args: ChatRoomArgs,
  ) {
    super();
    // Later keys win, so the workspace's rules replace the defaults.
    this.rules = { ...CUSTOMER_RULES, ...workspace.rules };
    this.recorder = workspace.createRecorder();
  }

  get messages(): readonly M[] {
    return this._messages;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isSending(): boolean {
    return this._isSending;
  }
  get isTyping(): boolean {
    return this._isTyping;
  }
  get typingUserName(): string {
    return this._typingUserName;
  }
  get showEmojiPicker(): boolean {
    return this._showEmojiPicker;
  }
  get callsEnabled(): boolean {
    return this._callsEnabled;
  }
  get isRecording(): boolean {
    return this._isRecording;
  }
  get recordSeconds(): number {
    return this._recordSeconds;
  }
  get showScrollToBottom(): boolean {
    return this._showScrollToBottom;
  }
  get newMessageCount(): number {
    return this._newMessageCount;
  }
  get currentUserId(): number | undefined {
    return this._currentUserId;
  }
  get currentUserType(): string | undefined {
    return this._currentUserType;
  }
  /** The order the room acts on: in a gated room only once the own id is known. */
  get currentOrderId(): number | undefined {
    return this.rules.gateOnIdentity ? this._currentOrderId : this.args.orderId;
  }
  /** What the room's pictures and voice notes are fetched with. */
  get mediaHeaders(): Readonly<Record<string, string>> | undefined {
    return this._mediaHeaders;
  }
  /** The text being typed. */
  get draft(): string {
    return this._draft;
  }
  /**
   * False before opening as well as after closing, so the guards built on it cover both.
   */
  get isOpen(): boolean {
    return this.opened && !this.closed;
  }
  /** Whether a message is the signed-in side's own (0 and "" while the identity is unknown). */
  isOwn(message: M): boolean {
    return message.isFromMe(this._currentUserId ?? 0, this._currentUserType ?? '');
  }

  private get pair(): RoomPair {
    return { orderId: this.args.orderId, chatType: this.args.chatType };
  }

  private get known(): Known | undefined {
    const userId = this._currentUserId;
    return userId === undefined ? undefined : { userId, userType: this._currentUserType ?? '' };
  }

  /**
   * The common way to change state: outside the open time neither the change nor the notification
   * happens, so late answers and timers may call it freely.
   */
  private update(change: () => void): void {
    if (!this.isOpen) return;
    change();
    this.notifyListeners();
  }

  // Open and close.

  /** `leave` closes the screen once the server has closed the conversation. */
  open(leave: () => void): void {
    // A second call is ignored, together with the callback it brings.
    if (this.opened) return;
    this.opened = true;
    this.onCloseRequested = leave;
    // Must come before loading: a message that arrives while the page is on its way would
    // otherwise be missed.
    this.setupListeners();
    this.workspace.onOpen(this.pair);
    void this.loadUserInfo();
  }

  close(): void {
    if (!this.opened || this.closed) return;
    // Set before the teardown, so anything it triggers finds the room closed and changes nothing.
    this.closed = true;
    clearTimeout(this.typingTimer);
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    // Takes the same function reference that was registered, which is why onHidden is a field and
    // not a method.
    this.workspace.service.offLive(HIDDEN_EVENT, this.onHidden);
    this.workspace.service.leave(this.pair);
    this.workspace.onClose(this.pair);
    clearInterval(this.recordTimer);
    clearTimeout(this.closeTimer);
    this.recorder.dispose();
    this.scroller = undefined;
    this.dispose();
  }

  private async loadUserInfo(): Promise<void> {
    try {
      // Both are awaited before any message is loaded, so the headers are there when the first
      // pictures and notes are drawn.
      const [identity, mediaHeaders] = await Promise.all([
        this.workspace.loadIdentity(),
        this.workspace.mediaHeaders(),
      ]);
      if (!this.isOpen) return;
      this._mediaHeaders = mediaHeaders;
      this._currentUserId = identity.userId;
      this._currentUserType = identity.userType;
      this.notifyListeners();
      // Not awaited, so a slow answer about calls does not hold up the messages.
      void this.workspace.service.callsEnabled().then((enabled) =>
        this.update(() => {
          this._callsEnabled = enabled;
        }),
      );
      const known = this.known;
      // Ends the opening without joining or loading. The finally block below still switches
      // loading off.
      if (!known) {
        if (!this.rules.gateOnIdentity) {
          AppLogger.w(`${this.workspace.tag} No user id stored; the room stays read-only`);
        }
        return;
      }
      this._currentOrderId = this.args.orderId;
      // Joining comes before the page is requested, so a message stored in between reaches the
      // room live and is merged.
      this.workspace.service.join(this.pair, known);
      this.workspace.onJoined?.(this.pair);
      await this.loadMessages();
      if (!this.isOpen) return;
      // The live mark waits for this HTTP mark to answer; if it throws, neither the live mark nor
      // the local marking follows.
      await this.workspace.service.markRead(this.pair);
      if (!this.isOpen) return;
      this.workspace.service.markReadLive(this.pair, known);
      this.markOthersRead();
    } catch (error) {
      AppLogger.w(`${this.workspace.tag} Opening the room failed: ${String(error)}`);
    } finally {
      // Reached on each way out, including the early return without a user id, so the room cannot
      // stay in loading.
      this.update(() => {
        this._isLoading = false;
      });
    }
  }

  private async loadMessages(): Promise<void> {
    // In a gated room without a known user id there is no order to load for.
    if (this.currentOrderId === undefined) return;
    this.update(() => {
      this._isLoading = true;
    });
    try {
      const page = await this.workspace.service.loadMessages(this.pair);
      if (!this.isOpen) return;
      // What arrived while the page was on its way stays, after the page.
      this._messages = mergeLoadedPage(page, this._messages);
      this._isLoading = false;
      this.notifyListeners();
      // An empty page has no end to scroll to, unless the workspace's rule asks for the scroll
      // anyway.
      if (this._messages.length > 0 || this.rules.scrollAfterEmptyLoad) this.scrollToBottom();
    } catch (error) {
      // The error stays here and is shown as a snack; it does not reach the caller, which goes on
      // to the read marks.
      if (!this.isOpen) return;
      this.update(() => {
        this._isLoading = false;
      });
      this.workspace.snack(
        'loadFailed',
        `${this.workspace.texts.loadFailedPrefix}${errorText(error)}`,
      );
    }
  }

  private markOthersRead(): void {
    // The same list comes back when there was nothing to mark, and then no redraw is caused.
    const next = markedRead(this._messages, (m) => !this.isOwn(m));
    if (next !== this._messages) this.update(() => (this._messages = next));
  }

  /**
   * Run for a read receipt: the other side has read, so it is the own messages that change.
   */
  private markOwnRead(): void {
    const next = markedRead(this._messages, (m) => this.isOwn(m));
    if (next !== this._messages) this.update(() => (this._messages = next));
  }

  // Live listeners.

  private setupListeners(): void {
    // The three streams hand back a function that stops them, kept for close. The hidden event is
    // instead taken off by name and function.
    const { service } = this.workspace;
    this.subscriptions = [
      service.messages.listen((m) => this.onMessage(m)),
      service.typing.listen((payload) => this.onTypingEvent(payload)),
      service.messagesRead.listen((payload) => this.onReadEvent(payload)),
    ];
    service.onLive(HIDDEN_EVENT, this.onHidden);
  }

  private onMessage(message: M): void {
    // Messages of another order or chat type are not for this room.
    if (message.orderId !== this.args.orderId || message.chatType !== this.args.chatType) return;
    if (!this.isOpen) return;
    // The own copy of a message comes back here and from the send path, whichever is first.
    if (holdsMessage(this._messages, message)) return;
    const own = this.isOwn(message);
    // An own text, note or photo is added and scrolled to wherever the list stands, with no read
    // mark. An own call log goes on below like an arrival, since it may be counted, but leaves
    // before the read marks.
    if (own && message.messageType !== 'call') {
      this.append(message);
      return;
    }
    // Decided before the message is added. At offset 850 of 1000 the reader is 150 px up, so the
    // message is counted and the list stays put; at 950 the list follows to the end.
    const scrolledUp =
      this.scroll !== undefined && isScrolledUp(this.scroll.offset, this.scroll.maxExtent);
    this._messages = [...this._messages, message];
    if (scrolledUp) this._newMessageCount += 1;
    this.notifyListeners();
    if (!scrolledUp) this.scrollToBottom();
    // Own call logs need no read mark, and a gated room without a user id has no order to mark.
    if (own || this.currentOrderId === undefined) return;
    void this.workspace.service.markRead(this.pair);
    const known = this.known;
    if (known) this.workspace.service.markReadLive(this.pair, known);
    // Marks the list on screen at once; a workspace can switch this off by rule.
    if (this.rules.markArrivalsRead) this.markOthersRead();
  }

  private onTypingEvent(payload: JsonMap): void {
    const orderId = this.currentOrderId;
    if (!this.isOpen || orderId === undefined || lenientInt(payload.orderId) !== orderId) return;
    // Anything but a real true counts as not typing, and a missing or non-text name becomes empty.
    this.update(() => {
      this._isTyping = payload.isTyping === true;
      this._typingUserName = typeof payload.userName === 'string' ? payload.userName : '';
    });
  }

  private onReadEvent(payload: JsonMap): void {
    if (!this.isOpen) return;
    // The own side is passed along because a receipt caused by the own reading must not turn the
    // own ticks.
    if (readReceiptApplies(payload, this.pair, this._currentUserType ?? '')) this.markOwnRead();
  }

  /**
   * An arrow field, so that registering and removing use one and the same reference with `this`
   * bound.
   */
  private readonly onHidden = (payload: unknown): void => {
    if (!this.isOpen || !samePair(hiddenPairOf(payload), this.pair)) return;
    this.workspace.snack('closedByServer', this.workspace.texts.closedByServer);
    // A repeated event restarts the one-second wait instead of asking to leave twice.
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      // The user may have left during that second, in which case the screen is not asked again.
      if (this.isOpen) this.onCloseRequested?.();
    }, CLOSE_AFTER_HIDDEN_MS);
  };

  // Scrolling.

  attachScroller(scroller: RoomScroller | undefined): void {
    this.scroller = scroller;
  }

  /** Every change of the list's offset, with its largest offset. */
  onScroll(offset: number, maxExtent: number): void {
    // Kept even when the button does not change, because onMessage reads it to decide between
    // counting and following.
    this.scroll = { offset, maxExtent };
    // The present state goes in because showing and hiding have different thresholds: at 150 px
    // from the end a visible button stays and a hidden one stays hidden.
    const change = jumpButtonAfterScroll(offset, maxExtent, this._showScrollToBottom);
    if (change === 'hide') {
      this.update(() => {
        this._showScrollToBottom = false;
        this._newMessageCount = 0;
      });
    } else if (change === 'show') {
      this.update(() => (this._showScrollToBottom = true));
    }
  }

  scrollToBottom(): void {
    const toEnd = () => {
      // Checked when it runs and not when it is asked for, as the room may close before the frame
      // or the delay is over.
      if (this.isOpen) this.scroller?.scrollToEnd();
    };
    const delay = this.rules.scrollDelayMs;
    // After the frame that draws the newest message, or the room's own pause.
    if (delay === undefined) requestAnimationFrame(toEnd);
    else setTimeout(toEnd, delay);
  }

  /** The jump button: to the end, the count gone. */
  jumpToLatest(): void {
    this.scroller?.scrollToEnd();
    this.update(() => (this._newMessageCount = 0));
  }

  // The input.

  setDraft(typed: string): void {
    // A paste past the limit is cut as the input itself would cut it.
    const text = typed.slice(0, CHAT_MESSAGE_MAX_LENGTH);
    // An unchanged text causes neither a redraw nor a typing event.
    if (text === this._draft) return;
    this.update(() => (this._draft = text));
    // Emptying the input sends no new typing event; a stop timer already running still sends its
    // false.
    if (text !== '') void this.onTyping();
  }

  appendEmoji(emoji: string): void {
    const next = `${this._draft}${emoji}`;
    // An emoji that does not fit is refused whole. It can take several UTF-16 units, and cutting
    // at the limit could leave half of one.
    if (next.length <= CHAT_MESSAGE_MAX_LENGTH) this.setDraft(next);
  }

  setEmojiPicker(shown: boolean): void {
    if (shown !== this._showEmojiPicker) this.update(() => (this._showEmojiPicker = shown));
  }

  private async onTyping(): Promise<void> {
    if (this.currentOrderId === undefined) return;
    // Stopped before the wait, so an earlier key's timer cannot report a stop while the name is
    // being read.
    clearTimeout(this.typingTimer);
    this.typingTimer = undefined;
    const name = await this.workspace.typingName();
    if (!this.isOpen) return;
    const { service } = this.workspace;
    service.sendTyping(this.pair, name, true);
    // Cleared once more because another key may have set a timer during the wait; without this its
    // stop would come while typing goes on.
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      if (this.isOpen) service.sendTyping(this.pair, name, false);
    }, TYPING_STOP_MS);
  }

  async sendMessage(): Promise<void> {
    const text = this._draft.trim();
    // The draft and the flag both change before the first wait, so a second press in the same tick
    // ends here.
    if (text === '' || this._isSending) return;
    // The draft is left as it is, so the text is not lost.
    if (this._currentUserId === undefined || this.currentOrderId === undefined) {
      this.sayNoIdentity();
      return;
    }
    // The same text sent again after a lost answer keeps its id, so it is stored once.
    const clientId = this.textAttempt.keyFor({ ...this.pair, text });
    this.update(() => {
      this._draft = '';
      this._isSending = true;
    });
    const { texts } = this.workspace;
    try {
      const sent = await this.workspace.service.send(this.pair, text, 'text', undefined, clientId);
      if (!this.isOpen) return;
      // No answer does not prove failure: if the live copy with this client id is already in the
      // list, the message was stored and nothing needs to be put back.
      if (sent || this.holdsClientId(clientId)) {
        this.textAttempt.renew();
        // The live copy may have come before the answer, so the list is checked again before
        // adding.
        if (sent) this.appendOnce(sent);
      } else {
        // The attempt key is not renewed here, so pressing send again with the same text goes out
        // under the same client id.
        this.workspace.snack('sendFailed', texts.sendFailed);
        this.update(() => (this._draft = text));
      }
    } catch (error) {
      if (!this.isOpen) return;
      this.workspace.snack('sendFailed', `${texts.sendErrorPrefix}${errorText(error)}`);
      this.update(() => (this._draft = text));
    } finally {
      this.update(() => (this._isSending = false));
    }
  }

  /** The live copy of the own message already came, though its answer was lost. */
  private holdsClientId(clientId: string): boolean {
    // The sender is checked too, since a message of the other side carrying the same client id is
    // no proof that the own one arrived.
    return this._messages.some((m) => m.clientId === clientId && this.isOwn(m));
  }

  private appendOnce(message: M): void {
    if (!holdsMessage(this._messages, message)) this.append(message);
  }

  private sayNoIdentity(): void {
    const text = this.workspace.texts.noIdentity;
    // A workspace without such a text stays silent.
    if (text && this.isOpen) this.workspace.snack('noIdentity', text);
  }

  private append(message: M): void {
    this.update(() => (this._messages = [...this._messages, message]));
    this.scrollToBottom();
  }

  // Voice notes.

  async toggleVoiceNote(): Promise<void> {
    // Also covers the time in which a note is being stopped and sent, so no new one starts over
    // it.
    if (this._isSending) return;
    if (this._isRecording) {
      await this.finishVoiceNote();
      return;
    }
    let started = false;
    try {
      // The callback runs when the recorder ends the note by itself, as at its time limit, and
      // takes the same route as a press.
      started = await this.recorder.start(() => {
        if (this.isOpen) void this.finishVoiceNote();
      });
    } catch (error) {
      AppLogger.w(`${this.workspace.tag} Voice note did not start: ${String(error)}`);
    }
    // The permission question or the start may outlast the room, whose closing has disposed of the
    // recorder.
    if (!this.isOpen) return;
    const { texts } = this.workspace;
    // A start that threw lands here as well as one that returned false; a refused microphone gets
    // a text of its own.
    if (!started) {
      const denied = this.recorder.permissionDenied;
      this.workspace.snack('voiceNotStarted', denied ? texts.micDenied : texts.voiceNotStarted);
      return;
    }
    this.update(() => {
      this._isRecording = true;
      this._recordSeconds = 0;
    });
    clearInterval(this.recordTimer);
    // Each tick reads the recorder's own count instead of adding one, so a late or skipped tick
    // does not make the time drift.
    this.recordTimer = setInterval(() => {
      this.update(() => (this._recordSeconds = this.recorder.elapsedSeconds));
    }, RECORD_TICK_MS);
  }

  /** One finish at a time: a second one while the recorder stops would release it twice. */
  async finishVoiceNote(): Promise<void> {
    if (this.finishingVoice) return;
    this.finishingVoice = true;
    // Nothing else goes out while the note stops and is sent.
    this.update(() => (this._isSending = true));
    try {
      await this.stopAndSendVoiceNote();
    } finally {
      // Both flags are released even when stopping the recorder throws; otherwise the room could
      // not send again.
      this.finishingVoice = false;
      this.update(() => (this._isSending = false));
    }
  }

  private async stopAndSendVoiceNote(): Promise<void> {
    // The ticking ends first, so no tick can overwrite the seconds reset below.
    clearInterval(this.recordTimer);
    this.recordTimer = undefined;
    const result = await this.recorder.stop();
    // Done before the result is looked at, so the recording state ends whether or not there is
    // something to send.
    this.update(() => {
      this._isRecording = false;
      this._recordSeconds = 0;
    });
    const { texts } = this.workspace;
    // No file means nothing to send. The snack is shown for less than a second of recording, so
    // 600 ms gives "too short".
    if (!result.path) {
      if (result.seconds < 1 && this.isOpen) {
        this.workspace.snack('voiceTooShort', texts.voiceTooShort);
      }
      return;
    }
    // A note stopped by the room's closing is dropped, not sent.
    if (!this.isOpen) return;
    if (this.currentOrderId === undefined) {
      // Nowhere to send it: say so, and leave no recording behind.
      this.sayNoIdentity();
      this.discardRecording(result.path);
      return;
    }
    try {
      // Two steps: the upload yields a URL, and the message then carries that URL with the length
      // as its text, '1' for 1400 ms. A failure in either is thrown into the catch below and shown
      // as one snack.
      const url = await this.workspace.service.uploadAudio(this.pair, result.path);
      if (!url) throw new Error(`Exception: ${texts.voiceUploadFailed}`);
      const sent = await this.workspace.service.send(
        this.pair,
        String(result.seconds),
        'audio',
        url,
        randomUuid(),
      );
      if (!sent) throw new Error(`Exception: ${texts.voiceSendFailed}`);
      if (this.isOpen) this.appendOnce(sent);
    } catch (error) {
      if (this.isOpen) {
        this.workspace.snack('voiceFailed', `${texts.voiceFailedPrefix}${errorText(error)}`);
      }
    }
  }

  private discardRecording(path: string): void {
    try {
      TempFiles.delete(path);
    } catch (error) {
      // Only logged: the user has already been told that the note cannot be sent.
      AppLogger.w(`${this.workspace.tag} Unsent voice note not deleted: ${String(error)}`);
    }
  }

  /**
   * Ends the recording like a finish does, but uploads and sends nothing.
   */
  async cancelVoiceNote(): Promise<void> {
    clearInterval(this.recordTimer);
    this.recordTimer = undefined;
    await this.recorder.cancel();
    this.update(() => {
      this._isRecording = false;
      this._recordSeconds = 0;
    });
  }

  // Photos.

  get sendsPhotos(): boolean {
    return this.workspace.chooseImageSource !== undefined;
  }

  async showImageSourceSheet(): Promise<void> {
    if (this._isSending || !this.workspace.chooseImageSource) return;
    const source = await this.workspace.chooseImageSource();
    // Closing the sheet without a choice gives no source and ends here; the room may also have
    // closed while it was up.
    if (source && this.isOpen) await this.pickAndSendImage(source);
  }

  async pickAndSendImage(source: ImageSource): Promise<void> {
    // Unlike sendMessage, this returns without a snack when the user id is missing.
    if (this._isSending || this._currentUserId === undefined) return;
    if (this.currentOrderId === undefined) return;
    const { texts } = this.workspace;
    // Tells whether this call took the sending lock. The lock is free while the picker is open, so
    // a cancelled pick must not release one that another send holds by then.
    let sending = false;
    try {
      const picked = await this.workspace.pickImage(source);
      if (!picked || !this.isOpen) return;
      // Read after the picker closes, so the caption is the draft as it stands at that moment. An
      // empty caption is allowed.
      const caption = this._draft.trim();
      sending = true;
      this.update(() => (this._isSending = true));
      const url = await this.workspace.service.uploadImage(this.pair, picked.uri);
      if (!url) throw new Error(`Exception: ${texts.photoUploadFailed}`);
      const sent = await this.workspace.service.send(
        this.pair,
        caption,
        'image',
        url,
        randomUuid(),
      );
      if (!sent) throw new Error(`Exception: ${texts.photoSendFailed}`);
      if (!this.isOpen) return;
      // Cleared only now, so each earlier failure leaves the caption in the input. The redraw
      // comes from adding the message, or at the latest from the finally block.
      this._draft = '';
      this.appendOnce(sent);
    } catch (error) {
      AppLogger.w(`${this.workspace.tag} Photo not sent: ${String(error)}`);
      if (this.isOpen) {
        this.workspace.snack('photoFailed', `${texts.photoFailedPrefix}${errorText(error)}`);
      }
    } finally {
      if (sending) this.update(() => (this._isSending = false));
    }
  }

  // Calls.

  async startVoiceCall(): Promise<void> {
    const known = this.known;
    // A call has to name the caller, so nothing starts without a stored user id.
    if (!known || this.currentOrderId === undefined) return;
    await this.workspace.startCall(this.pair, this.args.peerName, known);
  }
}
