/*
 * Centres a title, and a smaller detail line when there is one, on a full-size page. It holds no
 * state, so what it shows depends on its props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

/** Stand-in: a page that only names itself, until its feature lands. */
export function Placeholder({
  title,
  detail,
  testID,
}: {
  title: string;
  detail?: string;
  testID: string;
}) {
  // An undefined or empty detail leaves out the second text altogether, so the title is centred
  // alone.
  return (
    <View style={placeholderStyles.page} testID={testID}>
      <Text style={placeholderStyles.title}>{title}</Text>
      {detail ? <Text style={placeholderStyles.detail}>{detail}</Text> : null}
    </View>
  );
}

export const placeholderStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  title: { ...poppins(600, 18, AppColors.textPrimary) },
  detail: { ...poppins(400, 12, AppColors.textSecondary) },
});
