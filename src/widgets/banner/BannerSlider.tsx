/*
 * Draws a banner carousel that seems endless, with a dot per banner below it. The list holds page
 * numbers rather than banners, and a page's banner is its number modulo the banner count, starting
 * in the middle of the range. Control runs from the measured width, which mounts the list, to an
 * interval or a finished swipe, both of which record the new page through settleOn. That page then
 * decides the active dot and which copy of a banner is exposed to the reader. A changed set of
 * banners remounts the whole carousel, so state sized by the old set is never reused.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerModel } from '@/models/bannerModel';
import { currentState } from '@/platform/choiceState';
import { NetworkImage } from '@/platform/networkImage';
import { OutOfView } from '@/platform/outOfView';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppConstants } from '@/utils/appConstants';
import { isTabletLayout } from '@/utils/layout';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { useShownOnScreen, useTransitionsInView } from '@/widgets/useInView';

/**
 * A turn comes every five seconds, far longer than the 220 ms a dot needs, so the dots settle
 * before the next turn.
 */
const AUTO_ADVANCE_MS = 5000;
const DOT_MS = 220;
const PHONE_HEIGHT = 116;
const MAX_HEIGHT = 360;
// Pages repeat this many times each way, so swiping never reaches an end.
const LOOP_ROUNDS = 500;

/** The carousel's height for a screen width: 116 on phones, scaled on tablets up to 360. */
export function homeBannerHeight(screenWidth: number): number {
  // Phone layouts keep the fixed height whatever their width; only tablet layouts scale.
  if (!isTabletLayout(screenWidth)) return PHONE_HEIGHT;
  // Takes 32 off the width and keeps the proportion 343 to 116. A width of 800 gives 768 * 116 /
  // 343, about 259.7, while 1400 would give about 462.7 and is cut to 360. The lower bound keeps a
  // narrow tablet layout from falling below the phone height.
  return Math.min(Math.max(((screenWidth - 32) * PHONE_HEIGHT) / 343, PHONE_HEIGHT), MAX_HEIGHT);
}

/**
 * Both the dots style and bannerSliderHeight use these two, so the computed height and the drawn
 * one change together.
 */
const DOTS_GAP = 8;
const DOT_SIZE = 6;

/** The slider's whole height, its dot row included, for a screen width: the same for any count. */
export function bannerSliderHeight(screenWidth: number): number {
  // On a phone this is 116 + 8 + 6 = 130. It holds for a single banner too, because the empty dot
  // row is still drawn.
  return homeBannerHeight(screenWidth) + DOTS_GAP + DOT_SIZE;
}

/** Changes whenever the set of banners, their order or a picture changes. */
export function bannerCarouselKey(banners: readonly BannerModel[]): string {
  // Two banners give a string like "1:/b/1.png|2:/b/2.png". The title is left out, so a new title
  // alone updates the running carousel without restarting it.
  return banners.map((banner) => `${banner.id}:${banner.image}`).join('|');
}

function BannerPage({
  banner,
  width,
  height,
  inView,
  onTap,
}: {
  banner: BannerModel;
  width: number;
  height: number;
  /** The pages beside it are the same banners again: only the page in view is read. */
  inView: boolean;
  onTap: (banner: BannerModel) => void;
}) {
  // Loading moves to shown or failed through the image's callbacks. The image has to be mounted
  // while loading, so the spinner lies over it instead of replacing it. Failure swaps the image
  // for an icon, and this page then stays failed until it is mounted again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <OutOfView hidden={!inView}>
      <Pressable
        onPress={() => onTap(banner)}
        style={[styles.page, { width, height }]}
        accessibilityRole="button"
        accessibilityLabel={banner.title}
        testID={`banner-page-${banner.id}`}
      >
        <View style={styles.frame}>
          {state === 'failed' ? (
            <View style={[styles.fill, styles.center, styles.failed]}>
              <MaterialIcons name="broken-image" size={28} color={CatalogueColors.greyText} />
            </View>
          ) : (
            <NetworkImage
              uri={AppConstants.getImageUrl(banner.image)}
              style={styles.fill}
              fit="fill"
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
          )}
          {state === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <LoadingSpinner
                label="Memuat banner"
                size="small"
                color={CatalogueColors.dotActive}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    </OutOfView>
  );
}

function Dot({ active }: { active: boolean }) {
  // Created once per dot and started at its final value, so a dot that mounts active is already
  // wide instead of growing on first draw.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // With the home's tab hidden, a page turn (or the dots' first draw) moves nothing on screen.
  const transition = useTransitionsInView();
  // Whatever transition returns becomes the effect's cleanup, run before the next change of active
  // and on unmount. The native driver is off because it cannot animate width, a layout property.
  useEffect(
    () =>
      transition(progress, { toValue: active ? 1 : 0, duration: DOT_MS, useNativeDriver: false }),
    [active, progress, transition],
  );
  // Progress 0 is a 6 wide circle and 1 a 14 wide pill; halfway through it is 10 wide.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 14] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [CatalogueColors.dotIdle, CatalogueColors.dotActive],
  });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor }]}
      {...currentState(active, 'page')}
      testID="banner-dot"
    />
  );
}

