/*
 * Draws the gradient header with a back button, a centred title and an optional questions button.
 * The host passes the actions in and the header keeps no state, so whether the right-hand button
 * appears depends only on onFaq being given. The top safe-area inset becomes padding inside the
 * gradient, which lets the colour run behind the status bar while the row stays below it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HintTooltip } from '@/platform/hintTooltip';
import { LinearGradient } from '@/platform/linearGradient';
import { LightStatusBarIcons } from '@/platform/systemBars';
import { VelEventColors } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

const EVENT_ICON = require('../../../assets/images/layanan_favorit/velevent.png');

/**
 * Height of the button row alone, without the status bar. The whole header is this plus the top
 * inset: with an inset of 24 it is 64 + 24 = 88.
 */
export const VEL_EVENT_APP_BAR_HEIGHT = 64;

interface GlassButtonProps {
  icon: 'arrow-back' | 'help-outline';
  label: string;
  onTap: () => void;
  testID: string;
}

/**
 * The button shows only an icon, so the one label serves both as the tooltip and as the name a
 * screen reader speaks.
 */
function GlassButton({ icon, label, onTap, testID }: GlassButtonProps) {
  return (
    <HintTooltip title={label}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
        style={styles.glass}
        testID={testID}
      >
        <MaterialIcons name={icon} size={21} color={VelEventColors.white} />
      </Pressable>
    </HintTooltip>
  );
}

export interface VelEventAppBarProps {
  onBack: () => void;
  /** Shows the questions button when given. */
  onFaq?: () => void;
}

/** The red header of every event page; it reaches up behind the status bar. */
export function VelEventAppBar({ onBack, onFaq }: VelEventAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.shadow}>
      <LightStatusBarIcons />
      <LinearGradient
        colors={[VelEventColors.brandRed, VelEventColors.deepRed]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.band, { paddingTop: insets.top }]}
      >
        <View style={styles.row}>
          <GlassButton icon="arrow-back" label="Kembali" onTap={onBack} testID="vel-event-back" />
          <View style={styles.title}>
            <Image source={EVENT_ICON} style={styles.icon} />
            <Text style={styles.titleText} accessibilityRole="header">
              VelEvent
            </Text>
          </View>
          {onFaq ? (
            <GlassButton
              icon="help-outline"
              label="Pertanyaan umum"
              onTap={onFaq}
              testID="vel-event-faq-button"
            />
          ) : (
            <View style={styles.slot} />
          )}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow and the clipping sit on two nested views because overflow 'hidden' on the same view
 * would cut the shadow off on iOS; both repeat the radius of 24 so that their corners match. The
 * slot is as wide as a glass button, 40, which keeps the title centred when there is no questions
 * button. Change these pairs together.
 */
const styles = StyleSheet.create({
  shadow: {
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: VelEventColors.deepRed,
    shadowColor: VelEventColors.deepRed,
    shadowOpacity: 0.28,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
    zIndex: 1,
  },
  band: {
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  row: {
    height: VEL_EVENT_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  glass: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: VelEventColors.glassBorder,
    backgroundColor: VelEventColors.glassFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32, borderRadius: 8, marginRight: 10 },
  titleText: { ...poppins(700, 22, VelEventColors.white), letterSpacing: 0.2 },
  slot: { width: 40 },
});
