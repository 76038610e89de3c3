import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { chosenState } from '@/platform/choiceState';
import { LinearGradient } from '@/platform/linearGradient';
import { VerticalMerchantBrowseScreen } from '@/screens/vertical/VerticalMerchantBrowseScreen';
import { CourierColors } from '@/theme/courierColors';
import { poppins } from '@/theme/typography';
import { JasaBookingUtil } from '@/utils/jasaBookingUtil';
import type { JsonMap } from '@/utils/jsonReaders';
import { CleanAppBar } from '@/widgets/CleanAppBar';

import { JasaBookingScreen } from './lazyScreens';

const CATEGORIES = [
  { id: 'all', label: 'Semua' },
  { id: 'Konsultasi', label: 'Konsultasi' },
  { id: 'Perbaikan', label: 'Perbaikan' },
  { id: 'Kebersihan', label: 'Kebersihan' },
  { id: 'Kecantikan', label: 'Kecantikan' },
];

/** VelJasa: nearby professionals by category; a tap opens their booking. */
export function JasaBrowseScreen() {
  const [category, setCategory] = useState('all');
  const filter = useCallback(
    (merchant: JsonMap) => JasaBookingUtil.matchesCategory(merchant, category),
    [category],
  );
  const open = useCallback((merchant: JsonMap) => {
    void AppNavigator.push(() => <JasaBookingScreen merchant={merchant} />);
  }, []);
  return (
    <View style={styles.page} testID="jasa-browse-screen">
      <CleanAppBar title="VelJasa" subtitle="Jasa profesional di area Anda" />
      <LinearGradient
        colors={[CourierColors.jasaDeep, CourierColors.jasa]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.intro}
      >
        <View style={styles.introTile}>
          <MaterialIcons name="handshake" size={22} color={CourierColors.white} />
        </View>
        <View style={styles.introText}>
          <Text style={styles.introTitle}>Layanan profesional</Text>
          <Text style={styles.introLine}>Jadwalkan kunjungan · bayar VelPay · tanpa kurir</Text>
        </View>
      </LinearGradient>
      <View style={styles.pillRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
        >
          {CATEGORIES.map((pill) => {
            const selected = pill.id === category;
            return (
              <Pressable
                key={pill.id}
                onPress={() => setCategory(pill.id)}
                style={[styles.pill, selected && styles.pillSelected]}
                accessibilityRole="button"
                {...chosenState(selected)}
                testID={`jasa-pill-${pill.id}`}
              >
                <Text style={[styles.pillText, selected && styles.pillTextSelected]}>
                  {pill.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.list}>
        <VerticalMerchantBrowseScreen
          merchantType="jasa"
          embedded
          filter={filter}
          onMerchantTap={open}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CourierColors.jasaPage },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 18,
  },
  introTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: CourierColors.whiteTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { flex: 1 },
  introTitle: poppins(700, 14, CourierColors.white),
  introLine: poppins(500, 11.5, CourierColors.whiteSoft),
  pillRow: { height: 40, marginTop: 12 },
  pills: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: CourierColors.jasaBorder,
    backgroundColor: CourierColors.white,
  },
  pillSelected: { backgroundColor: CourierColors.jasa, borderColor: CourierColors.jasa },
  pillText: poppins(600, 12, CourierColors.jasaDeep),
  pillTextSelected: { color: CourierColors.white },
  list: { flex: 1 },
});
