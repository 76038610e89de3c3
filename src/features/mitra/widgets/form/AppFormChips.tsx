import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { withOpacity } from '@/theme/withOpacity';

import { kitFont, KitPalette } from '../kit/kitPalette';
import { AppFormLabel } from './AppFormField';

export interface AppFormChipsProps {
  label: string;
  options: readonly string[];
  /** The chosen option; one that matches no option leaves every chip unselected. */
  selected: string;
  onSelected: (option: string) => void;
  color: string;
}

/** One choice chip per option; a tap reports its option, the selected one's too. */
export function AppFormChips({ label, options, selected, onSelected, color }: AppFormChipsProps) {
  return (
    <View>
      <AppFormLabel text={label} />
      <View style={styles.wrap}>
        {options.map((option) => {
          const on = option === selected;
          return (
            <Pressable
              key={option}
              onPress={() => onSelected(option)}
              accessibilityRole="button"
              accessibilityLabel={option}
              {...chosenState(on)}
              style={[
                styles.chip,
                on
                  ? { backgroundColor: withOpacity(color, 0.16), borderColor: color }
                  : styles.chipOff,
              ]}
            >
              <Text style={[styles.text, { color: on ? color : CHIP_TEXT }]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const CHIP_TEXT = '#4B5563';

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  chipOff: { backgroundColor: KitPalette.neutralFill, borderColor: '#E5E7EB' },
  text: { ...kitFont(700, 13) },
});
