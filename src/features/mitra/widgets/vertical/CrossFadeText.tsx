import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

export interface CrossFadeTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  durationMs: number;
  testID?: string;
}

/** A line that fades out and back in when its text changes. */
export function CrossFadeText({ text, style, durationMs, testID }: CrossFadeTextProps) {
  const [shown, setShown] = useState(text);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (text === shown) return;
    const half = durationMs / 2;
    const out = Animated.timing(opacity, { toValue: 0, duration: half, useNativeDriver: false });
    let faded = false;
    out.start(() => {
      faded = true;
      setShown(text);
      Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver: false }).start();
    });
    // Stopping a finished fade-out would stop the value's fade-in that followed it.
    return () => {
      if (!faded) out.stop();
    };
  }, [text, shown, opacity, durationMs]);
  return (
    <Animated.Text style={[style, { opacity }]} testID={testID}>
      {shown}
    </Animated.Text>
  );
}
