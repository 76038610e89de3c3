import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';

import { EwalletBrandMark } from './EwalletBrandMark';
import { EWALLET_BRANDS, type EwalletBrand } from './ewalletBrands';

const HEADER_WALLET = require('../../../../assets/images/digital/ewallet/header_wallet.png');

/** The small wallet picture at the right of the app bar. */
export function EwalletHeaderArt() {
  return <Image source={HEADER_WALLET} style={styles.headerArt} resizeMode="contain" />;
}

/** The purple banner over the provider list: the "Bebas Nominal" lines and a phone of brands. */
export function EwalletHeroBanner() {
  return (
    <LinearGradient
      colors={[DigitalColors.heroStart, DigitalColors.heroEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
    >
      <View style={styles.circle} />
      <View style={styles.bannerTexts}>
        <Text style={styles.lineOne} numberOfLines={1} adjustsFontSizeToFit>
          Top Up E-Wallet
        </Text>
        <Text style={styles.lineTwo} numberOfLines={1} adjustsFontSizeToFit>
          Bebas Nominal
        </Text>
        <Text style={styles.lineThree}>{'Isi sesuai kebutuhan,\ncepat dan praktis!'}</Text>
      </View>
      <View style={styles.artArea}>
        <HeroArt />
      </View>
    </LinearGradient>
  );
}

function HeroArt() {
  return (
    <View style={styles.art}>
      <View style={styles.phonePlace}>
        <HeroPhone />
      </View>
      <View style={[styles.at, { left: 0, top: 0 }]}>
        <HeroChip brand={EWALLET_BRANDS.dana} caption="DANA" />
      </View>
      <View style={[styles.at, { left: 4, top: 48 }]}>
        <EwalletBrandMark brand={EWALLET_BRANDS.linkaja} size={30} />
      </View>
      <View style={[styles.at, { left: 32, top: 88 }]}>
        <EwalletBrandMark brand={EWALLET_BRANDS.ovo} size={34} />
      </View>
      <View style={[styles.at, { right: 2, top: 0 }]}>
        <HeroChip brand={EWALLET_BRANDS.gopay} caption="gopay" />
      </View>
      <View style={[styles.at, { right: 0, top: 52 }]}>
        <HeroChip brand={EWALLET_BRANDS.shopeepay} caption={'Shopee\nPay'} />
      </View>
    </View>
  );
}

function HeroPhone() {
  return (
    <View style={styles.phone}>
      <View style={styles.screen}>
        <View style={styles.earpiece} />
        <LinearGradient
          colors={[DigitalColors.phoneDiscStart, DigitalColors.gradientStart]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.disc}
        >
          <MaterialIcons name="arrow-upward" size={20} color={DigitalColors.white} />
        </LinearGradient>
        <View style={styles.homeBar} />
      </View>
    </View>
  );
}

function HeroChip({ brand, caption }: { brand: EwalletBrand; caption: string }) {
  return (
    <View style={styles.chip}>
      <EwalletBrandMark brand={brand} size={18} />
      <Text style={styles.chipText}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  headerArt: { width: 62, height: 40, marginRight: 8 },
  banner: {
    height: 158,
    borderRadius: 18,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  circle: {
    position: 'absolute',
    top: -60,
    right: -60,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  bannerTexts: { flex: 1, minWidth: 0, paddingRight: 4 },
  lineOne: { ...poppins(700, 15, DigitalColors.white), fontStyle: 'italic' },
  lineTwo: { ...poppins(700, 19, DigitalColors.heroYellow), fontStyle: 'italic' },
  lineThree: { ...poppins(500, 11), color: 'rgba(255,255,255,0.92)', marginTop: 8 },
  artArea: { width: 140, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  art: { width: 168, height: 128, transform: [{ scale: 0.8 }] },
  at: { position: 'absolute' },
  phonePlace: { position: 'absolute', left: 46, top: 4 },
  phone: {
    width: 72,
    height: 112,
    borderRadius: 16,
    padding: 3.5,
    backgroundColor: DigitalColors.phoneBody,
    shadowColor: DigitalColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  screen: {
    flex: 1,
    borderRadius: 13,
    backgroundColor: DigitalColors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  earpiece: { width: 20, height: 3, borderRadius: 2, backgroundColor: DigitalColors.phoneBody },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: DigitalColors.brand,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 3,
  },
  homeBar: { width: 26, height: 3, borderRadius: 2, backgroundColor: DigitalColors.phoneHomeBar },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 4,
    backgroundColor: DigitalColors.white,
    shadowColor: DigitalColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  chipText: { ...poppins(700, 8, DigitalColors.chipText), lineHeight: 8 * 1.05 },
});
