import React, { type ComponentType } from 'react';
import { View } from 'react-native';

const made = new Map<string, ComponentType>();

/**
 * An `ItemSeparatorComponent` of `size` points. A list draws it inside the cell before it, so the
 * space between rows is measured with the rows; a `gap` in the content style is not, and on the
 * web the list then mounts every row.
 */
export function listGap(size: number, direction: 'vertical' | 'horizontal' = 'vertical') {
  const key = `${direction}:${size}`;
  let gap = made.get(key);
  if (!gap) {
    const style = direction === 'vertical' ? { height: size } : { width: size };
    gap = function ListGap() {
      return <View style={style} />;
    };
    made.set(key, gap);
  }
  return gap;
}
