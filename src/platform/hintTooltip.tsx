import React, { type ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

export interface HintTooltipProps {
  title: string;
  /** The one control the hint is about; it carries its own name. */
  children: ReactElement;
}

/** A control's hint, shown on a long press (and on hover in the browser build). */
export function HintTooltip({ title, children }: HintTooltipProps) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
