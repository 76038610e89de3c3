import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentState } from '@/platform/choiceState';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';

import { GradientStep } from './PrepaidFlowParts';

interface StepsShown {
  labels: readonly string[];
  step: number;
}

interface ColumnLook {
  look?: 'columns';
  /** Finished steps show a check mark instead of their number. */
  checkDone?: boolean;
  palette?: StepPalette;
  /** Earlier steps' labels stay purple too; otherwise only the current one is. */
  highlightReached?: boolean;
}

/** The airtime and data flow's look: gradient dots joined by bars that fill part way. */
interface GradientLook {
  look: 'gradient';
}

export type DigitalStepIndicatorProps = StepsShown & (ColumnLook | GradientLook);

/** The idle colours of a flow's indicator; reached steps are always the brand purple. */
export interface StepPalette {
  idleDot: string;
  idleNumber: string;
  idleLabel: string;
  idleLine: string;
}

const DEFAULT_PALETTE: StepPalette = {
  idleDot: DigitalColors.stepIdleDot,
  idleNumber: DigitalColors.stepIdleNumber,
  idleLabel: DigitalColors.stepIdleNumber,
  idleLine: DigitalColors.stepIdleLine,
};

/** A digital flow's numbered steps, read as one progress bar. */
export function DigitalStepIndicator(props: DigitalStepIndicatorProps) {
  const { labels, step } = props;
  const gradient = props.look === 'gradient';
  return (
    <View
      style={[styles.row, gradient ? styles.gradientRow : null]}
      accessibilityRole="progressbar"
      accessibilityLabel={`Langkah ${step + 1} dari ${labels.length}: ${labels[step] ?? ''}`}
      accessibilityValue={{ now: step + 1, min: 1, max: labels.length }}
    >
      {gradient ? (
        labels.map((label, index) => (
          <GradientStep
            key={label}
            index={index}
            label={label}
            step={step}
            last={index === labels.length - 1}
          />
        ))
      ) : (
        <ColumnSteps {...props} />
      )}
    </View>
  );
}

/** Equal columns of numbered dots joined by lines that turn purple as the flow moves on. */
function ColumnSteps({
  labels,
  step,
  checkDone = true,
  palette = DEFAULT_PALETTE,
  highlightReached = true,
}: StepsShown & ColumnLook) {
  const lineColour = (after: number) => ({
    backgroundColor: step > after ? DigitalColors.brand : palette.idleLine,
  });
  return (
    <>
      {labels.map((label, index) => {
        const reached = index <= step;
        return (
          <View key={label} style={styles.column}>
            <View style={styles.track}>
              <View style={[styles.line, index === 0 ? styles.hidden : lineColour(index - 1)]} />
              <View
                style={[
                  styles.dot,
                  { backgroundColor: reached ? DigitalColors.brand : palette.idleDot },
                ]}
              >
                {checkDone && index < step ? (
                  <MaterialIcons name="check" size={16} color={DigitalColors.white} />
                ) : (
                  <Text
                    style={[
                      styles.number,
                      { color: reached ? DigitalColors.white : palette.idleNumber },
                    ]}
                  >
                    {index + 1}
                  </Text>
                )}
              </View>
              <View
                style={[
                  styles.line,
                  index === labels.length - 1 ? styles.hidden : lineColour(index),
                ]}
              />
            </View>
            <Text
              style={[
                styles.label,
                index === step || (reached && highlightReached)
                  ? styles.labelOn
                  : { color: palette.idleLabel },
              ]}
              numberOfLines={1}
              {...currentState(index === step, 'step')}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 12,
    backgroundColor: DigitalColors.white,
  },
  gradientRow: { alignItems: 'flex-start', paddingHorizontal: 20 },
  column: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 2 },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  number: { ...poppins(700, 12) },
  label: { ...poppins(500, 11), marginTop: 6 },
  labelOn: { ...poppins(700, 11, DigitalColors.brand) },
});
