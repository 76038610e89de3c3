import { ValueNotifier } from '@/core/state/valueNotifier';
import {
  createAudioRecorder,
  deleteRecording,
  recordingDirectory,
  type PlatformAudioRecorder,
} from '@/platform/audioRecorder';
import { AppLogger } from '@/platform/appLogger';

import { VoiceNoteLevel } from './voiceNoteLevel';

export const VOICE_NOTE_MAX_SECONDS = 60;
const AMPLITUDE_INTERVAL_MS = 80;

export interface VoiceNoteResult {
  /** The recorded file; none when nothing was kept. */
  readonly path?: string;
  /** Whole seconds, 0 to 60. */
  readonly seconds: number;
}

const quietly = (what: string) => (error: unknown) =>
  AppLogger.d(`[VoiceNote] ${what} failed: ${String(error)}`);

/**
 * Records one voice note at a time for a chat room: at most 60 s (the room's action runs then),
 * a note under 1 s is thrown away, and `level` follows the input for the recording bar.
 */
export class VoiceNoteRecorder {
  private recorder: PlatformAudioRecorder = createAudioRecorder();
  private disposed = false;
  private _permissionDenied = false;
  readonly level = new ValueNotifier(0);
  private maxTimer: ReturnType<typeof setTimeout> | undefined;
  private startedAt: number | undefined;
  private stopAmplitudeReadings: (() => void) | undefined;
  private readonly meter = new VoiceNoteLevel();

  get permissionDenied(): boolean {
    return this._permissionDenied;
  }

  get elapsedSeconds(): number {
    if (this.startedAt === undefined) return 0;
    const seconds = Math.trunc((Date.now() - this.startedAt) / 1000);
    return Math.min(VOICE_NOTE_MAX_SECONDS, Math.max(0, seconds));
  }

  /** True when recording began; a refused microphone is told by `permissionDenied`. */
  async start(onMaxDuration: () => void): Promise<boolean> {
    this._permissionDenied = false;
    try {
      return await this.startSession(onMaxDuration);
    } catch (error) {
      AppLogger.w(`[VoiceNote] Start failed, trying a fresh recorder: ${String(error)}`);
    }
    try {
      this.recycle();
      return await this.startSession(onMaxDuration);
    } catch (error) {
      AppLogger.w(`[VoiceNote] Start failed again: ${String(error)}`);
      this.recycle();
      return false;
    }
  }

  async stop(): Promise<VoiceNoteResult> {
    const seconds = this.elapsedSeconds;
    this.clearTimer();
    this.stopAmplitude();
    this.startedAt = undefined;
    let path: string | undefined;
    try {
      if (this.recorder.isRecording()) path = await this.recorder.stop();
    } catch (error) {
      quietly('Stop')(error);
      path = undefined;
    }
    if (seconds < 1 && path) {
      try {
        deleteRecording(path);
      } catch (error) {
        quietly('Delete')(error);
      }
      path = undefined;
    }
    this.recycle();
    return { path, seconds };
  }

  async cancel(): Promise<void> {
    this.clearTimer();
    this.stopAmplitude();
    this.startedAt = undefined;
    try {
      if (this.recorder.isRecording()) await this.recorder.cancel();
    } catch (error) {
      quietly('Cancel')(error);
    }
    this.level.value = 0;
    this.recycle();
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    this.stopAmplitudeReadings?.();
    this.stopAmplitudeReadings = undefined;
    this.level.dispose();
    try {
      this.recorder.release();
    } catch (error) {
      quietly('Release')(error);
    }
  }

  private async startSession(onMaxDuration: () => void): Promise<boolean> {
    if (!(await this.recorder.hasPermission())) {
      this._permissionDenied = true;
      return false;
    }
    await this.recorder.start(`${recordingDirectory()}/voice_${Date.now()}.m4a`);
    this.startedAt = Date.now();
    this.meter.reset();
    this.level.value = 0;
    this.clearTimer();
    this.maxTimer = setTimeout(onMaxDuration, VOICE_NOTE_MAX_SECONDS * 1000);
    this.stopAmplitudeReadings?.();
    this.stopAmplitudeReadings = this.recorder.onAmplitude(AMPLITUDE_INTERVAL_MS, (dbfs) => {
      this.level.value = this.meter.normalize(dbfs);
    });
    return true;
  }

  private clearTimer(): void {
    clearTimeout(this.maxTimer);
    this.maxTimer = undefined;
  }

  private stopAmplitude(): void {
    this.stopAmplitudeReadings?.();
    this.stopAmplitudeReadings = undefined;
    this.meter.reset();
    this.level.value = 0;
  }

  /** A fresh platform recorder for the next note; the old one is released. */
  private recycle(): void {
    if (this.disposed) return;
    this.clearTimer();
    this.stopAmplitudeReadings?.();
    this.stopAmplitudeReadings = undefined;
    this.startedAt = undefined;
    const old = this.recorder;
    this.recorder = createAudioRecorder();
    try {
      old.release();
    } catch (error) {
      quietly('Release')(error);
    }
  }
}
