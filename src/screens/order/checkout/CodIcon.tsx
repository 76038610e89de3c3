import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { AppColors } from '@/theme/colors';

const codPicture = require('../../../../assets/images/cod.png');

export interface CodIconProps {
  /** Edge length in points: 40 on the payment options, 20 in the success dialog. */
  size: number;
}

/**
 * Cash on delivery: the picture in a square with 22 % corners, else a purple banknote. Decoration:
 * the text beside it ("COD", "Bayar Tunai") names it.
 */
export function CodIcon({ size }: CodIconProps) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (failed) {
    return (
      <View style={[styles.centre, box]} {...hiddenFromReader} testID="cod-icon-fallback">
        <MaterialIcons name="payments" size={size * 0.72} color={AppColors.primary} />
      </View>
    );
  }
  return (
    <View style={[box, styles.clip, { borderRadius: size * 0.22 }]} {...hiddenFromReader}>
      <Image
        source={codPicture}
        style={box}
        resizeMode="contain"
        onError={() => setFailed(true)}
        testID="cod-icon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
