import React, { type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What a virtualised list hands the component that wraps each of its rows. */
export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
  children?: ReactNode;
}

/** The cell a virtualised list wraps each row in: on Android laid out natively, as the list's own. */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  return (
    // The list's own cell passes the focus callback to its view too; the view types leave it out.
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
