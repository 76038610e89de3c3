/**
 * expo-audio and expo-file-system under Jest. Files live in `audioFakes.files` (uri → bytes
 * length); a recorder writes its file when it starts and reads its metering from
 * `audioFakes.metering` (one dBFS value per status, the last one repeated); players report the
 * duration a test put in `audioFakes.durations` for a URL, and play until a test calls
 * `finish`. `reset` runs before every test.
 */
type Listener = (status: Record<string, unknown>) => void;

export interface FakePlayer {
  source: unknown;
  playing: boolean;
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  released: boolean;
  didJustFinish: boolean;
  /** Moves the playing position, as time passing would. */
  advanceTo(seconds: number): void;
  /** Plays to the end: the completion status goes out. */
  finish(): void;
}

export const audioFakes = {
  files: new Map<string, number>(),
  permission: 'granted' as 'granted' | 'denied',
  /** How many of the next recorder starts throw. */
  startFailures: 0,
  metering: [] as number[],
  durations: new Map<string, number>(),
  /** When set, the next player calls of that kind throw it. */
  playerFailure: undefined as { on: 'pause' | 'seekTo' | 'play'; error: Error } | undefined,
  players: [] as FakePlayer[],
  recorders: 0,
  reset(): void {
    audioFakes.files.clear();
    audioFakes.permission = 'granted';
    audioFakes.startFailures = 0;
    audioFakes.metering = [];
    audioFakes.durations.clear();
    audioFakes.playerFailure = undefined;
    audioFakes.players = [];
    audioFakes.recorders = 0;
  },
};

function failIf(on: 'pause' | 'seekTo' | 'play'): void {
  const failure = audioFakes.playerFailure;
  if (failure?.on === on) throw failure.error;
}

class FakeRecorder {
  isRecording = false;
  uri: string | null = null;
  private file: string | undefined;

  constructor(readonly options: Record<string, unknown>) {
    audioFakes.recorders += 1;
  }

  async prepareToRecordAsync(): Promise<void> {
    if (audioFakes.startFailures > 0) {
      audioFakes.startFailures -= 1;
      throw new Error('recorder busy');
    }
  }

  record(): void {
    this.file = `file:///cache/ExpoAudio/recording-${audioFakes.recorders}-${Date.now()}.m4a`;
    audioFakes.files.set(this.file, 0);
    this.isRecording = true;
  }

  async stop(): Promise<void> {
    this.isRecording = false;
    this.uri = this.file ?? null;
  }

  getStatus(): Record<string, unknown> {
    const metering =
      audioFakes.metering.length > 1 ? audioFakes.metering.shift() : audioFakes.metering[0];
    return { isRecording: this.isRecording, metering };
  }

  release(): void {}
}

function createAudioPlayer(): FakePlayer & Record<string, unknown> {
  const listeners = new Set<Listener>();
  const emit = () => {
    const status = {
      currentTime: player.currentTime,
      duration: player.duration,
      playing: player.playing,
      isLoaded: player.isLoaded,
      didJustFinish: player.didJustFinish,
    };
    for (const listener of [...listeners]) listener(status);
  };
  const player = {
    source: null as unknown,
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: false,
    released: false,
    didJustFinish: false,
    addListener(_event: string, listener: Listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    replace(source: unknown) {
      player.source = source;
      const uri = typeof source === 'string' ? source : (source as { uri?: string })?.uri;
      const seconds = uri === undefined ? undefined : audioFakes.durations.get(uri);
      setTimeout(() => {
        if (seconds === undefined || player.released) return;
        player.isLoaded = true;
        player.duration = seconds;
        emit();
      }, 0);
    },
    play() {
      failIf('play');
      player.playing = true;
      player.didJustFinish = false;
      emit();
    },
    pause() {
      failIf('pause');
      player.playing = false;
      emit();
    },
    async seekTo(seconds: number) {
      failIf('seekTo');
      player.currentTime = seconds;
      player.didJustFinish = false;
      emit();
    },
    advanceTo(seconds: number) {
      player.currentTime = seconds;
      emit();
    },
    finish() {
      player.currentTime = player.duration;
      player.playing = false;
      player.didJustFinish = true;
      emit();
    },
    remove() {
      player.released = true;
      listeners.clear();
    },
  };
  audioFakes.players.push(player);
  return player;
}

export function fakeExpoAudio() {
  const permission = async () => ({
    granted: audioFakes.permission === 'granted',
    status: audioFakes.permission,
    canAskAgain: true,
    expires: 'never',
  });
  return {
    AudioModule: { AudioRecorder: FakeRecorder },
    createAudioPlayer,
    requestRecordingPermissionsAsync: permission,
    getRecordingPermissionsAsync: permission,
  };
}

export function fakeExpoFileSystem() {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .reduce((path, part) => `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`);
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists(): boolean {
      return audioFakes.files.has(this.uri);
    }
    delete(): void {
      if (!audioFakes.files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
    async move(destination: { uri: string }): Promise<void> {
      const size = audioFakes.files.get(this.uri);
      if (size === undefined) throw new Error(`No file at ${this.uri}`);
      audioFakes.files.delete(this.uri);
      audioFakes.files.set(destination.uri, size);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
}
