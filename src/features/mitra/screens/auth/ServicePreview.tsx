import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { haptics } from '@/platform/haptics';
import { withOpacity } from '@/theme/withOpacity';

import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';
import { CrossFadeText } from '../../widgets/vertical/CrossFadeText';
import { MitraTypePicker } from '../../widgets/vertical/MitraTypePicker';
import { MitraVerticalTheme } from '../../widgets/vertical/mitraVerticalTheme';
import { useColorTransition } from '../../widgets/vertical/useColorTransition';
import { PREVIEW_VERTICALS } from './loginRules';

const TILE_BORDER = '#E5E7EB';

function ServiceDot(props: { type: string; selected: boolean; onTap: () => void }) {
  const theme = MitraVerticalTheme.of(props.type);
  const fill = useColorTransition(props.selected ? theme.primary : KitPalette.white, 220);
  const border = useColorTransition(props.selected ? theme.primary : TILE_BORDER, 220);
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={theme.label}
      {...chosenState(props.selected)}
      style={styles.slot}
      testID={`preview-dot-${props.type}`}
    >
      <Animated.View
        style={[
          styles.dot,
          { backgroundColor: fill, borderColor: border },
          props.selected && { boxShadow: `0px 4px 10px 0px ${withOpacity(theme.primary, 0.35)}` },
        ]}
      >
        <AppSvgIcon
          asset={MitraTypePicker.assetFor(props.type)}
          color={props.selected ? KitPalette.white : theme.primary}
          size={18}
        />
      </Animated.View>
    </Pressable>
  );
}

export interface ServicePreviewProps {
  index: number;
  onSelect: (index: number) => void;
}

/** The verticals a partner account serves, one previewed at a time; it only informs. */
export function ServicePreview({ index, onSelect }: ServicePreviewProps) {
  const theme = MitraVerticalTheme.of(PREVIEW_VERTICALS[index]);
  const background = useColorTransition(withOpacity(theme.soft, 0.65), 280);
  const border = useColorTransition(withOpacity(theme.primary, 0.14), 280);
  return (
    <Animated.View
      style={[styles.box, { backgroundColor: background, borderColor: border }]}
      testID="service-preview"
    >
      <View style={styles.row}>
        {PREVIEW_VERTICALS.map((type, position) => (
          <ServiceDot
            key={type}
            type={type}
            selected={position === index}
            onTap={() => {
              haptics.selection();
              onSelect(position);
            }}
          />
        ))}
      </View>
      <CrossFadeText
        text={`${theme.label} · ${theme.tagline}`}
        style={[styles.line, { color: theme.primary }]}
        durationMs={220}
        testID="service-preview-line"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 18, borderWidth: 1, padding: 12, gap: 10 },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  dot: {
    width: 38,
    height: 38,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { ...kitFont(600, 12), textAlign: 'center' },
});
