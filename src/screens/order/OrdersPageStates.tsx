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

import { haptics } from '@/platform/haptics';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

import { EmptyOrdersArt } from './EmptyOrdersArt';
import type { CategoryFilterUi } from './orderCategories';
import { emptyStateTexts, searchEmptyLine } from './ordersScreenRules';

const ENTER_MS = 520;
const useNativeDriver = Platform.OS !== 'web';

/** Four shimmering blank cards while the first load runs. */
export function OrdersLoadingPlaceholder() {
  return (
    <PageSkeleton>
      <View style={styles.placeholder} testID="orders-loading">
        {[0, 1, 2, 3].map((index) => (
          <SkeletonBox key={index} height={160} radius={16} />
        ))}
      </View>
    </PageSkeleton>
  );
}

export function OrdersErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="orders-error">
      <View style={styles.errorDisc}>
        <MaterialIcons name="error-outline" size={32} color={OrderColors.error} />
      </View>
      <Text style={styles.title}>Terjadi Kesalahan</Text>
      <Text style={styles.body}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={[styles.button, { backgroundColor: OrderColors.brand }]}
        accessibilityRole="button"
      >
        <MaterialIcons name="refresh" size={18} color={OrderColors.white} />
        <Text style={styles.buttonLabel}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

export function OrdersSearchEmpty({ searchQuery }: { searchQuery: string }) {
  return (
    <View style={styles.centre} testID="orders-search-empty">
      <View style={styles.searchDisc}>
        <MaterialIcons name="search-off" size={30} color={OrderColors.textMuted} />
      </View>
      <Text style={styles.title}>Tidak ada hasil</Text>
      <Text style={styles.body}>{searchEmptyLine(searchQuery)}</Text>
    </View>
  );
}

/** The art's entrance: fades in and grows from 0.86 with an ease-out-back curve. */
function ArtEntrance({ children }: { children: React.ReactNode }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(t, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver,
    });
    enter.start();
    return () => enter.stop();
  }, [t]);
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1] });
  return <Animated.View style={{ opacity, transform: [{ scale }] }}>{children}</Animated.View>;
}

export interface OrdersEmptyStateProps {
  statusKey: string;
  category: CategoryFilterUi;
  onStartOrdering?: () => void;
}

export function OrdersEmptyState({ statusKey, category, onStartOrdering }: OrdersEmptyStateProps) {
  const texts = emptyStateTexts(statusKey, category);
  return (
    <ScrollView contentContainerStyle={styles.emptyScroll} testID={`orders-empty-${statusKey}`}>
      <ArtEntrance>
        <EmptyOrdersArt category={category} />
      </ArtEntrance>
      <Text style={styles.emptyTitle}>{texts.title}</Text>
      <Text style={styles.emptyBody}>{texts.body}</Text>
      <Pressable
        onPress={() => {
          haptics.medium();
          onStartOrdering?.();
        }}
        style={[styles.button, { backgroundColor: category.accent }]}
        accessibilityRole="button"
        testID="orders-empty-start"
      >
        <MaterialIcons name={category.icon} size={18} color={OrderColors.white} />
        <Text style={styles.buttonLabel}>{texts.buttonLabel}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: 16, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  errorDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: OrderColors.errorTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: OrderColors.searchFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(700, 16, OrderColors.textPrimary), marginTop: 16, textAlign: 'center' },
  body: { ...poppins(400, 13, OrderColors.textSecondary), marginTop: 6, textAlign: 'center' },
  emptyScroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  emptyTitle: { ...poppins(700, 18, OrderColors.textPrimary), marginTop: 8, textAlign: 'center' },
  emptyBody: {
    ...poppins(400, 13.5, OrderColors.textSecondary),
    marginTop: 6,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  buttonLabel: { ...poppins(600, 14, OrderColors.white) },
});
