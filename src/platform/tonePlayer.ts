import { createAudioPlayer } from 'expo-audio';

/** One looping tone from a bundled sound asset. */
export interface LoopingTone {
  /** Loads the asset and sets it to repeat. */
  prepare(): Promise<void>;
  play(): void;
  stop(): void;
  release(): void;
}

/**
 * A fresh expo-audio player per tone that leaves the app's audio session alone: the call's own
 * audio routing stays with the call.
 */
export function createLoopingTone(asset: number): LoopingTone {
  const player = createAudioPlayer(null, { keepAudioSessionActive: false });
  return {
    async prepare() {
      player.replace(asset);
      player.loop = true;
    },
    play: () => player.play(),
    stop: () => player.pause(),
    release: () => player.remove(),
  };
}
