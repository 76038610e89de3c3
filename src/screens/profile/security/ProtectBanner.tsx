import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { useShownOnScreen } from '@/widgets/useInView';

const CYCLE_MS = 2200;

/** A shield that breathes while two rings pulse out behind it, for as long as it is shown. */
function AnimatedShield() {
  const box = useRef<View>(null);
  const inView = useShownOnScreen(box);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!inView) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, inView]);

  // 0.92 + 0.08 × (1 − |2v − 1|)
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.92, 1, 0.92] });
  return (
    <View ref={box} style={styles.shieldBox}>
      <PulseRing progress={progress} phase={0.15} />
      <PulseRing progress={progress} phase={0.65} />
      <Animated.View style={[styles.shieldCircle, { transform: [{ scale }] }]}>
        <MaterialIcons name="shield" size={26} color={AppColors.white} />
      </Animated.View>
    </View>
  );
}

/** A ring at t = (v + phase) mod 1: diameter 36 + 28t, opacity 0.45 × (1 − t). */
function PulseRing({ progress, phase }: { progress: Animated.Value; phase: number }) {
  const wrap = 1 - phase;
  const t = progress.interpolate({
    inputRange: [0, wrap, wrap + 0.0001, 1],
    outputRange: [phase, 1, 0, phase],
  });
  const ringScale = t.interpolate({ inputRange: [0, 1], outputRange: [36 / 64, 1] });
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  return <Animated.View style={[styles.ring, { opacity, transform: [{ scale: ringScale }] }]} />;
}

export function ProtectBanner() {
  return (
    <LinearGradient
      colors={['#10B981', '#059669']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
    >
      <AnimatedShield />
      <View style={styles.texts}>
        <Text style={styles.title}>Lindungi akun Anda</Text>
        <Text style={styles.text}>
          Kelola password, PIN transaksi, dan login biometrik di satu tempat.
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 20,
    padding: 16,
    shadowColor: '#059669',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  shieldBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  shieldCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1.6,
    borderColor: AppColors.white,
  },
  texts: { flex: 1 },
  title: { ...poppins(700, 16, AppColors.white) },
  text: { ...poppins(400, 12.5, AppColors.white), marginTop: 4, opacity: 0.95 },
});
