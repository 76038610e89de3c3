import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingVideoFit = 'contain' | 'cover' | 'fill';

export interface LoopingVideoProps {
  /** An absolute URL of the video. */
  uri: string;
  fit: LoopingVideoFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A silent looping video without controls. Its player is made when the component appears,
 * replaced only when the URL changes and released when the component goes; until the video has
 * loaded, or when it fails to, nothing is drawn.
 */
export function LoopingVideo({ uri, fit, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.volume = 0;
    created.play();
  });
  return (
    <VideoView
      player={player}
      contentFit={fit}
      nativeControls={false}
      style={style}
      testID={testID}
    />
  );
}
