import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';

import { AppIconButton } from './AppButtons';
import { AppUi } from './appUi';
import { kitFont, KitPalette } from './kitPalette';

const HEADER_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.04, blur: 16 }));

export interface AppScreenHeaderProps {
  title: string;
  subtitle?: string;
  titleContent?: ReactNode;
  actions: ReactNode[];
  bottom?: ReactNode;
  /** Decides alone when given; otherwise the back button shows when the route can pop. */
  showBack?: boolean;
  onBack?: () => void;
}

/** The white header block of a partner page, reaching up behind the status bar. */
export function AppScreenHeader(props: AppScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const showBack = props.showBack ?? AppNavigator.canPop();
  return (
    <View style={[styles.header, HEADER_SHADOW, { paddingTop: insets.top + 12 }]}>
      <View style={styles.row}>
        {showBack ? (
          <AppIconButton
            icon="assets/icons/ui_chevron_left.svg"
            onTap={props.onBack ?? (() => AppNavigator.pop())}
            size={40}
            iconSize={20}
            tooltip="Kembali"
            testID="app-header-back"
          />
        ) : null}
        <View style={styles.titleBlock}>
          {props.titleContent ?? (
            <>
              <Text style={styles.title} numberOfLines={1}>
                {props.title}
              </Text>
              {props.subtitle ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {props.subtitle}
                </Text>
              ) : null}
            </>
          )}
        </View>
        {props.actions.map((action, index) => (
          <View key={index} style={styles.action}>
            {action}
          </View>
        ))}
      </View>
      {props.bottom ? <View style={styles.bottom}>{props.bottom}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: KitPalette.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleBlock: { flex: 1 },
  title: { ...kitFont(800, 21, KitPalette.ink) },
  subtitle: { ...kitFont(500, 12.5, KitPalette.secondary) },
  action: { marginLeft: -4 },
  bottom: { marginTop: 14 },
});
