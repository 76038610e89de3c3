// DefaultTheme is paper's Material 3 light theme, under a name paper's import rewrite maps.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors } from './colors';
import { AppTextStyles, poppins } from './typography';

type Fonts = MD3Theme['fonts'];

const FACES: Record<string, { fontFamily?: string; fontSize?: number }> = {
  displayLarge: poppins(600),
  displayMedium: poppins(600),
  displaySmall: poppins(600),
  headlineLarge: AppTextStyles.headlineLarge,
  headlineMedium: AppTextStyles.headlineMedium,
  headlineSmall: AppTextStyles.headlineSmall,
  titleLarge: AppTextStyles.titleLarge,
  titleMedium: AppTextStyles.titleMedium,
  titleSmall: AppTextStyles.titleSmall,
  bodyLarge: AppTextStyles.bodyLarge,
  bodyMedium: AppTextStyles.bodyMedium,
  bodySmall: AppTextStyles.bodySmall,
  labelLarge: poppins(500),
  labelMedium: poppins(500),
  labelSmall: poppins(500),
  default: poppins(400),
};

function buildFonts(): Fonts {
  // Paper's type scale keeps its sizes where the app gives none; colours live on the text.
  const base = MD3LightTheme.fonts as unknown as Record<string, object>;
  const fonts: Record<string, object> = {};
  for (const [key, variant] of Object.entries(base)) {
    const face = FACES[key] ?? {};
    fonts[key] = {
      ...variant,
      ...(face.fontFamily ? { fontFamily: face.fontFamily } : {}),
      ...(face.fontSize !== undefined ? { fontSize: face.fontSize } : {}),
    };
  }
  return fonts as unknown as Fonts;
}

let lightTheme: MD3Theme | undefined;

/** Component settings the Material theme has no slot for; widgets read them from here. */
export const ComponentTheme = {
  appBar: {
    background: AppColors.white,
    title: poppins(600, 18, AppColors.textPrimary),
    icon: AppColors.textPrimary,
  },
  card: { background: AppColors.white, elevation: 2, radius: 16 },
  input: {
    fill: AppColors.inputFill,
    label: AppColors.textSecondary,
    paddingHorizontal: 16,
    paddingVertical: 14,
    radius: 16,
    border: AppColors.inputBorder,
    focusedBorderWidth: 2,
    borderWidth: 1,
    errorBorder: AppColors.error,
  },
  filledButton: {
    background: AppColors.primary,
    foreground: AppColors.white,
    paddingHorizontal: 24,
    paddingVertical: 14,
    radius: 16,
    text: poppins(600, 16),
  },
  textButton: {
    foreground: AppColors.primary,
    paddingHorizontal: 16,
    paddingVertical: 8,
    text: poppins(500, 14),
  },
  outlinedButton: {
    foreground: AppColors.primary,
    border: AppColors.primary,
    paddingHorizontal: 24,
    paddingVertical: 14,
    radius: 16,
    text: poppins(600, 16),
  },
  bottomNavigation: {
    background: AppColors.white,
    elevation: 8,
    selected: AppColors.primary,
    unselected: AppColors.textSecondary,
    selectedLabel: poppins(600, 12),
    unselectedLabel: poppins(400, 12),
  },
  divider: { color: AppColors.divider, thickness: 1 },
} as const;

// Material 3 buttons are drawn five times as round as the theme's roundness (Paper's rule).
const PAPER_BUTTON_ROUNDNESS = 5;

/** The navigator's colours and faces: pages on the page background, bars and cards white. */
export interface NavigationTheme {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    card: string;
    text: string;
    border: string;
    notification: string;
  };
  fonts: Record<
    'regular' | 'medium' | 'bold' | 'heavy',
    { fontFamily: string; fontWeight: '400' | '500' | '600' | '700' }
  >;
}

let navigationTheme: NavigationTheme | undefined;

export const AppTheme = {
  get lightTheme(): MD3Theme {
    lightTheme ??= {
      ...MD3LightTheme,
      roundness: ComponentTheme.filledButton.radius / PAPER_BUTTON_ROUNDNESS,
      colors: {
        ...MD3LightTheme.colors,
        primary: AppColors.primary,
        onPrimary: AppColors.onPrimary,
        secondary: AppColors.secondary,
        onSecondary: AppColors.onSecondary,
        error: AppColors.error,
        onError: AppColors.onError,
        surface: AppColors.surface,
        onSurface: AppColors.onSurface,
        background: AppColors.surface,
        onBackground: AppColors.onSurface,
        outline: AppColors.inputBorder,
        onSurfaceVariant: AppColors.textSecondary,
      },
      fonts: buildFonts(),
    };
    return lightTheme;
  },

  get navigationTheme(): NavigationTheme {
    navigationTheme ??= {
      dark: false,
      colors: {
        primary: AppColors.primary,
        background: AppColors.pageBackground,
        card: ComponentTheme.appBar.background,
        text: AppColors.textPrimary,
        border: ComponentTheme.divider.color,
        notification: AppColors.error,
      },
      fonts: {
        regular: { fontFamily: 'Poppins_400Regular', fontWeight: '400' },
        medium: { fontFamily: 'Poppins_500Medium', fontWeight: '500' },
        bold: { fontFamily: 'Poppins_600SemiBold', fontWeight: '600' },
        heavy: { fontFamily: 'Poppins_700Bold', fontWeight: '700' },
      },
    };
    return navigationTheme;
  },
};
