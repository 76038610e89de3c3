import React, { cloneElement, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';
import { Tooltip } from 'react-native-paper';

import type { HintTooltipProps } from './hintTooltip';

/**
 * The hint wraps its control in a pressable of its own, which the browser makes a Tab stop
 * without a name before the control: the control inside stays the one stop.
 */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const control = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    control.current?.parentElement?.setAttribute('tabindex', '-1');
  });
  const child = children as ReactElement<{ ref?: Ref<HTMLElement | null> }>;
  return <Tooltip title={title}>{cloneElement(child, { ref: control })}</Tooltip>;
}
