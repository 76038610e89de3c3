import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { AppColors } from '@/theme/colors';
import { KitColors } from '@/theme/kitColors';
import { touchSlop } from '@/theme/touchTarget';
import { poppins } from '@/theme/typography';

const TOOLBAR_HEIGHT = 48;
const TOOLBAR_HEIGHT_WITH_SUBTITLE = 62;
const BADGE_HEIGHT = 44;
const BACK_SIZE = 40;

/** A strip under the bar row that says how tall it wants to be. */
export interface AppBarBottom {
  preferredHeight: number;
  element: ReactNode;
}

export interface CleanAppBarProps {
  title: string;
  /** A non-empty subtitle adds a second line and makes the bar taller. */
  subtitle?: string | null;
  actions?: readonly ReactNode[];
  bottom?: AppBarBottom;
  /** Show a back arrow when the navigator can go back. */
  automaticallyImplyLeading?: boolean;
  /** Replaces the back arrow; always shown. */
  leading?: ReactNode;
  /** Replaces the title text. */
  titleChild?: ReactNode;
}

const titleStyle: TextStyle = {
  ...poppins(700, 24, AppColors.textPrimary),
  letterSpacing: -0.4,
  lineHeight: 24 * 1.15,
  textDecorationLine: 'none',
};

const subtitleStyle: TextStyle = {
  ...poppins(500, 12, AppColors.textSecondary),
  lineHeight: 12 * 1.2,
  textDecorationLine: 'none',
};

function toolbarHeight(subtitle: string | null | undefined): number {
  return subtitle ? TOOLBAR_HEIGHT_WITH_SUBTITLE : TOOLBAR_HEIGHT;
}

function titleBlock(
  title: string,
  subtitle?: string | null,
  options: { titleChild?: ReactNode } = {},
): ReactElement {
  return (
    <View style={styles.titleBlock}>
      {options.titleChild ? (
        // A drawn title (the benefit name) is a heading as the plain one is.
        <View accessible accessibilityRole="header">
          {options.titleChild}
        </View>
      ) : (
        <Text style={titleStyle} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Text>
      )}
      {subtitle ? (
        <Text style={[subtitleStyle, styles.subtitle]} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

function barRow(
  title: string,
  subtitle: string | null | undefined,
  actions: readonly ReactNode[] = [],
  options: { leading?: ReactNode; titleChild?: ReactNode } = {},
): ReactElement {
  const hasLeading = options.leading !== undefined && options.leading !== null;
  return (
    <View style={[styles.barRow, hasLeading ? styles.barRowWithLeading : styles.barRowPlain]}>
      {hasLeading ? options.leading : null}
      {titleBlock(title, subtitle, { titleChild: options.titleChild })}
      {actions.map((action, index) => (
        <React.Fragment key={index}>{action}</React.Fragment>
      ))}
    </View>
  );
}

function typeBadge(label: string): AppBarBottom {
  return {
    preferredHeight: BADGE_HEIGHT,
    element: (
      <View style={styles.badgeStrip}>
        <View style={styles.badgePill}>
          <Text style={styles.badgeLabel}>{label}</Text>
        </View>
      </View>
    ),
  };
}

function preferredSize(bar: Pick<CleanAppBarProps, 'subtitle' | 'bottom'>): {
  width: number;
  height: number;
} {
  return {
    width: Number.POSITIVE_INFINITY,
    height: toolbarHeight(bar.subtitle) + (bar.bottom?.preferredHeight ?? 0),
  };
}

/** Back through the screen's own navigator, or the app's navigator outside a screen. */
function useBack(): { canGoBack: boolean; goBack: () => void } {
  const navigation = useContext(NavigationContext);
  if (navigation) {
    return {
      canGoBack: navigation.canGoBack(),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    };
  }
  return { canGoBack: AppNavigator.canPop(), goBack: () => AppNavigator.pop() };
}

function BackArrow({ onPress, color }: { onPress: () => void; color?: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={touchSlop(BACK_SIZE)}
      testID="app-bar-back"
    >
      <MaterialIcons name="arrow-back" size={22} color={color ?? AppColors.textPrimary} />
    </Pressable>
  );
}

/** The back arrow, shown only when there is a page to go back to. */
function BackControl({ color }: { color?: string }) {
  const back = useBack();
  return back.canGoBack ? <BackArrow onPress={back.goBack} color={color} /> : null;
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function CleanAppBarView({
  title,
  subtitle,
  actions,
  bottom,
  automaticallyImplyLeading = true,
  leading,
  titleChild,
}: CleanAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const back = useBack();
  let control: ReactNode;
  if (leading !== undefined && leading !== null) control = leading;
  else if (automaticallyImplyLeading && back.canGoBack)
    control = <BackArrow onPress={back.goBack} />;
  return (
    <View style={[styles.surface, { paddingTop: insets.top }]} testID="clean-app-bar">
      <View style={{ height: toolbarHeight(subtitle) }} testID="clean-app-bar-toolbar">
        {barRow(title, subtitle, actions, { leading: control, titleChild })}
      </View>
      {bottom ? bottom.element : null}
    </View>
  );
}

/** The white top bar of customer screens, with the pieces other screens reuse. */
export const CleanAppBar = Object.assign(CleanAppBarView, {
  titleStyle,
  subtitleStyle,
  titleBlock,
  barRow,
  typeBadge,
  preferredSize,
  BackControl,
});

const styles = StyleSheet.create({
  surface: {
    backgroundColor: AppColors.white,
    elevation: 0,
    shadowColor: AppColors.transparent,
  },
  titleBlock: {
    flex: 1,
    minWidth: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  subtitle: { marginTop: 2 },
  barRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 6,
    paddingRight: 16,
    paddingBottom: 10,
  },
  barRowWithLeading: { paddingLeft: 4 },
  barRowPlain: { paddingLeft: 20 },
  back: {
    minWidth: BACK_SIZE,
    minHeight: BACK_SIZE,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeStrip: {
    height: BADGE_HEIGHT,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.appBarBadgeBorder,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  badgePill: {
    borderRadius: 20,
    backgroundColor: KitColors.appBarBadgeFill,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeLabel: { ...poppins(600, 12, KitColors.appBarBadgeText) },
});
