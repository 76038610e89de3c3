import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

type ImageComponent = typeof import('expo-image').Image;

export interface NetworkImageProps {
  uri: string;
  /** Sent with the request (a bearer for a picture that is not public). */
  headers?: Readonly<Record<string, string>>;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  onLoadStart?: () => void;
  /** Called with the picture's own size when the library reports it. */
  onLoad?: (size: { width: number; height: number } | undefined) => void;
  onError?: () => void;
  testID?: string;
  /** 'fill' stretches the picture to the box exactly; 'cover' (the default) crops it; 'contain' fits it whole. */
  fit?: 'cover' | 'fill' | 'contain';
}

// The image library arrives with the main screen (or the first picture shown), not with the
// app's first chunk.
let loaded: ImageComponent | undefined;
let pending: Promise<ImageComponent> | undefined;

function loadImageComponent(): Promise<ImageComponent> {
  pending ??= import('expo-image').then(
    (module) => (loaded = module.Image),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Starts fetching the image library's code ahead of the first picture; a failure waits for it. */
export function preloadNetworkImage(): void {
  loadImageComponent().catch(() => undefined);
}

/** A picture from the network, kept in the disk cache and scaled to cover its box. */
export function NetworkImage({
  uri,
  headers,
  style,
  accessibilityLabel,
  onLoadStart,
  onLoad,
  onError,
  testID,
  fit = 'cover',
}: NetworkImageProps) {
  const [Image, setImage] = useState(() => loaded);
  // One object per address and headers: a new one would make the library fetch again.
  const source = useMemo(() => (headers ? { uri, headers } : { uri }), [uri, headers]);
  const reportError = useEffectEvent(() => onError?.());
  useEffect(() => {
    if (Image) return;
    let live = true;
    loadImageComponent().then(
      (component) => live && setImage(() => component),
      // Without its code the picture cannot be drawn: the caller shows its own fallback.
      () => live && reportError(),
    );
    return () => {
      live = false;
    };
  }, [Image]);

  if (!Image) return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      // A picture without a label is decoration: the reader skips it (on the web, alt="").
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      onLoadStart={onLoadStart}
      onLoad={
        onLoad &&
        ((event) => {
          const size = event?.source;
          onLoad(size ? { width: size.width, height: size.height } : undefined);
        })
      }
      onError={onError}
      testID={testID}
    />
  );
}
