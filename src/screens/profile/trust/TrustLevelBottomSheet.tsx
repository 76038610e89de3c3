import { MaterialIcons } from '@expo/vector-icons';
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
import { AccountColors, withOpacity } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { AnimatedLevelBadge } from './AnimatedLevelBadge';
import { getLevelColor, trustLevelIcon } from './trustLevelStyle';

const MAX_HEIGHT_SHARE = 0.82;
const TABLET_SHEET_WIDTH = 600;
const DOT_MS = 220;

type IconName = keyof typeof MaterialIcons.glyphMap;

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

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    setCurrentPage(Math.max(0, Math.min(levels.length - 1, page)));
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
        onMomentumScrollEnd={onSettle}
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

function LevelPage({
  rule,
  width,
  isCurrent,
  showRequirement,
  info,
}: {
  rule: MemberLevelRule;
  width: number;
  isCurrent: boolean;
  showRequirement: boolean;
  info: TrustLevelInfo;
}) {
  const color = getLevelColor(rule.level);
  const progress = info.progressToNext;
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      nestedScrollEnabled
      accessibilityLabel={`Level ${rule.name}`}
    >
      <AnimatedLevelBadge icon={trustLevelIcon(rule.level)} color={color} isCurrent={isCurrent} />
      <Text style={[styles.levelName, { color }]}>{rule.name}</Text>
      {isCurrent ? <Text style={styles.currentText}>Level Anda saat ini</Text> : null}
      <View style={styles.benefits}>
        <BenefitRow
          icon="payments"
          color={color}
          label="Limit COD"
          value={rule.formattedCODLimit}
        />
        <BenefitRow
          icon="shopping-bag"
          color={color}
          label="Pesanan COD bersamaan"
          value={`${rule.maxConcurrentOrders} pesanan`}
        />
        <BenefitRow
          icon="block"
          flipped
          color={color}
          label="Batal setelah driver terima"
          value={rule.formattedPenalty}
        />
      </View>
      {showRequirement && rule.requirementText !== '' ? (
        <HintCard icon="flag" text={rule.requirementText} />
      ) : null}
      {isCurrent && progress ? (
        <HintCard
          icon="rocket-launch"
          text={
            progress.hint ?? `Selesaikan ${progress.ordersRemaining} pesanan lagi untuk naik level`
          }
        />
      ) : null}
    </ScrollView>
  );
}

function BenefitRow({
  icon,
  color,
  label,
  value,
  flipped = false,
}: {
  icon: IconName;
  color: string;
  label: string;
  value: string;
  flipped?: boolean;
}) {
  return (
    <View style={styles.benefitRow}>
      <View style={[styles.benefitIcon, { backgroundColor: withOpacity(color, 0.1) }]}>
        <MaterialIcons
          name={icon}
          size={16}
          color={color}
          style={flipped ? styles.flipped : undefined}
        />
      </View>
      <Text style={styles.benefitLabel}>{label}</Text>
      <Text style={styles.benefitValue}>{value}</Text>
    </View>
  );
}

function HintCard({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.hint}>
      <MaterialIcons name={icon} size={18} color={AccountColors.hintIcon} />
      <Text style={styles.hintText}>{text}</Text>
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
  page: { paddingHorizontal: 20, paddingBottom: 8 },
  levelName: { ...poppins(700, 18), textAlign: 'center', marginTop: 12 },
  currentText: {
    ...poppins(600, 12, AccountColors.currentLevel),
    textAlign: 'center',
    marginTop: 6,
  },
  benefits: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginTop: 16,
    gap: 10,
  },
  benefitRow: { flexDirection: 'row', alignItems: 'center' },
  benefitIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  flipped: { transform: [{ scaleX: -1 }] },
  benefitLabel: { ...poppins(400, 13, AppColors.textSecondary), flex: 1 },
  benefitValue: { ...poppins(700, 13, AppColors.textPrimary) },
  hint: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginTop: 8,
  },
  hintText: { ...poppins(400, 12.5, AppColors.textSecondary), lineHeight: 12.5 * 1.4, flex: 1 },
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
