import React, { useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/platform/networkImage';
import { VelEventColors } from '@/theme/velEventColors';

const PLACEHOLDER_RATIO = 2.15;
const FADE_MS = 180;

export interface VelEventBannerImageProps {
  url: string;
  radius: number;
  /** Shown when the picture cannot be loaded; nothing at all without one. */
  fallback?: ReactElement;
  /** A height held from the first draw: the picture then fits whole inside it. */
  height?: number;
  testID?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * An event banner at the full width, as tall as its own proportions make it (or as the host's
 * fixed height); a grey block of the usual banner shape while it loads.
 */
export function VelEventBannerImage(props: VelEventBannerImageProps) {
  // A new picture starts over: placeholder, then fade-in or fallback.
  return <BannerImage key={props.url} {...props} />;
}

function BannerImage({ url, radius, fallback, height, testID }: VelEventBannerImageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [ratio, setRatio] = useState(PLACEHOLDER_RATIO);
  const [opacity] = useState(() => new Animated.Value(0));

  if (phase === 'failed') return fallback ?? null;

  const onLoad = (size: { width: number; height: number } | undefined) => {
    // The picture's own proportions decide its height once it is known.
    if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
    setPhase('shown');
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  };
  const size = height === undefined ? { aspectRatio: ratio } : { height };
  return (
    <View style={[styles.frame, { borderRadius: radius }, size]} testID={testID}>
      {phase === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.placeholder]} /> : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <NetworkImage
          uri={url}
          style={styles.image}
          fit={height === undefined ? 'cover' : 'contain'}
          onLoad={onLoad}
          onError={() => setPhase('failed')}
          testID={testID ? `${testID}-image` : undefined}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: VelEventColors.bannerPlaceholder },
});
