import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useWatch } from '@/core/state/useWatch';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { OtpPinInput } from '@/widgets/auth/OtpPinInput';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { useFieldError, type FieldErrorTie } from '@/widgets/form/useFieldError';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { DecoratedInput, ObscureToggle } from '../components/DecoratedInput';
import { FLOW_TITLES, type TransactionPinFlowType } from './pinFlowSteps';
import { useTransactionPinFlow, type TransactionPinFlow } from './useTransactionPinFlow';

export interface TransactionPinFlowScreenProps {
  type: TransactionPinFlowType;
}

function PasswordStep({ flow, tie }: { flow: TransactionPinFlow; tie: FieldErrorTie }) {
  const [hidden, setHidden] = useState(true);
  const text = useWatch(flow.passwordField, (c) => c.text);
  return (
    <View style={styles.stretch}>
      <Text style={styles.caption}>Password akun</Text>
      <DecoratedInput
        icon="lock-outline"
        placeholder="Masukkan password akun"
        accessibilityLabel="Password akun"
        {...tie.field}
        value={text}
        onChangeText={(value) => flow.passwordField.setText(value)}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={flow.onPasswordContinue}
        trailing={<ObscureToggle obscured={hidden} onToggle={() => setHidden((h) => !h)} />}
        testID="pin-flow-password"
      />
      <Button
        mode="contained"
        buttonColor={WalletColors.accent}
        onPress={flow.onPasswordContinue}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="pin-flow-continue"
      >
        Lanjut
      </Button>
    </View>
  );
}

function StepContent({ flow, tie }: { flow: TransactionPinFlow; tie: FieldErrorTie }) {
  const { kind } = flow.current;
  if (kind === 'password') return <PasswordStep flow={flow} tie={tie} />;
  if (kind === 'removeConfirm') {
    return (
      <View style={styles.stretch}>
        <View style={styles.warning}>
          <MaterialIcons name="warning-amber" size={20} color={WalletColors.warning} />
          <Text style={styles.warningText}>
            Setelah dihapus, transaksi digital tidak akan meminta PIN lagi.
          </Text>
        </View>
        <Button
          mode="contained"
          buttonColor={WalletColors.danger}
          onPress={flow.advance}
          style={styles.button}
          labelStyle={styles.buttonLabel}
          testID="pin-flow-remove-continue"
        >
          Lanjutkan penghapusan
        </Button>
        <Button mode="text" textColor={WalletColors.textSecondary} onPress={flow.cancel}>
          Batal
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.stretch}>
      <OtpPinInput
        key={`${kind}-${flow.index}`}
        controller={kind === 'confirmPin' ? flow.confirmField : flow.pinField}
        masked
        accessibilityLabel={flow.current.title}
        errorTie={tie.field}
        onCompleted={flow.onPinCompleted}
        testID="pin-flow-entry"
      />
    </View>
  );
}

/** One step-by-step page to set, change or remove the transaction PIN; closes with true. */
export function TransactionPinFlowScreen({ type }: TransactionPinFlowScreenProps) {
  const flow = useTransactionPinFlow(type);
  const errorTie = useFieldError(flow.error);
  return (
    <View style={styles.page} testID="pin-flow-screen">
      <CleanAppBar
        title={FLOW_TITLES[type]}
        subtitle={flow.current.title}
        leading={
          <Pressable
            onPress={flow.goBack}
            disabled={flow.submitting}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="app-bar-back"
          >
            <MaterialIcons name="arrow-back" size={22} color={WalletColors.textPrimary} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={styles.bars}>
          {flow.steps.map((step, i) => (
            <View
              key={`${step.kind}-${i}`}
              style={[styles.bar, i <= flow.index ? styles.barDone : styles.barTodo]}
            />
          ))}
        </View>
        <Text style={styles.title}>{flow.current.title}</Text>
        <Text style={styles.subtitle}>{flow.current.subtitle}</Text>
        <StepContent flow={flow} tie={errorTie} />
        {flow.error ? (
          <View style={styles.error} testID="pin-flow-error">
            <MaterialIcons name="error-outline" size={18} color={WalletColors.danger} />
            <Text style={styles.errorText} {...errorTie.message}>
              {flow.error}
            </Text>
          </View>
        ) : null}
      </View>
      {flow.submitting ? (
        <View style={styles.overlay} testID="pin-flow-submitting">
          <LoadingSpinner label="Memproses" color={WalletColors.white} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WalletColors.card },
  back: { minWidth: 40, minHeight: 40, padding: 8, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 12 },
  bars: { flexDirection: 'row', gap: 6, alignSelf: 'stretch', marginBottom: 28 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  barDone: { backgroundColor: WalletColors.accent },
  barTodo: { backgroundColor: WalletColors.accentPale },
  title: { ...poppins(700, 20, WalletColors.textPrimary), textAlign: 'center' },
  subtitle: {
    ...poppins(400, 14, WalletColors.textSecondary),
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 24,
  },
  stretch: { alignSelf: 'stretch' },
  caption: { ...poppins(600, 13, WalletColors.textPrimary), marginBottom: 8 },
  button: { marginTop: 16, borderRadius: 14 },
  buttonLabel: { ...poppins(600, 14), paddingVertical: 4 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: WalletColors.warningSurface,
  },
  warningText: { ...poppins(500, 13, WalletColors.warning), flex: 1 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    marginTop: 20,
    padding: 12,
    borderRadius: 12,
    backgroundColor: WalletColors.dangerSurface,
  },
  errorText: { ...poppins(500, 13, WalletColors.danger), flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: WalletColors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
