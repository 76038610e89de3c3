import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';

import { AppIconButton, AppPrimaryButton } from '../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { AppUi } from '../../widgets/kit/appUi';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';

const PAGE_GREY = '#F5F6FA';
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.05, blur: 16 }));

export interface RegistrationStagePageProps {
  accent: string;
  /** The badge's icon asset. */
  icon: string;
  title: string;
  text: string;
  /** The white card's content. */
  children: ReactNode;
  mainLabel: string;
  busy: boolean;
  onMain: () => void;
  testID: string;
}

/**
 * The frame of the code and password stages of a new partner's registration: the back control,
 * the accent badge with its title and text, a white card and the main button.
 */
export function RegistrationStagePage(props: RegistrationStagePageProps) {
  const { accent } = props;
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 },
      ]}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    >
      <View style={styles.backRow}>
        <AppIconButton
          icon="assets/icons/ui_chevron_left.svg"
          onTap={() => AppNavigator.pop()}
          background={KitPalette.white}
          size={40}
          iconSize={20}
          tooltip="Kembali"
          testID="registration-stage-back"
        />
      </View>
      <View style={styles.head}>
        <LinearGradient
          colors={[withOpacity(accent, 0.18), withOpacity(accent, 0.06)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.badge}
        >
          <AppSvgIcon asset={props.icon} color={accent} size={34} />
        </LinearGradient>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.text}>{props.text}</Text>
      </View>
      <View style={[styles.card, CARD_SHADOW]}>{props.children}</View>
      <AppPrimaryButton
        label={props.mainLabel}
        onPressed={props.busy ? undefined : props.onMain}
        color={accent}
        loading={props.busy}
        fullWidth
        testID="registration-stage-main"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  content: { paddingHorizontal: 20, gap: 20 },
  backRow: { flexDirection: 'row' },
  head: { alignItems: 'center', gap: 10 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  title: { ...kitFont(800, 22, KitPalette.ink), textAlign: 'center' },
  text: { ...kitFont(400, 14, KitPalette.secondary), textAlign: 'center', lineHeight: 21 },
  card: { backgroundColor: KitPalette.white, borderRadius: 20, padding: 20, gap: 16 },
});
