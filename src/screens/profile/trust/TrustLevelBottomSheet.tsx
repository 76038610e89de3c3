import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MemberLevelRule, TrustLevelInfo } from '@/models/trustLevel';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { LevelPage } from './LevelPage';
import { getLevelColor } from './trustLevelStyle';

const MAX_HEIGHT_SHARE = 0.82;
const TABLET_SHEET_WIDTH = 600;
const DOT_MS = 220;

export interface TrustLevelBottomSheetProps {
  info: TrustLevelInfo;
  levels: readonly MemberLevelRule[];
  /** The customer's place in the ladder, −1 when the server's level is not in it. */
  currentIndex: number;
  /** The page to open on. */
  initialPage: number;
  onClose: () => void;
}

/** Pages through the whole ladder, opening on the customer's own level. */
export function TrustLevelBottomSheet({
  info,
  levels,
  currentIndex,
  initialPage,
  onClose,
}: TrustLevelBottomSheetProps) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(Math.min(screenWidth, TABLET_SHEET_WIDTH));
  const [currentPage, setCurrentPage] = useState(initialPage);
  const pager = useRef<ScrollView>(null);
  const opened = useRef(false);
  const pageColor = getLevelColor(levels[currentPage]?.level ?? '');

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    const settled = Math.max(0, Math.min(levels.length - 1, page));
    if (settled !== currentPage) setCurrentPage(settled);
  };

  return (
    <View
      style={[styles.frame, { maxHeight: screenHeight * MAX_HEIGHT_SHARE }]}
      onLayout={(event) => {
        const width = event.nativeEvent.layout.width;
        if (width > 0 && width !== pageWidth) setPageWidth(width);
      }}
      testID="trust-level-sheet"
    >
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Level member
        </Text>
        <Text style={[styles.counter, { color: pageColor }]} testID="trust-page-counter">
          {`${currentPage + 1}/${levels.length}`}
        </Text>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // react-native-web never raises a momentum end; both raise scrolls, so the page that is
        // more than half in view is the current one, as a pager reports it.
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={() => {
          // Opens on the customer's page once the pages have their width.
          if (!opened.current && pageWidth > 0) {
            opened.current = true;
            pager.current?.scrollTo({ x: initialPage * pageWidth, animated: false });
          }
        }}
        style={styles.pager}
        testID="trust-level-pages"
      >
        {levels.map((rule, index) => (
          <LevelPage
            key={`${rule.level}-${index}`}
            rule={rule}
            width={pageWidth}
            isCurrent={index === currentIndex}
            showRequirement={index > currentIndex}
            info={info}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {levels.map((rule, index) => (
          <Dot
            key={`${rule.level}-${index}`}
            active={index === currentPage}
            color={getLevelColor(rule.level)}
          />
        ))}
      </View>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        testID="trust-sheet-close"
      >
        <Text style={styles.closeText}>Tutup</Text>
      </Pressable>
    </View>
  );
}

function Dot({ active, color }: { active: boolean; color: string }) {
  const [width] = useState(() => new Animated.Value(active ? 18 : 7));
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: active ? 18 : 7,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: active ? color : AccountColors.sheetHandle }]}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: AccountColors.pageBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: AccountColors.sheetHandle,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { ...poppins(700, 18, AppColors.textPrimary) },
  counter: { ...poppins(600, 12) },
  pager: { flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 3, marginTop: 8 },
  dot: { height: 7, borderRadius: 3.5 },
  close: {
    marginHorizontal: 20,
    marginTop: 10,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    paddingVertical: 14,
  },
  closeText: { ...poppins(600, 14, AppColors.white) },
});
