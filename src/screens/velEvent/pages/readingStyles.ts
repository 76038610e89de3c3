import { StyleSheet } from 'react-native';

import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

export const readingStyles = StyleSheet.create({
  heading: { ...poppins(700, 22, C.textPrimary), marginHorizontal: 20, marginTop: 18 },
  subheading: { ...poppins(400, 13, C.textSecondary), marginHorizontal: 20, marginTop: 4 },
});
