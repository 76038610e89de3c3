import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/theme/kitColors';
import { touchSlop } from '@/theme/touchTarget';
import { poppins } from '@/theme/typography';

export enum InlineFeedbackType {
  error = 'error',
}

export interface InlineFeedbackBannerProps {
  type: InlineFeedbackType;
  title: string;
  message: string;
  onDismiss?: () => void;
}

const CLOSE_SIZE = 28;

// Every kind is drawn in the error colours for now; the table keeps the kinds apart.
const ICON: Record<InlineFeedbackType, keyof typeof MaterialIcons.glyphMap> = {
  [InlineFeedbackType.error]: 'error-outline',
};

function InlineFeedbackBannerView({ type, title, message, onDismiss }: InlineFeedbackBannerProps) {
  return (
    <View
      style={styles.card}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="inline-feedback-banner"
    >
      <MaterialIcons name={ICON[type]} size={22} color={KitColors.feedbackErrorIcon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          style={styles.close}
          hitSlop={touchSlop(CLOSE_SIZE)}
          accessibilityRole="button"
          accessibilityLabel="Tutup pesan"
          testID="inline-feedback-dismiss"
        >
          <MaterialIcons name="close" size={18} color={KitColors.feedbackErrorText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A banner of type `error`. */
function ErrorBanner(props: Omit<InlineFeedbackBannerProps, 'type'>) {
  return <InlineFeedbackBannerView type={InlineFeedbackType.error} {...props} />;
}

/** The inline message card of a form or flow; `<InlineFeedbackBanner.error …/>` for errors. */
export const InlineFeedbackBanner = Object.assign(InlineFeedbackBannerView, { error: ErrorBanner });

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    backgroundColor: KitColors.feedbackErrorFill,
    borderWidth: 1,
    borderColor: KitColors.feedbackErrorBorder,
    borderRadius: 14,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...poppins(600, 14, KitColors.feedbackErrorTitle) },
  message: { ...poppins(400, 13, KitColors.feedbackErrorText), lineHeight: 13 * 1.4, marginTop: 4 },
  close: {
    minWidth: CLOSE_SIZE,
    minHeight: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