export interface BannerSliderProps {
  banners: readonly BannerModel[];
  onTap: (banner: BannerModel) => void;
}

function Carousel({ banners, onTap }: BannerSliderProps) {
  const { width: screenWidth } = useWindowDimensions();
  const height = homeBannerHeight(screenWidth);
  // Zero means not measured yet: the list is not mounted and the timer does not run, since page
  // offsets are multiples of this width.
  const [width, setWidth] = useState(0);
  // With three banners this is page 1500 of 3000, and 1500 % 3 = 0, so the first banner shows with
  // 500 rounds on either side.
  const [currentPage, setCurrentPage] = useState(() => LOOP_ROUNDS * banners.length);
  // Adding the count before the second modulo keeps the index from 0 to count - 1 even for a
  // negative page. The count must not be 0 here, which BannerSlider ensures.
  const currentIndex = ((currentPage % banners.length) + banners.length) % banners.length;
  const list = useRef<FlatList<number>>(null);
  // The current page again, as a ref, so the interval callback reads the latest value without
  // being recreated on each turn.
  const position = useRef(0);
  const slider = useRef<View>(null);
  const focused = useShownOnScreen(slider);
  const count = banners.length;
  const start = LOOP_ROUNDS * count;
  // Built once per mount and safe to keep, because another set of banners gets a new key and with
  // it a new Carousel.
  const [pages] = useState(() => Array.from({ length: LOOP_ROUNDS * 2 * count }, (_, i) => i));

  // Moves the ref from 0 to the starting page before any timer can run; otherwise the first
  // automatic turn would jump to page 1.
  useEffect(() => {
    position.current = start;
  }, [start]);

  // Every page change must go through here: the ref serves the timer and the state serves the dots
  // and pages. The empty dependency list keeps its identity stable, so the timer effect is not
  // restarted by a render.
  const settleOn = useCallback((page: number) => {
    position.current = page;
    setCurrentPage(page);
  }, []);

  // Advances only with two or more banners, while it is seen and nobody touches it.
  const [paused, setPaused] = useState(false);
  useEffect(() => {
    // A pause ends the interval, so releasing the banner starts a full five seconds again rather
    // than finishing the old wait.
    if (count < 2 || !focused || paused || width === 0) return;
    const timer = setInterval(() => {
      const next = position.current + 1;
      // At the last page the carousel stays where it is, as scrollToIndex must not be given an
      // index outside the data.
      if (next >= pages.length) return;
      list.current?.scrollToIndex({ index: next, animated: true });
      settleOn(next);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, focused, paused, width, pages.length, settleOn]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: with pages 343 wide, an offset of 514843.4 is about
    // 1501.001 pages and settles on 1501.
    if (width > 0) settleOn(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const hold = (held: boolean) => setPaused(held);

  return (
    <View ref={slider} testID="banner-slider">
      <View style={{ height }} onLayout={onLayout}>
        {width > 0 ? (
          <FlatList
            ref={list}
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={start}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(page) => String(page)}
            windowSize={3}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            onMomentumScrollEnd={onMomentumEnd}
            onTouchStart={() => hold(true)}
            onTouchEnd={() => hold(false)}
            onScrollBeginDrag={() => hold(true)}
            onScrollEndDrag={() => hold(false)}
            extraData={currentPage}
            renderItem={({ item }) => (
              <BannerPage
                banner={banners[item % count]}
                width={width}
                height={height}
                inView={item === currentPage}
                onTap={onTap}
              />
            )}
          />
        ) : null}
      </View>
      {/* The dot row keeps its space with one banner, so a second one arriving moves nothing. */}
      {count > 1 ? (
        <View style={styles.dots} testID="banner-dots">
          {banners.map((banner, index) => (
            <Dot key={`${banner.id}-${index}`} active={index === currentIndex} />
          ))}
        </View>
      ) : (
        <View style={styles.dots} />
      )}
    </View>
  );
}

/** The home's banner carousel; a new set of banners starts it again at the first. */
export function BannerSlider({ banners, onTap }: BannerSliderProps) {
  // Carousel takes remainders by the banner count, and with none of them every index would be NaN.
  if (banners.length === 0) return null;
  // A new key makes React discard the old carousel with its page, scroll position and timer.
  return <Carousel key={bannerCarouselKey(banners)} banners={banners} onTap={onTap} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0 },
  frame: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: CatalogueColors.bannerSurface,
  },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: CatalogueColors.bannerError },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    marginTop: DOTS_GAP,
    height: DOT_SIZE,
  },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
