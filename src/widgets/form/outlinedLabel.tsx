import React from 'react';
import { Text } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';

/**
 * The label of an outlined Paper field: Paper draws it twice (resting and floated), and the field
 * is named by it too, so a reader would hear it three times; the drawn copies are hidden and the
 * field's own name (`accessibilityLabel`, the same text) is read once.
 */
export function outlinedLabel(text: string) {
  return <Text {...hiddenFromReader}>{text}</Text>;
}
