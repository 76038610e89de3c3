import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';

import { AuthColors } from './authTheme';

export interface AuthStepIndicatorProps {
  /** Counted from 1. */
  currentStep: number;
  totalSteps: number;
  labels: readonly string[];
}

/** The registration steps as dots joined by lines, with a caption under each. */
export function AuthStepIndicator({ currentStep, totalSteps, labels }: AuthStepIndicatorProps) {
  const steps = Array.from({ length: totalSteps }, (_, i) => i + 1);
  return (
    <View
      style={styles.column}
      accessibilityLabel={`Langkah ${currentStep} dari ${totalSteps}`}
      testID="auth-steps"
    >
      <View style={styles.dots}>
        {steps.map((n) => (
          <View key={n} style={styles.slot}>
            <Connector shown={n > 1} done={n - 1 < currentStep} />
            <StepDot number={n} isDone={n < currentStep} isActive={n === currentStep} />
            <Connector
              shown={n < totalSteps}
              done={n < currentStep}
              testID={`step-connector-${n}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.captions}>
        {labels.map((label, i) => {
          const n = i + 1;
          const style =
            n === currentStep
              ? styles.captionActive
              : n < currentStep
                ? styles.captionDone
                : styles.caption;
          return (
            <Text key={label} style={[styles.captionBase, style]} numberOfLines={2}>
              {label}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

/** Half of the line between two dots, purple once the step on its left is done. */
function Connector({ shown, done, testID }: { shown: boolean; done: boolean; testID?: string }) {
  const color = !shown ? 'transparent' : done ? AuthColors.brand : AuthColors.fieldBorder;
  return (
    <View
      style={[styles.connector, { backgroundColor: color }]}
      testID={shown ? testID : undefined}
    />
  );
}

function StepDot({
  number,
  isDone,
  isActive,
}: {
  number: number;
  isDone: boolean;
  isActive: boolean;
}) {
  const filled = isDone || isActive;
  return (
    <View
      style={[styles.dot, filled ? styles.dotFilled : styles.dotIdle]}
      testID={`step-dot-${number}`}
    >
      {isDone ? (
        <View testID={`step-done-${number}`}>
          <MaterialIcons name="check" size={16} color={AuthColors.white} />
        </View>
      ) : (
        <Text
          style={[styles.number, { color: isActive ? AuthColors.white : AuthColors.textFaint }]}
        >
          {number}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFilled: { backgroundColor: AuthColors.brand, borderColor: AuthColors.brand },
  dotIdle: { backgroundColor: AuthColors.stepIdleFill, borderColor: AuthColors.stepIdleBorder },
  number: { ...poppins(600, 12) },
  connector: { flex: 1, height: 2 },
  captions: { flexDirection: 'row' },
  captionBase: { flex: 1, fontSize: 10, textAlign: 'center', paddingHorizontal: 2 },
  caption: { ...poppins(400, 10, AuthColors.textFaint) },
  captionDone: { ...poppins(400, 10, AuthColors.brand) },
  captionActive: { ...poppins(600, 10, AuthColors.brand) },
});
