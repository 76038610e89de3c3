import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

export interface PairAction {
  label: string;
  onPress: () => void;
  icon?: MaterialIconName;
  /** Its run is waiting: a spinner in place of the icon. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

function ActionButton({ action, filled }: { action: PairAction; filled: boolean }) {
  const colour = filled ? AppColors.white : AppColors.primary;
  const disabled = action.disabled === true;
  return (
    <Pressable
      onPress={action.onPress}
      disabled={disabled}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={action.busy === true}
      testID={action.testID}
    >
      {action.busy ? (
        <LoadingSpinner label="Memproses" size="small" color={colour} />
      ) : action.icon ? (
        <MaterialIcons name={action.icon} size={18} color={colour} />
      ) : null}
      <Text style={[styles.label, { color: colour }]}>{action.label}</Text>
    </Pressable>
  );
}

/** Two actions side by side: the outlined one that stays, the filled one that goes on. */
export function ActionButtonPair({
  outlined,
  filled,
}: {
  outlined: PairAction;
  filled: PairAction;
}) {
  return (
    <View style={styles.row}>
      <ActionButton action={outlined} filled={false} />
      <ActionButton action={filled} filled />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1.5, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
  label: { ...poppins(600, 14) },
});
