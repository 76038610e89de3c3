import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { InlineFeedbackBanner } from '@/widgets/InlineFeedbackBanner';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

export interface WalletCheckInput {
  /** The figure shown, which is the one charged; none when it is no number. */
  total: number | undefined;
  balance: number;
  paying: boolean;
  /** What is shown was paid: the balance left after it says nothing about it any more. */
  paid?: boolean;
  /** Whatever else the purchase needs before it may go out. */
  ready?: boolean;
}

/** The wallet against the figure shown: whether it falls short, and whether paying may start. */
export function walletCheck(input: WalletCheckInput): { short: boolean; payable: boolean } {
  const { total, balance, paying, paid = false, ready = true } = input;
  const short = !paid && total !== undefined && balance < total;
  const payable = !paying && !paid && ready && total !== undefined && !short;
  return { short, payable };
}

/** The step's last failure, dismissible. */
export function FeedbackSlot({
  feedback,
  onDismiss,
}: {
  feedback?: DigitalProductError;
  onDismiss: () => void;
}) {
  if (!feedback) return null;
  return (
    <InlineFeedbackBanner.error
      title={feedback.title}
      message={feedback.message}
      onDismiss={onDismiss}
    />
  );
}

export interface BusyButtonProps {
  label: string;
  enabled: boolean;
  /** Its request runs: a spinner in place of the label. */
  busy: boolean;
  testID: string;
  style: StyleProp<ViewStyle>;
  /** The look of a button that may not be pressed (while busy it keeps its colour). */
  offStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** What it shows while not busy. */
  children: ReactNode;
}

/** A step's main button (check or pay): off unless enabled, a spinner while its request runs. */
export function BusyButton(props: BusyButtonProps) {
  const { enabled, busy } = props;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!enabled}
      style={[props.style, enabled || busy ? null : props.offStyle]}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!enabled}
      aria-busy={busy}
      testID={props.testID}
    >
      {busy ? (
        <LoadingSpinner size={20} color={DigitalColors.white} label="Memproses" />
      ) : (
        props.children
      )}
    </Pressable>
  );
}

interface StepTextButtonProps {
  disabled: boolean;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
}

function StepTextButton({ label, textStyle, ...props }: StepTextButtonProps & { label: string }) {
  return (
    <Pressable {...props} accessibilityRole="button">
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/** "Top Up", for a wallet that falls short. */
export function TopUpButton(props: StepTextButtonProps) {
  return <StepTextButton label="Top Up" {...props} />;
}

/** The outlined "Kembali" beside the pay button. */
export function BackToInputButton(props: {
  disabled: boolean;
  dimStyle: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <StepTextButton
      label="Kembali"
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.back, props.disabled ? props.dimStyle : null]}
      textStyle={styles.backText}
    />
  );
}

const styles = StyleSheet.create({
  back: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: DigitalColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { ...poppins(600, 14, DigitalColors.brand) },
});
