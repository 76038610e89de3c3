import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { BrandLogo } from '@/widgets/auth/BrandLogo';

const FEATURES = [
  { icon: 'rocket-launch', label: 'Cepat' },
  { icon: 'verified-user', label: 'Aman' },
  { icon: 'favorite', label: 'Nyaman' },
] as const;

/** The brand's rise into place: its progress and the height it rises by. */
class Entrance {
  readonly progress = new Animated.Value(0);
  private _height = 0;
  private started = false;

  get height(): number {
    return this._height;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    Animated.timing(this.progress, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  }

  measured(height: number): void {
    this._height = height;
  }
}

// Where the shell's code arrives after the first screen (the browser), the root draws this view
// before the splash route draws it again: the route takes over the entrance mid-way, so the
// two are one view to the eye. Taken once; a later splash rises on its own.
let handedOver: Entrance | undefined;

function takeEntrance(handsOver: boolean): Entrance {
  const taken = handsOver ? undefined : handedOver;
  if (taken) handedOver = undefined;
  return taken ?? new Entrance();
}

export interface SplashViewProps {
  /** Leaves its entrance to the next splash drawn, which takes it over where it stands. */
  handsOver?: boolean;
}

/** The splash's look: the brand rising onto its gradient, with the three promises below. */
export function SplashView({ handsOver = false }: SplashViewProps) {
  const [entrance] = useState(() => takeEntrance(handsOver));
  const [contentHeight, setContentHeight] = useState(entrance.height);

  useEffect(() => entrance.start(), [entrance]);

  useEffect(() => {
    if (!handsOver) return;
    handedOver = entrance;
    return () => {
      // Still there when it goes: no splash took it over, so the next rises afresh.
      if (handedOver === entrance) handedOver = undefined;
    };
  }, [handsOver, entrance]);

  const opacity = entrance.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const translateY = entrance.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [contentHeight * 0.2, 0],
  });

  return (
    <View style={styles.page} testID="splash-screen">
      <LinearGradient colors={HomeColors.splashGradient} style={StyleSheet.absoluteFill} />
      <Animated.View
        style={[styles.content, { opacity, transform: [{ translateY }] }]}
        onLayout={(event) => {
          entrance.measured(event.nativeEvent.layout.height);
          setContentHeight(event.nativeEvent.layout.height);
        }}
      >
        <View style={styles.above} />
        <BrandLogo size={150} />
        <Text style={styles.brand}>Velmaro</Text>
        <Text style={styles.tagline}>Semua Lebih Mudah</Text>
        <View style={styles.between} />
        <View style={styles.features}>
          {FEATURES.map((feature) => (
            <View key={feature.label} style={styles.feature}>
              <MaterialIcons name={feature.icon} size={28} color={HomeColors.primary} />
              <Text style={styles.featureLabel}>{feature.label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.below} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  above: { flex: 3 },
  between: { flex: 2 },
  below: { flex: 4 },
  brand: { ...poppins(700, 32, HomeColors.primary), marginTop: 16 },
  tagline: { ...poppins(400, 15, HomeColors.textSecondary), marginTop: 4 },
  features: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  feature: { alignItems: 'center', gap: 6 },
  featureLabel: { ...poppins(500, 13, HomeColors.textSecondary) },
});
