import React, { useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useFocusHold } from '@/platform/focusHold';

export type HeldDialogProps = ComponentProps<typeof Dialog>;

/**
 * The app's dialog: Paper's, over every page, holding the focus while it is open and giving it
 * back to the control that had it once it closes, as a sheet does. The hold wraps the whole
 * layer, since Paper restyles the dialog's first child.
 */
export function HeldDialog({ visible = false, ...props }: HeldDialogProps) {
  const hold = useRef<View>(null);
  useFocusHold(hold, visible);
  return (
    <Portal>
      <View
        ref={hold}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        role={visible ? 'dialog' : undefined}
        aria-modal={visible}
      >
        <Dialog visible={visible} {...props} />
      </View>
    </Portal>
  );
}
