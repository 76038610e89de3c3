import { AudioModule, requestRecordingPermissionsAsync, type AudioRecorder } from 'expo-audio';

import { TempFiles } from './tempFiles';

export const RECORDING_SETTINGS = {
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 1,
  bitRate: 64_000,
  isMeteringEnabled: true,
};

/** The platform's microphone recorder: one recording to a file at a time. */
export interface PlatformAudioRecorder {
  /** Asks the user when that was not yet decided. */
  hasPermission(): Promise<boolean>;
  /** Starts recording; `stop` gives the file at `path` (the browser keeps its own address). */
  start(path: string): Promise<void>;
  isRecording(): boolean;
  stop(): Promise<string | undefined>;
  /** Stops and throws the recording away. */
  cancel(): Promise<void>;
  /** The input level in dBFS every `intervalMs`; gives the function that stops the readings. */
  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => void;
  release(): void;
}

/**
 * One recording session over the library's recorder object (not its hook, which would tie a
 * recording to a component).
 */
export class ExpoAudioRecorder implements PlatformAudioRecorder {
  private target: string | undefined;

  constructor(private readonly recorder: AudioRecorder) {}

  async hasPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(path: string): Promise<void> {
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
    this.target = path;
  }

  isRecording(): boolean {
    return this.recorder.isRecording;
  }

  async stop(): Promise<string | undefined> {
    await this.recorder.stop();
    const recorded = this.recorder.uri;
    if (!recorded) return undefined;
    return this.target ? TempFiles.move(recorded, this.target) : recorded;
  }

  async cancel(): Promise<void> {
    await this.recorder.stop();
    if (this.recorder.uri) TempFiles.delete(this.recorder.uri);
  }

  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => void {
    const timer = setInterval(() => {
      const metering = this.recorder.getStatus().metering;
      if (typeof metering === 'number') listener(metering);
    }, intervalMs);
    return () => clearInterval(timer);
  }

  release(): void {
    this.recorder.release();
  }
}

export const recordingDirectory = () => TempFiles.directory();

export function deleteRecording(path: string): void {
  TempFiles.delete(path);
}

/** A recorder of the library's class of that name (the browser build names its own apart). */
export function recorderOf(
  className: 'AudioRecorder' | 'AudioRecorderWeb',
  options: Record<string, unknown>,
): PlatformAudioRecorder {
  const classes = AudioModule as unknown as Record<string, new (options: unknown) => AudioRecorder>;
  return new ExpoAudioRecorder(new classes[className](options));
}
