import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CourierColors } from '@/theme/courierColors';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import { RetryState } from './CourierFormKit';

export interface CourierFormFrameProps {
  title: string;
  subtitle: string;
  /** Prefix of the page's test ids: `<id>-browse-screen` and `<id>-form`. */
  id: string;
  accent: string;
  /** The icon of the error state. */
  icon: MaterialIconName;
  /** The form's loading and error state and its retry. */
  form: { state: { loading: boolean; error: string | undefined }; retry: () => void };
  /** The form's scrolling content, drawn once loaded. */
  children: ReactNode;
  /** What sits on the footer above the safe area. */
  footer: ReactNode;
  footerStyle: StyleProp<ViewStyle>;
}

/** A courier form's page: its bar, the skeleton while loading, the retry state, the form and its footer. */
export function CourierFormFrame(props: CourierFormFrameProps) {
  const insets = useSafeAreaInsets();
  const { state, retry } = props.form;
  let body: ReactNode;
  if (state.loading) body = <SkeletonFormPage fieldCount={5} />;
  else if (state.error !== undefined) {
    body = (
      <RetryState icon={props.icon} accent={props.accent} message={state.error} onRetry={retry} />
    );
  } else {
    body = (
      <>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={`${props.id}-form`}
        >
          {props.children}
        </ScrollView>
        <View style={[styles.footer, props.footerStyle, { paddingBottom: 12 + insets.bottom }]}>
          {props.footer}
        </View>
      </>
    );
  }
  return (
    <View style={styles.page} testID={`${props.id}-browse-screen`}>
      <CleanAppBar title={props.title} subtitle={props.subtitle} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CourierColors.page },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  footer: { backgroundColor: CourierColors.white, paddingHorizontal: 16, paddingTop: 12 },
});
