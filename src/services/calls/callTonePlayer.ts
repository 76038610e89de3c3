import { createLoopingTone, type LoopingTone } from '@/platform/tonePlayer';
import { AppLogger } from '@/platform/appLogger';

const TONES = {
  ringtone: {
    path: 'assets/sounds/call_ringtone.wav',
    asset: require('../../../assets/sounds/call_ringtone.wav') as number,
  },
  ringback: {
    path: 'assets/sounds/call_ringback.wav',
    asset: require('../../../assets/sounds/call_ringback.wav') as number,
  },
  busy: {
    path: 'assets/sounds/call_busy.wav',
    asset: require('../../../assets/sounds/call_busy.wav') as number,
  },
};

type Tone = (typeof TONES)[keyof typeof TONES];

const BUSY_TONE_MS = 3000;

/** The in-app call tones: one at a time, each looping until stopped (the busy tone for 3 s). */
export class CallTonePlayer {
  static readonly instance = new CallTonePlayer();

  private _player: LoopingTone | undefined;
  private _asset: string | undefined;
  private _stopTimer: ReturnType<typeof setTimeout> | undefined;

  /** The asset of the tone that plays, if any. */
  get playing(): string | undefined {
    return this._asset;
  }

  playRingtone(): Promise<void> {
    return this._loop(TONES.ringtone);
  }

  playRingback(): Promise<void> {
    return this._loop(TONES.ringback);
  }

  async playBusy(): Promise<void> {
    await this._loop(TONES.busy);
    // A stop or another tone during the set-up has the last word.
    if (this._asset !== TONES.busy.path) return;
    clearTimeout(this._stopTimer);
    this._stopTimer = setTimeout(() => this.stop(), BUSY_TONE_MS);
  }

  stop(): void {
    clearTimeout(this._stopTimer);
    this._stopTimer = undefined;
    this._asset = undefined;
    const player = this._player;
    this._player = undefined;
    if (!player) return;
    try {
      player.stop();
    } catch {
      // Stopping a player that never started may throw; it is released all the same.
    }
    player.release();
  }

  private async _loop(tone: Tone): Promise<void> {
    if (this._asset === tone.path && this._player) return;
    this.stop();
    let player: LoopingTone | undefined;
    try {
      player = createLoopingTone(tone.asset);
      this._player = player;
      this._asset = tone.path;
      await player.prepare();
      // A stop or another tone that came during the set-up wins.
      if (this._player !== player) return;
      player.play();
    } catch (error) {
      AppLogger.w(`[CallTone] ${tone.path} failed: ${String(error)}`);
      if (player === undefined || this._player === player) this.stop();
    }
  }
}
