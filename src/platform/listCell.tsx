import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a virtualised list hands the component that wraps each of its rows. */
export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
  children?: ReactNode;
}

/** The list's `CellRendererComponent`: on Android the list's own cell, which measures natively. */
export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = undefined;
