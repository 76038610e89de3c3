import React, { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { VelmaroServices } from '@/data/velmaroServices';
import { MitraTypes } from '@/features/mitra/core/mitraTypes';
import { chosenState } from '@/platform/choiceState';
import { haptics } from '@/platform/haptics';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { VelmaroServiceIcon } from '@/widgets/service/VelmaroServiceIcon';

import { kitFont } from '../kit/kitPalette';
import { MitraVerticalTheme } from './mitraVerticalTheme';
import { CrossFadeText } from './CrossFadeText';
import {
  effectiveSelection,
  pickerCardWidth,
  pickerColumns,
  pickerOptions,
} from './typePickerRules';
import { VerticalDashboardIcons } from './verticalDashboardIcons';

const UNSELECTED_LABEL = '#374151';

export interface MitraTypePickerProps {
  selected?: string;
  onChanged: (type: string) => void;
}

function VerticalMark({ type, selected }: { type: string; selected: boolean }) {
  const theme = MitraVerticalTheme.of(type);
  const item = VelmaroServices.forVertical(type);
  return (
    <View
      style={[styles.mark, { borderColor: selected ? theme.primary : 'transparent' }]}
      testID={`type-mark-${type}`}
    >
      {item ? <VelmaroServiceIcon item={item} size={52} /> : <View style={styles.noPicture} />}
    </View>
  );
}

function TypeChip(props: { type: string; selected: boolean; width: number; onTap: () => void }) {
  const { type, selected, width, onTap } = props;
  const theme = MitraVerticalTheme.of(type);
  const [scale] = useState(() => new Animated.Value(selected ? 1.04 : 1));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: selected ? 1.04 : 1,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [scale, selected]);
  const label = MitraTypes.label(type);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      style={{ width }}
      testID={`type-chip-${type}`}
    >
      <Animated.View style={[styles.chip, { transform: [{ scale }] }]}>
        <VerticalMark type={type} selected={selected} />
        <Text
          style={selected ? [styles.labelOn, { color: theme.primary }] : styles.label}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** The grid of vertical cards a new partner chooses a type from. */
export function MitraTypePicker({ selected, onChanged }: MitraTypePickerProps) {
  const config = useHolder(PlatformConfigProvider);
  useWatch(config);
  const options = pickerOptions(config.isVerticalEnabled);
  const effective = effectiveSelection(selected, options);
  const [width, setWidth] = useState(0);

  // The owner follows the visible choice, after the frame that shows it.
  const report = useEffectEvent((type: string) => onChanged(type));
  useEffect(() => {
    // Every build that still differs reports again, until the owner has taken the value.
    if (effective !== undefined && effective !== selected) report(effective);
  });

  const columns = pickerColumns(options.length);
  const cardWidth = width > 0 ? pickerCardWidth(width, columns) : 0;
  const tagline = effective ? MitraVerticalTheme.of(effective) : undefined;
  return (
    <View testID="mitra-type-picker">
      <View
        style={styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID={`type-picker-grid-${columns}`}
      >
        {cardWidth > 0
          ? options.map((type) => (
              <TypeChip
                key={type}
                type={type}
                selected={type === effective}
                width={cardWidth}
                onTap={() => {
                  haptics.selection();
                  onChanged(type);
                }}
              />
            ))
          : null}
      </View>
      {tagline ? (
        <CrossFadeText
          text={tagline.tagline}
          style={[styles.tagline, { color: tagline.primary }]}
          durationMs={220}
        />
      ) : null}
    </View>
  );
}

/** The mark icon of a vertical, as the picker, the switcher and the sign-in preview draw it. */
MitraTypePicker.assetFor = (type: string): string => VerticalDashboardIcons.of(type).mark;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { alignItems: 'center', gap: 6, paddingVertical: 4 },
  mark: { borderRadius: 18, borderWidth: 2, padding: 4, overflow: 'hidden' },
  noPicture: { width: 52, height: 52 },
  label: { ...kitFont(600, 11, UNSELECTED_LABEL) },
  labelOn: { ...kitFont(800, 11) },
  tagline: { ...kitFont(600, 12), textAlign: 'center', marginTop: 10 },
});
