import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { CourierColors } from '@/theme/courierColors';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { poppins } from '@/theme/typography';
import { FieldLimits } from '@/utils/fieldLimits';
import { formatRupiah } from '@/utils/money';
import type { EstimateStatus } from '@/utils/useLatestEstimate';
import { EstimateFigure } from '@/widgets/EstimateFigure';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { decorativeFieldIcon } from '@/widgets/form/decorativeFieldIcon';
import { useFieldError } from '@/widgets/form/useFieldError';
import { outlinedLabel } from '@/widgets/form/outlinedLabel';

export function SectionTitle({ title, line }: { title: string; line?: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {line ? <Text style={styles.sectionLine}>{line}</Text> : null}
    </View>
  );
}

export interface CourierFieldProps {
  label: string;
  icon: MaterialIconName;
  accent: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  placeholder?: string;
  /** The longest text the server takes for this field. */
  maxLength?: number;
  testID?: string;
}

/** An outlined, white field with its label and an icon in the service colour. */
export function CourierField(props: CourierFieldProps) {
  const lines = props.lines ?? 1;
  const tie = useFieldError(props.error);
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={outlinedLabel(props.label)}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        multiline={lines > 1}
        numberOfLines={lines}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        error={props.error !== undefined}
        left={<TextInput.Icon icon={props.icon} color={props.accent} {...decorativeFieldIcon} />}
        outlineColor={CourierColors.border}
        activeOutlineColor={props.accent}
        style={styles.input}
        accessibilityLabel={props.label}
        {...tie.field}
        testID={props.testID}
      />
      {props.error ? (
        <HelperText type="error" visible {...tie.message}>
          {props.error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The optional note to the courier, as long as the server takes a note. */
export function CourierNoteField(props: Omit<CourierFieldProps, 'label' | 'icon' | 'lines'>) {
  return (
    <CourierField
      label="Catatan kurir (opsional)"
      icon="notes"
      lines={2}
      maxLength={FieldLimits.note}
      {...props}
    />
  );
}

export function FeeRow({
  label,
  amount,
  bold,
  testID,
}: {
  label: string;
  amount: number;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.feeRow}>
      <Text style={bold ? styles.feeLabelBold : styles.feeLabel}>{label}</Text>
      <Text style={bold ? styles.feeAmountBold : styles.feeAmount} testID={testID}>
        {formatRupiah(amount)}
      </Text>
    </View>
  );
}

export function FeeDivider() {
  return <View style={styles.divider} />;
}

/** A wide button of the form's footer: a spinner in place of its label while busy. */
export function FooterButton({
  label,
  accent,
  disabledColor,
  enabled,
  busy,
  busyLabel,
  height,
  onPress,
  testID,
}: {
  label: string;
  accent: string;
  disabledColor: string;
  enabled: boolean;
  busy: boolean;
  busyLabel?: string;
  height: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.button, { height, backgroundColor: enabled ? accent : disabledColor }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={busy}
      testID={testID}
    >
      {busy && !busyLabel ? (
        <LoadingSpinner size="small" color={CourierColors.white} label="Memproses" />
      ) : (
        <Text style={styles.buttonText}>{busy && busyLabel ? busyLabel : label}</Text>
      )}
    </Pressable>
  );
}

/** A failed load: its icon, the message and "Coba lagi". */
export function RetryState({
  icon,
  accent,
  message,
  onRetry,
}: {
  icon: MaterialIconName;
  accent: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.center} testID="courier-error-state">
      <MaterialIcons name={icon} size={52} color={accent} />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: accent }]}
        accessibilityRole="button"
        testID="courier-retry"
      >
        <Text style={styles.buttonText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

/** The courier form's estimate card: the figure only while it is the current choices'. */
export function EstimateFormCard(props: {
  form: { estimateStatus: EstimateStatus; retryEstimate: () => void };
  accent: string;
  /** The card's tint while the figure shows. */
  readyTint?: string;
  idleHint: string;
  testID: string;
  /** The figure; none while nothing is priced yet. */
  children: ReactNode;
}) {
  const { form } = props;
  const ready = form.estimateStatus === 'ready';
  return (
    <FormCard tint={ready ? props.readyTint : undefined}>
      <EstimateFigure
        status={form.estimateStatus}
        onRetry={form.retryEstimate}
        accent={props.accent}
        testID={props.testID}
      >
        {ready ? props.children : <Text style={styles.hint}>{props.idleHint}</Text>}
      </EstimateFigure>
    </FormCard>
  );
}

export function FormCard({ children, tint }: { children: ReactNode; tint?: string }) {
  return <View style={[styles.card, tint ? { backgroundColor: tint } : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { marginTop: 18, marginBottom: 8 },
  sectionTitle: poppins(700, 15, CourierColors.textPrimary),
  sectionLine: { ...poppins(400, 12, CourierColors.textSecondary), marginTop: 2 },
  field: { marginBottom: 10 },
  input: { backgroundColor: CourierColors.white },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, gap: 12 },
  feeLabel: { ...poppins(400, 13, CourierColors.textSecondary), flex: 1 },
  feeAmount: poppins(600, 13, CourierColors.textPrimary),
  feeLabelBold: { ...poppins(700, 14, CourierColors.textPrimary), flex: 1 },
  feeAmountBold: poppins(700, 15, CourierColors.textPrimary),
  divider: { height: 1, backgroundColor: CourierColors.border, marginVertical: 8 },
  button: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonText: poppins(700, 15, CourierColors.white),
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  message: { ...poppins(500, 14, CourierColors.textPrimary), textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12 },
  hint: poppins(400, 12.5, CourierColors.textSecondary),
  card: {
    backgroundColor: CourierColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CourierColors.border,
    padding: 14,
    marginTop: 12,
  },
});
