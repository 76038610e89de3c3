import React from 'react';
import { Switch } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';

import { KitPalette } from './kitPalette';

export interface AppSwitchProps {
  value: boolean;
  /** Absent: the switch is shown disabled. */
  onValueChange?: (value: boolean) => void;
  /** The thumb's colour when on; the track takes it at 40 %. */
  color: string;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

// react-native-web draws the thumb of a switch that is on from a prop of its own, and its
// default is teal.
function webOnThumb(color: string): Record<string, string> {
  return { activeThumbColor: color };
}

/** The partner kit's switch, in the screen's accent on every platform. */
export function AppSwitch({
  value,
  onValueChange,
  color,
  disabled,
  accessibilityLabel,
  testID,
}: AppSwitchProps) {
  return (
    <Switch
      {...webOnThumb(color)}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled ?? onValueChange === undefined}
      thumbColor={value ? color : undefined}
      trackColor={{ true: withOpacity(color, 0.4), false: KitPalette.dragHandle }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
