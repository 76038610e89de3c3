import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';
import { lerpColor } from '@/theme/colorMix';

const BANNER_ICONS: Readonly<Record<string, string>> = {
  food: 'assets/icons/food_cooking.svg',
  fresh_food: 'assets/icons/fresh_basket.svg',
  shop: 'assets/icons/ui_store.svg',
  jasa: 'assets/icons/jasa_service.svg',
  stay: 'assets/icons/stay_hotel.svg',
  xpress: 'assets/icons/xpress_truck.svg',
  oto: 'assets/icons/oto_motorcycle.svg',
};

/** The strip above a partner's dashboard: the vertical's icon, "Mitra " + brand, tagline. */
export function VerticalPartnerBanner({
  brand,
  type,
  accent,
}: {
  brand: string;
  type: string;
  accent: string;
}) {
  const theme = MitraVerticalTheme.of(type);
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[accent, lerpColor(accent, theme.soft, 0.25)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.banner, { paddingTop: insets.top + 12 }]}
      testID="vertical-partner-banner"
    >
      <View style={styles.tile}>
        <AppSvgIcon
          asset={BANNER_ICONS[theme.type] ?? BANNER_ICONS.food}
          color={KitPalette.white}
          size={22}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.brand} numberOfLines={1}>{`Mitra ${brand}`}</Text>
        <Text style={styles.tagline} numberOfLines={1}>
          {theme.tagline}
        </Text>
      </View>
      {type === 'oto' ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>RIDE</Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(KitPalette.white, 0.2),
  },
  texts: { flex: 1 },
  brand: { ...kitFont(800, 16, KitPalette.white) },
  tagline: { ...kitFont(500, 12, withOpacity(KitPalette.white, 0.85)) },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(KitPalette.white, 0.22),
  },
  pillText: { ...kitFont(800, 11, KitPalette.white) },
});
