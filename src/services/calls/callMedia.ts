/*
 * Carries the audio of a call over a single WebRTC peer and passes the signalling messages to its
 * host to send. The calling side makes the peer, sends an offer and later takes the answer; the
 * called side does its part when the offer arrives. Remote ICE candidates wait in a queue until
 * the remote description is set, then are added in order. Reaching the connected state starts the
 * talk clock. A reset returns the object to its starting state for the next call.
 */
import { callAudio } from '@/platform/callAudio';
import {
  webRtc,
  type CallPeer,
  type IceCandidateFields,
  type MicrophoneStream,
} from '@/platform/webrtc';
import { AppLogger } from '@/platform/appLogger';

import { asId, type CallPayload } from './callRules';

const OFFER_CONSTRAINTS = { offerToReceiveAudio: 1 };
const CLOCK_TICK_MS = 1000;

/** What the media of a call needs of its engine. */
export interface CallMediaHost {
  /**
   * Undefined when there is no call; offers, answers and candidates are then not sent.
   */
  callId(): number | undefined;
  emit(event: string, payload: Record<string, unknown>): void;
  /** The connection reached "connected" (the first time or again). */
  onConnected(): void;
  /**
   * Only a report: the peer and microphone stay open until the host calls `release` or `reset`.
   */
  onFailed(): void;
  /** The talk clock moved. */
  onTick(): void;
}

/** The sound of one call at a time: microphone, one audio peer connection, ICE and the clock. */
export class CallMedia {
  muted = false;
  speakerOn = true;
  seconds = 0;
  /**
   * Read once, when the peer is created, so it has to be filled before `ensurePeer`.
   */
  iceServers: CallPayload[] = [];
  /**
   * Set at the first connection and kept through reconnects, so the talk time does not start
   * again.
   */
  private _connectedAt: number | undefined;
  private _peer: CallPeer | undefined;
  private _localStream: MicrophoneStream | undefined;
  private _pendingIce: IceCandidateFields[] = [];
  private _remoteDescriptionSet = false;
  private _clockTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Needed beside the queue length: while the last candidate is being added the queue is already
   * empty, yet a newcomer must still wait.
   */
  private _flushing = false;
  // Bumped by every reset, so a microphone that opens after its call ended is closed again.
  private _epoch = 0;

  constructor(private readonly host: CallMediaHost) {}

  get hasPeer(): boolean {
    return this._peer !== undefined;
  }

  get pendingIceCount(): number {
    return this._pendingIce.length;
  }

  /** Back to the start of a call; the ICE servers stay until the next call replaces them. */
  reset(): void {
    // Raised so that a microphone request still pending sees a different number when it resumes.
    this._epoch += 1;
    this.stopClock();
    this._pendingIce = [];
    this._remoteDescriptionSet = false;
    this.muted = false;
    this.speakerOn = true;
    this.seconds = 0;
    this._connectedAt = undefined;
    this.release();
  }

  async openMicrophone(): Promise<boolean> {
    try {
      if (!this._localStream) {
        const epoch = this._epoch;
        const stream = await webRtc.openMicrophone();
        // If the request began at epoch 3 and a reset made it 4, the new stream belongs to no
        // call: it is released at once and never stored.
        if (epoch !== this._epoch) {
          stream.release();
          return false;
        }
        this._localStream = stream;
      }
      callAudio.route(this.speakerOn);
      return true;
    } catch (error) {
      AppLogger.w(`[VoiceCall] Microphone unavailable: ${String(error)}`);
      return false;
    }
  }

  async ensurePeer(): Promise<void> {
    if (this._peer) return;
    // The result is not checked: with the microphone refused, the peer is still made, without a
    // local stream.
    await this.openMicrophone();
    // Another step may have made the peer while the microphone opened.
    if (this._peer) return;
    this._peer = webRtc.createPeer(
      { iceServers: this.iceServers, sdpSemantics: 'unified-plan' },
      this._localStream,
      {
        onIceCandidate: (candidate) => {
          const callId = this.host.callId();
          // The id is read when the candidate arrives, not when the peer was made, so candidates
          // that come after the call has gone are dropped.
          if (candidate.candidate === undefined || callId === undefined) return;
          this.host.emit('call:ice', { callId, candidate: { ...candidate } });
        },
        onConnectionState: (state) => this.onConnectionState(state),
      },
    );
  }

  async sendOffer(): Promise<void> {
    const peer = this._peer;
    const callId = this.host.callId();
    if (!peer || callId === undefined) return;
    const offer = await peer.createOffer(OFFER_CONSTRAINTS);
    await peer.setLocalDescription(offer);
    this.host.emit('call:offer', { callId, sdp: offer.sdp, type: offer.type });
  }

