import { createAudioPlayer } from 'expo-audio';

import { playableAudioSource } from './audioSource';

export interface PlayerStatus {
  positionMs: number;
  /** Zero until the length is known. */
  durationMs: number;
  playing: boolean;
  /** Played to the end. */
  completed: boolean;
  /** The source is ready to play. */
  loaded: boolean;
}

/** Seconds as whole-or-fraction ms; an unknown length (NaN, Infinity) is 0. */
const msOf = (seconds: number | undefined) =>
  seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;

const LOAD_LIMIT_MS = 15_000;

type NativePlayer = ReturnType<typeof createAudioPlayer>;

/** One audio player streaming from a URL. */
export class PlatformAudioPlayer {
  private readonly player: NativePlayer = createAudioPlayer(null, { updateInterval: 250 });
  private source: string | undefined;
  private releaseSource: () => void = () => undefined;
  private status: PlayerStatus = {
    positionMs: 0,
    durationMs: 0,
    playing: false,
    completed: false,
    loaded: false,
  };
  private readonly listeners = new Set<(status: PlayerStatus) => void>();
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (update) => {
    const completed = update.didJustFinish || (this.status.completed && !update.playing);
    this.status = {
      positionMs: msOf(update.currentTime),
      durationMs: msOf(update.duration),
      playing: update.playing === true,
      completed,
      loaded: update.isLoaded === true,
    };
    for (const listener of [...this.listeners]) listener(this.status);
  });

  /** No source given yet. */
  get isIdle(): boolean {
    return this.source === undefined;
  }

  get isPlaying(): boolean {
    return this.status.playing;
  }

  get isCompleted(): boolean {
    return this.status.completed;
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Sets the source, fetched with the headers given; resolves once it is ready, with its length
   * in ms (0 while unknown).
   */
  async load(url: string, headers?: Readonly<Record<string, string>>): Promise<number> {
    this.source = url;
    let playable: Awaited<ReturnType<typeof playableAudioSource>>;
    try {
      playable = await playableAudioSource(url, headers);
    } catch (error) {
      this.source = undefined;
      throw error;
    }
    this.releaseSource();
    this.releaseSource = playable.release;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        resolve(0);
      }, LOAD_LIMIT_MS);
      const stop = this.onStatus((status) => {
        if (!status.loaded && status.durationMs <= 0) return;
        clearTimeout(timer);
        stop();
        resolve(status.durationMs);
      });
      try {
        this.player.replace(playable.source);
      } catch (error) {
        clearTimeout(timer);
        stop();
        this.source = undefined;
        reject(error);
      }
    });
  }

  play(): void {
    this.status = { ...this.status, completed: false };
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  async seekTo(ms: number): Promise<void> {
    await this.player.seekTo(ms / 1000);
    this.status = { ...this.status, positionMs: ms, completed: false };
  }

  release(): void {
    this.releaseSource();
    this.listeners.clear();
    this.subscription.remove();
    this.player.remove();
  }
}
