import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';

import type { EwalletBrand, EwalletBrandKey } from './ewalletBrands';

const LOGOS: Partial<Record<EwalletBrandKey, ImageSourcePropType>> = {
  dana: require('../../../../assets/images/digital/ewallet/dana.png'),
  gopay: require('../../../../assets/images/digital/ewallet/gopay.png'),
  linkaja: require('../../../../assets/images/digital/ewallet/linkaja.png'),
  ovo: require('../../../../assets/images/digital/ewallet/ovo.png'),
  shopeepay: require('../../../../assets/images/digital/ewallet/shopeepay.png'),
};

export interface EwalletBrandMarkProps {
  brand: EwalletBrand;
  size: number;
}

/**
 * A brand's logo, or a letter tile in its colour for a brand without one. The brand's name is
 * always written beside it, so the reader skips the picture.
 */
export function EwalletBrandMark({ brand, size }: EwalletBrandMarkProps) {
  const logo = LOGOS[brand.key];
  return (
    <View
      style={{ width: size, height: size }}
      {...hiddenFromReader}
      testID={`ewallet-mark-${brand.key}`}
    >
      {logo ? (
        <Image source={logo} style={{ width: size, height: size }} resizeMode="contain" />
      ) : (
        <LetterMark brand={brand} size={size} />
      )}
    </View>
  );
}

function LetterMark({ brand, size }: EwalletBrandMarkProps) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size * 0.28, backgroundColor: brand.color },
      ]}
    >
      <Text style={{ ...poppins(700, size * 0.42, DigitalColors.white) }}>
        {(brand.label.charAt(0) || 'E').toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