  async onOffer(payload: CallPayload): Promise<void> {
    await this.ensurePeer();
    const peer = this._peer;
    if (!peer) return;
    // WebRTC needs the remote description before candidates can be added or an answer created,
    // which fixes the order of the steps below.
    await peer.setRemoteDescription({ sdp: String(payload.sdp), type: String(payload.type) });
    this._remoteDescriptionSet = true;
    await this.flushIce();
    const answer = await peer.createAnswer();
    await peer.setLocalDescription(answer);
    const callId = this.host.callId();
    // The call may have ended or changed during the awaits; an answer made by an earlier peer must
    // not go out under the current call's id.
    if (callId !== undefined && this._peer === peer) {
      this.host.emit('call:answer', { callId, sdp: answer.sdp, type: answer.type });
    }
  }

  async onAnswer(payload: CallPayload): Promise<void> {
    const peer = this._peer;
    if (!peer) return;
    await peer.setRemoteDescription({ sdp: String(payload.sdp), type: String(payload.type) });
    this._remoteDescriptionSet = true;
    await this.flushIce();
  }

  async onIce(payload: CallPayload): Promise<void> {
    const raw = payload.candidate;
    // Arrays and null also report the type `object`, so both are ruled out by name.
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return;
    const fields = raw as CallPayload;
    // Accepted as a whole number or its text: 0 and "0" both give 0, while 1.5 gives undefined.
    const index = fields.sdpMLineIndex;
    const candidate: IceCandidateFields = {
      candidate: typeof fields.candidate === 'string' ? fields.candidate : undefined,
      sdpMid: typeof fields.sdpMid === 'string' ? fields.sdpMid : undefined,
      sdpMLineIndex: typeof index === 'number' && Number.isInteger(index) ? index : asId(index),
    };
    // Even with the description set, a candidate joins the queue while older ones are waiting or
    // being added, so it cannot overtake them.
    const inOrder = !this._flushing && this._pendingIce.length === 0;
    if (this._remoteDescriptionSet && this._peer && inOrder) {
      await this._peer.addIceCandidate(candidate);
    } else {
      this._pendingIce.push(candidate);
    }
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this._localStream?.setEnabled(!this.muted);
  }

  async toggleSpeaker(): Promise<void> {
    this.speakerOn = !this.speakerOn;
    callAudio.route(this.speakerOn);
  }

  /** Frees the microphone: the peer and stream leave the engine before they are closed. */
  release(): void {
    const peer = this._peer;
    const stream = this._localStream;
    this._peer = undefined;
    this._localStream = undefined;
    // With nothing open there is no audio session to give back, so repeated calls do nothing.
    if (!peer && !stream) return;
    // An error from closing the peer is caught here so that the microphone is still released
    // below.
    try {
      peer?.close();
    } catch (error) {
      AppLogger.w(`[VoiceCall] Closing the connection failed: ${String(error)}`);
    }
    stream?.release();
    callAudio.release();
  }

  stopClock(): void {
    clearInterval(this._clockTimer);
    this._clockTimer = undefined;
  }

  private async flushIce(): Promise<void> {
    const peer = this._peer;
    if (!peer) return;
    // Candidates that come while these are added join the end of the queue, in order.
    this._flushing = true;
    try {
      // The peer is compared again after each await, so a release in the middle ends the loop and
      // leaves the closed peer alone.
      while (this._pendingIce.length > 0 && this._peer === peer) {
        const next = this._pendingIce.shift() as IceCandidateFields;
        await peer.addIceCandidate(next);
      }
    } finally {
      // Also runs when adding a candidate throws; otherwise the flag would stay set and later
      // candidates would only pile up.
      this._flushing = false;
    }
  }

  private onConnectionState(state: string): void {
    if (state === 'connected') {
      if (this._connectedAt === undefined) this._connectedAt = Date.now();
      this.startClock();
      this.host.onConnected();
    } else if (state === 'failed') {
      this.host.onFailed();
    }
  }

  private startClock(): void {
    // A reconnect comes through here again; without this stop two intervals would be ticking.
    this.stopClock();
    this._clockTimer = setInterval(() => {
      if (this._connectedAt === undefined) return;
      // Taken from the clock time and not by counting ticks, so delayed ticks lose nothing: 61,900
      // ms after connecting gives 61.
      this.seconds = Math.floor((Date.now() - this._connectedAt) / 1000);
      this.host.onTick();
    }, CLOCK_TICK_MS);
  }
}
