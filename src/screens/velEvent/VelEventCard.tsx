import React, { useEffect } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { LinearGradient } from '@/platform/linearGradient';
import { useAfterFirstFrame } from '@/widgets/useAfterFirstFrame';
import { VelEventScreen } from './lazyScreens';
import { useCurrentVelEvent } from './useCurrentVelEvent';
import { VelEventBannerImage } from './VelEventBannerImage';
import type { VelEventAudience } from '@/services/velPointService';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import type { JsonMap } from '@/utils/jsonReaders';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { velEventCardLines } from './velEventCardText';

const EVENT_ICON = require('../../../assets/images/layanan_favorit/velevent.png');
const RADIUS = 18;
const BANNER_HEIGHT = 124;

export interface VelEventCardProps {
  audience: VelEventAudience;
  /** The host's counter: every new value loads the event again. */
  refreshTick: number;
  /** Handed to the event screen; the card draws with its own colours. */
  accentColor: string;
  /** Shows a plain card when no event runs; otherwise the card takes no space then. */
  showEmpty: boolean;
  /** The host's placing (margins); nothing of it shows while the card takes no space. */
  style?: StyleProp<ViewStyle>;
  /**
   * Holds the drawn banner's height from the first draw, loading or loaded, so that nothing
   * below the card moves under a finger when it arrives. Meant with `showEmpty`.
   */
  fixedSlot?: boolean;
  /**
   * The first load waits until the host's first frame is drawn and the work behind it has run:
   * for a card in a screen whose first frame holds what matters more.
   */
  firstLoadAfterFrame?: boolean;
}

function DrawnBanner({ event }: { event: JsonMap }) {
  const { name, status, winnerLine } = velEventCardLines(event);
  return (
    <LinearGradient
      colors={[C.cardPurpleStart, C.cardPurpleMid, C.cardPurpleEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
    >
      <View style={styles.bubble} />
      <Image source={EVENT_ICON} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.kicker}>VELEVENT</Text>
        <View style={styles.flex} />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <Text
          style={styles.line}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="vel-event-card-status"
        >
          {status}
        </Text>
        {winnerLine !== undefined ? (
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {winnerLine}
          </Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/** The current event on a home or dashboard; a tap opens the event screen. */
export function VelEventCard({
  audience,
  refreshTick,
  accentColor,
  showEmpty,
  style,
  fixedSlot = false,
  firstLoadAfterFrame = false,
}: VelEventCardProps) {
  const { event, loaded, load } = useCurrentVelEvent(audience);
  // The event screen opens once for a double tap, and not again while it is open.
  const opening = useSingleFlight();

  const ready = useAfterFirstFrame(firstLoadAfterFrame);
  useEffect(() => {
    if (ready) void load();
  }, [load, refreshTick, ready]);

  const slot = fixedSlot ? styles.slot : null;
  if (!loaded) {
    if (!fixedSlot) return null;
    return (
      <View
        style={[styles.slot, styles.loading, style]}
        {...hiddenFromReader}
        testID="vel-event-slot"
      />
    );
  }
  const openScreen = () =>
    void opening.run(() =>
      AppNavigator.push(() => (
        <VelEventScreen audience={audience} accentColor={accentColor} openMissions={false} />
      )),
    );

  if (!event) {
    if (!showEmpty) return null;
    return (
      <Pressable
        onPress={openScreen}
        accessibilityRole="button"
        style={[styles.empty, slot, style]}
        testID="vel-event-card"
      >
        <Text style={styles.emptyTitle}>VelEvent</Text>
        <Text style={styles.emptyText}>Belum ada event yang sedang berjalan.</Text>
      </Pressable>
    );
  }

  const { banner } = velEventCardLines(event);
  const drawn = <DrawnBanner event={event} />;
  return (
    <Pressable
      onPress={openScreen}
      accessibilityRole="button"
      style={[styles.card, slot, style]}
      testID="vel-event-card"
    >
      <View style={[styles.clip, slot]}>
        {banner !== '' ? (
          <VelEventBannerImage
            url={AppConstants.getImageUrl(banner)}
            radius={RADIUS}
            fallback={drawn}
            height={fixedSlot ? BANNER_HEIGHT : undefined}
          />
        ) : (
          drawn
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    backgroundColor: C.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
  banner: { height: BANNER_HEIGHT, width: '100%', overflow: 'hidden' },
  bubble: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    top: -40,
    right: -30,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  icon: {
    position: 'absolute',
    right: 16,
    top: 32,
    width: 44,
    height: 44,
    borderRadius: 12,
  },
  // The status lines sit below the icon, so only the name keeps clear of it.
  texts: { flex: 1, paddingHorizontal: 16, paddingVertical: 12 },
  kicker: { ...poppins(600, 10, C.white), letterSpacing: 1.6 },
  flex: { flex: 1 },
  name: { ...poppins(700, 18, C.white), lineHeight: 22, paddingRight: 64 },
  line: { ...poppins(500, 11.5, C.white) },
  empty: {
    borderRadius: RADIUS,
    backgroundColor: C.white,
    padding: 16,
    gap: 2,
  },
  // The no-event card keeps its texts in the middle of the held height.
  slot: { height: BANNER_HEIGHT, justifyContent: 'center' },
  loading: { borderRadius: RADIUS, backgroundColor: C.bannerPlaceholder },
  emptyTitle: { ...poppins(700, 14, C.textPrimary) },
  emptyText: { ...poppins(400, 12, C.muted) },
});
