import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { useShownOnScreen } from '@/widgets/useInView';

const GLOW_MS = 4000;

/** The card that asks for a delivery address; its shadow pulses slowly. */
export function MissingAddressPrompt({ onPress }: { onPress: () => void }) {
  const card = useRef<View>(null);
  const inView = useShownOnScreen(card);
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!inView) return;
    const curve = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: GLOW_MS,
          easing: curve,
          useNativeDriver: false,
          // Decoration, not an interaction: an open one holds back list rendering on the web.
          isInteraction: false,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: GLOW_MS,
          easing: curve,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow, inView]);
  const shadowOpacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.18, 0.4] });
  return (
    <Animated.View ref={card} style={[styles.shadow, { shadowOpacity }]}>
      <Pressable onPress={onPress} accessibilityRole="button" testID="home-missing-address">
        <LinearGradient
          colors={HomeColors.promptGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <View style={styles.icon}>
            <MaterialIcons name="add-location-alt" size={24} color={HomeColors.white} />
          </View>
          <View style={styles.text}>
            <Text style={styles.title}>Tambahkan alamat dulu</Text>
            <Text style={styles.body}>
              Pin lokasi antar supaya merchant dan layanan di sekitar Anda bisa tampil.
            </Text>
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText}>Isi alamat</Text>
          </View>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    shadowColor: HomeColors.violet,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  title: { ...poppins(700, 14, HomeColors.white) },
  body: { ...poppins(400, 11, HomeColors.white), opacity: 0.9 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: HomeColors.white,
  },
  chipText: { ...poppins(600, 12, HomeColors.violet) },
});
