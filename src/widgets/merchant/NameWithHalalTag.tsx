import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { benefitActive } from '@/utils/benefit';
import { BenefitName, type BenefitNameOverflow } from '@/widgets/benefit/BenefitName';

import { HalalTag, type HalalSource } from './HalalTag';

export interface NameMerchant extends HalalSource {
  readonly businessName: string;
  readonly benefit?: unknown;
}

export interface NameWithHalalTagProps {
  text: string;
  merchant: NameMerchant;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  overflow?: BenefitNameOverflow;
  textAlign?: TextStyle['textAlign'];
  /** Every caller shows the benefit emblem except the showcase card, whose avatar holds it. */
  showEmblem?: boolean;
  testID?: string;
}

const ELLIPSIZE = { ellipsis: 'tail', clip: 'clip' } as const;

/** A merchant's name line: benefit decoration when active, then the halal tag when shown. */
export function NameWithHalalTag({
  text,
  merchant,
  style,
  maxLines,
  overflow,
  textAlign,
  showEmblem = true,
  testID,
}: NameWithHalalTagProps) {
  const name = benefitActive(merchant.benefit) ? (
    <BenefitName
      businessName={merchant.businessName}
      benefit={merchant.benefit}
      style={style}
      maxLines={maxLines}
      overflow={overflow}
      textAlign={textAlign}
      showEmblem={showEmblem}
    />
  ) : (
    <Text
      style={textAlign ? [style, { textAlign }] : style}
      numberOfLines={maxLines}
      ellipsizeMode={overflow ? ELLIPSIZE[overflow] : undefined}
    >
      {text}
    </Text>
  );
  const tag = HalalTag.of(merchant);
  if (!tag) return <View testID={testID}>{name}</View>;
  return (
    <View style={styles.row} testID={testID}>
      {/* The name gives way first, so a long name is cut before the tag. */}
      <View style={styles.name}>{name}</View>
      <View style={styles.gap} />
      {tag}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, minWidth: 0 },
  gap: { width: 6 },
});
