import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';

const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

export interface OrdersHeaderProps {
  subtitle: string;
  searchQuery: string;
  isSearching: boolean;
  onSearchChange: (text: string) => void;
  onSearchingChange: (searching: boolean) => void;
}

/** The orders tab's title row, or its search bar while searching. */
export function OrdersHeader({
  subtitle,
  searchQuery,
  isSearching,
  onSearchChange,
  onSearchingChange,
}: OrdersHeaderProps) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!isSearching) return;
    // The field exists only from the next frame on.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [isSearching]);

  const searchButton = (
    <Pressable
      key="search"
      onPress={() => {
        haptics.light();
        onSearchingChange(true);
      }}
      style={styles.searchButton}
      accessibilityRole="button"
      accessibilityLabel="Cari pesanan"
      testID="orders-search-open"
    >
      <MaterialIcons name="search" size={20} color={OrderColors.textPrimary} />
    </Pressable>
  );

  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.body}>
        {isSearching ? (
          <FadeIn key="search">
            <View style={styles.searchRow}>
              <View style={styles.field}>
                <MaterialIcons name="search" size={18} color={OrderColors.textMuted} />
                <TextInput
                  ref={input}
                  value={searchQuery}
                  onChangeText={onSearchChange}
                  placeholder="Cari toko atau nomor pesanan"
                  placeholderTextColor={OrderColors.textMuted}
                  returnKeyType="search"
                  numberOfLines={1}
                  style={styles.input}
                  testID="orders-search-field"
                />
              </View>
              <Pressable
                onPress={() => {
                  haptics.light();
                  input.current?.blur();
                  onSearchChange('');
                  onSearchingChange(false);
                }}
                style={styles.cancel}
                accessibilityRole="button"
                testID="orders-search-cancel"
              >
                <Text style={styles.cancelLabel}>Batal</Text>
              </Pressable>
            </View>
          </FadeIn>
        ) : (
          <FadeIn key="title">{CleanAppBar.barRow('Pesanan', subtitle, [searchButton])}</FadeIn>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: OrderColors.white,
    borderBottomWidth: 1,
    borderBottomColor: OrderColors.headerBorder,
  },
  body: { height: 62 },
  fill: { flex: 1 },
  searchButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: OrderColors.searchFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: OrderColors.searchFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {
    ...poppins(400, 14, OrderColors.textPrimary),
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
  },
  cancel: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8 },
  cancelLabel: { ...poppins(600, 14, OrderColors.brand) },
});
