import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { LinearGradient } from '@/platform/linearGradient';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { withOpacity } from '@/theme/withOpacity';

type IconName = keyof typeof MaterialIcons.glyphMap;

function FloatingBadge({
  icon,
  color,
  angle,
  style,
}: {
  icon: IconName;
  color: string;
  angle: number;
  style: object;
}) {
  return (
    <View
      style={[styles.badge, { shadowColor: color, transform: [{ rotate: `${angle}rad` }] }, style]}
    >
      <MaterialIcons name={icon} size={20} color={color} />
    </View>
  );
}

/** The motorbike in its disc with three tilted badges, brought in once. */
function OtoComingSoonArt() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 640,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Animated.View
      style={[
        styles.art,
        {
          opacity: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          }),
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }) },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.88, 1] }) },
          ],
        },
      ]}
    >
      <View style={styles.glow} />
      <View style={styles.shadowOval} />
      <View style={styles.disc}>
        <MaterialIcons name="two-wheeler" size={64} color={RideColors.accent} />
      </View>
      <FloatingBadge
        icon="place"
        color={RideColors.accent}
        angle={-0.18}
        style={styles.upperLeft}
      />
      <FloatingBadge
        icon="favorite"
        color={RideColors.rose}
        angle={0.16}
        style={styles.upperRight}
      />
      <FloatingBadge
        icon="schedule"
        color={RideColors.amber}
        angle={0.08}
        style={styles.lowerRight}
      />
    </Animated.View>
  );
}

function CareChip({ icon, label, color }: { icon: IconName; label: string; color: string }) {
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.16) },
      ]}
    >
      <MaterialIcons name={icon} size={16} color={color} />
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/** Shown while in-city rides are not ready in the customer's region. */
export function OtoComingSoonPage() {
  return (
    <LinearGradient
      colors={[RideColors.skyTop, RideColors.white]}
      style={styles.page}
      testID="oto-coming-soon"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <OtoComingSoonArt />
        <Text style={styles.title}>Kami lagi merapikan rute di kotamu</Text>
        <Text style={styles.text}>
          VelRide ingin setiap perjalanan terasa aman dan nyaman. Driver di wilayahmu masih kami
          siapkan — sebentar lagi kamu bisa pesan ride dari sini.
        </Text>
        <View style={styles.chips}>
          <CareChip icon="restaurant" label="Makanan tetap antar" color={RideColors.food} />
          <CareChip icon="local-shipping" label="Kiriman tetap jalan" color={RideColors.courier} />
        </View>
        <View style={styles.spacer} />
        <Pressable
          style={styles.button}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          testID="oto-coming-soon-home"
        >
          <Text style={styles.buttonText}>Kembali ke beranda</Text>
        </Pressable>
        <Text style={styles.note}>Kalau sudah siap, kamu bisa pesan ride langsung dari sini.</Text>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
  },
  art: { width: 260, height: 210, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 190,
    height: 190,
    borderRadius: 95,
    backgroundColor: withOpacity(RideColors.accent, 0.08),
  },
  shadowOval: {
    position: 'absolute',
    bottom: 22,
    width: 110,
    height: 16,
    borderRadius: 55,
    backgroundColor: withOpacity(RideColors.shadow, 0.08),
  },
  disc: {
    width: 124,
    height: 124,
    borderRadius: 62,
    backgroundColor: RideColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: RideColors.accent,
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  badge: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: RideColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  upperLeft: { top: 26, left: 30 },
  upperRight: { top: 20, right: 34 },
  lowerRight: { bottom: 40, right: 22 },
  title: { ...poppins(700, 20, RideColors.textPrimary), textAlign: 'center', marginTop: 8 },
  text: {
    ...poppins(400, 14, RideColors.textSecondary),
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 21,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 18,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...poppins(600, 12) },
  spacer: { flexGrow: 1, minHeight: 24 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: RideColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...poppins(700, 15, RideColors.white) },
  note: { ...poppins(400, 12, RideColors.textSecondary), textAlign: 'center', marginTop: 10 },
});
