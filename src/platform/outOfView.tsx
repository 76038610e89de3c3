import React from 'react';
import { View, type ViewProps } from 'react-native';

export interface OutOfViewProps extends ViewProps {
  /** Out of view: kept mounted (a pager's page, a carousel's neighbour) but not read or reached. */
  hidden: boolean;
}

/**
 * A view that stays drawn while out of view, with all inside it out of the reader's tree and out
 * of reach of its focus: Android's no-hide-descendants, through `aria-hidden`.
 */
export function OutOfView({ hidden, ...props }: OutOfViewProps) {
  return <View {...props} aria-hidden={hidden} />;
}
