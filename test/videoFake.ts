import React from 'react';
import { View } from 'react-native';

/**
 * expo-video under Jest: players that record what the app asked of them, and a plain view in
 * place of the video surface. `videoPlayers` lists every player made, oldest first.
 */
export interface FakeVideoPlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  volume: number;
  playing: boolean;
  released: boolean;
  play(): void;
  pause(): void;
  release(): void;
}

export const videoPlayers: FakeVideoPlayer[] = [];

export function fakeExpoVideo() {
  const create = (source: unknown): FakeVideoPlayer => {
    const player: FakeVideoPlayer = {
      source,
      loop: false,
      muted: false,
      volume: 1,
      playing: false,
      released: false,
      play: () => void (player.playing = true),
      pause: () => void (player.playing = false),
      release: () => void (player.released = true),
    };
    videoPlayers.push(player);
    return player;
  };
  // As the library's hook: a new player when the source changes, released when replaced or gone.
  function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    const key = JSON.stringify(source);
    const player = React.useMemo(() => {
      const made = create(source);
      setup?.(made);
      return made;
      // The source's text decides, as in the library.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  function VideoView(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID as string | undefined });
  }
  return { useVideoPlayer, VideoView, createVideoPlayer: create };
}
