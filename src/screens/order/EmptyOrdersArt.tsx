import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { withOpacity } from '@/theme/withOpacity';
import { OrderColors } from '@/theme/orderColors';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { servicePicture } from '@/widgets/service/servicePictures';

import type { CategoryFilterUi } from './orderCategories';

const PICTURES = 'assets/images/layanan_favorit/';
const ORDERS_PICTURE = 'assets/images/icon_menu/pesanan.png';

interface OrbitChipProps {
  color: string;
  icon: MaterialIconName;
  assetImage?: string;
  angle: number;
  place: ViewStyle;
}

const ORBIT_CHIPS: readonly OrbitChipProps[] = [
  {
    color: '#E85D04',
    icon: 'ramen-dining',
    assetImage: `${PICTURES}food.png`,
    angle: -0.18,
    place: { left: 10, top: 28 },
  },
  {
    color: '#7C3AED',
    icon: 'smartphone',
    assetImage: `${PICTURES}pulsa.png`,
    angle: 0.16,
    place: { right: 8, top: 20 },
  },
  { color: '#22C55E', icon: 'eco', angle: 0.12, place: { left: 22, bottom: 18 } },
  { color: '#6366F1', icon: 'apartment', angle: -0.1, place: { right: 18, bottom: 14 } },
];

function OrbitChip({ color, icon, assetImage, angle, place }: OrbitChipProps) {
  const picture = assetImage ? servicePicture(assetImage) : undefined;
  return (
    <View
      style={[styles.orbit, place, { shadowColor: color, transform: [{ rotate: `${angle}rad` }] }]}
      testID="empty-orders-orbit-chip"
    >
      {picture ? (
        <Image source={picture} style={styles.orbitPicture} />
      ) : (
        <View style={[styles.orbitIconTile, { backgroundColor: withOpacity(color, 0.14) }]}>
          <MaterialIcons name={icon} size={16} color={color} />
        </View>
      )}
    </View>
  );
}

function GhostSheet({
  color,
  dx,
  dy,
  angle,
  lined,
  accent,
}: {
  color: string;
  dx: number;
  dy: number;
  angle: number;
  lined?: boolean;
  accent?: string;
}) {
  const bar = accent ?? OrderColors.brand;
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: color,
          transform: [{ translateX: dx }, { translateY: dy }, { rotate: `${angle}rad` }],
        },
        lined && styles.sheetBorder,
      ]}
    >
      {lined ? (
        <>
          <View style={[styles.bar, { backgroundColor: withOpacity(bar, 0.22) }]} />
          <View style={[styles.bar, { backgroundColor: withOpacity(bar, 0.1) }]} />
          <View style={[styles.bar, styles.shortBar, { backgroundColor: withOpacity(bar, 0.1) }]} />
        </>
      ) : null}
    </View>
  );
}

function HeroGlyph({ category }: { category: CategoryFilterUi }) {
  const all = category.key === 'all';
  const picture = all
    ? servicePicture(ORDERS_PICTURE)
    : category.assetImage
      ? servicePicture(category.assetImage)
      : undefined;
  if (picture) {
    const size = all ? 86 : 78;
    return <Image source={picture} style={{ width: size, height: size }} />;
  }
  // Without the picture in the bundle, the category's own icon on its accent stands in.
  return (
    <View style={[styles.hero, { backgroundColor: category.accent, shadowColor: category.accent }]}>
      <MaterialIcons
        name={all ? 'receipt-long' : category.icon}
        size={34}
        color={OrderColors.white}
      />
    </View>
  );
}

/** The empty page's illustration for the selected category. */
export function EmptyOrdersArt({ category }: { category: CategoryFilterUi }) {
  const all = category.key === 'all';
  const accent = category.accent;
  return (
    <View style={styles.area} testID="empty-orders-art">
      <Svg width={168} height={168} style={styles.glow}>
        <Defs>
          <RadialGradient id="glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={accent} stopOpacity={0.2} />
            <Stop offset="0.55" stopColor={accent} stopOpacity={0.05} />
            <Stop offset="1" stopColor={accent} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={84} cy={84} r={84} fill="url(#glow)" />
      </Svg>
      <GhostSheet color={OrderColors.ghostSheet} dx={-10} dy={-6} angle={-0.14} />
      <GhostSheet color={OrderColors.white} dx={8} dy={4} angle={0.1} lined accent={accent} />
      <View style={styles.center}>
        <HeroGlyph category={category} />
      </View>
      {all ? ORBIT_CHIPS.map((chip) => <OrbitChip key={chip.color} {...chip} />) : null}
      <MaterialIcons
        name="auto-awesome"
        size={16}
        color={withOpacity(accent, 0.7)}
        style={[styles.sparkle, { top: 16, right: all ? 56 : 48 }]}
      />
      <MaterialIcons
        name="auto-awesome"
        size={11}
        color={withOpacity(accent, 0.4)}
        style={[styles.sparkle, { top: 22, left: all ? 58 : 50 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 240, height: 188, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', left: 36, top: 10 },
  sheet: {
    position: 'absolute',
    left: 66,
    top: 33,
    width: 108,
    height: 122,
    borderRadius: 22,
    padding: 16,
    paddingTop: 56,
    gap: 10,
    shadowColor: OrderColors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  sheetBorder: { borderWidth: 1, borderColor: OrderColors.headerBorder },
  bar: { height: 8, borderRadius: 4, alignSelf: 'stretch' },
  shortBar: { width: 48, alignSelf: 'flex-start' },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: {
    width: 72,
    height: 72,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  orbit: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: OrderColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  orbitPicture: { width: 28, height: 28, borderRadius: 8 },
  orbitIconTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sparkle: { position: 'absolute' },
});
