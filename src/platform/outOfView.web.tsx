import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OutOfViewProps } from './outOfView';

/**
 * In the browser `inert` both hides the view from the reader and takes its controls out of the
 * Tab order; `aria-hidden` alone would leave them focusable. react-native-web has no prop for it.
 */
export function OutOfView({ hidden, ...props }: OutOfViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', hidden);
  }, [hidden]);
  return <View ref={ref} {...props} />;
}
