import type { TextStyle } from 'react-native';

import { AppColors } from './colors';

export type FontWeight = 400 | 500 | 600 | 700;

const FAMILY: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/**
 * Poppins at a weight. Each weight is its own bundled face: Android picks faces by family,
 * not by `fontWeight`.
 */
export function poppins(weight: FontWeight, size?: number, color?: string): TextStyle {
  return {
    fontFamily: FAMILY[weight],
    ...(size !== undefined ? { fontSize: size } : {}),
    ...(color !== undefined ? { color } : {}),
  };
}

export const AppTextStyles = {
  headlineLarge: poppins(600, 32, AppColors.textPrimary),
  headlineMedium: poppins(600, 24, AppColors.textPrimary),
  headlineSmall: poppins(600, 20, AppColors.textPrimary),
  titleLarge: poppins(600, 18, AppColors.textPrimary),
  titleMedium: poppins(500, 16, AppColors.textPrimary),
  titleSmall: poppins(500, 14, AppColors.textPrimary),
  bodyLarge: poppins(400, 16, AppColors.textPrimary),
  bodyMedium: poppins(400, 14, AppColors.textPrimary),
  bodySmall: poppins(400, 12, AppColors.textSecondary),
} as const;
