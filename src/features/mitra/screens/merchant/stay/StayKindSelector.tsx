import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StayKind } from '@/models/stayServiceTypes';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';

import { STAY_KIND_OPTIONS } from './stayProfileRules';

export interface StayKindSelectorProps {
  selected: StayKind;
  onChoose: (kind: StayKind) => void;
  accent: string;
}

/** The three lodging kinds; a choice stays on the page until the next save. */
export function StayKindSelector({ selected, onChoose, accent }: StayKindSelectorProps) {
  return (
    <View style={styles.options} accessibilityRole="radiogroup">
      {STAY_KIND_OPTIONS.map((option) => {
        const on = option.key === selected;
        return (
          <Pressable
            key={option.key}
            onPress={() => onChoose(option.key)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={on}
            style={[
              styles.option,
              on && { backgroundColor: KitTint.tonal(accent), borderColor: accent },
            ]}
            testID={`stay-kind-${option.key}`}
          >
            <AppSvgIcon asset={option.icon} color={on ? accent : KitPalette.secondary} size={22} />
            <View style={styles.texts}>
              <Text style={[styles.label, on && { color: accent }]}>{option.label}</Text>
              <Text style={styles.description}>{option.description}</Text>
            </View>
            {on ? (
              <AppSvgIcon asset="assets/icons/ui_check_circle.svg" color={accent} size={20} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    backgroundColor: KitPalette.white,
  },
  texts: { flex: 1, gap: 2 },
  label: { ...kitFont(700, 14, KitPalette.ink) },
  description: { ...kitFont(500, 12, KitPalette.secondary) },
});
