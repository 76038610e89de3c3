import React, { useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useFocusHold } from '@/platform/focusHold';

import { NamedDialog } from './NamedDialog';

export type HeldDialogProps = ComponentProps<typeof Dialog>;

/**
 * The app's dialog: Paper's, over every page, holding the focus while it is open and giving it
 * back to the control that had it once it closes, as a sheet does.
 */
export function HeldDialog({ visible = false, ...props }: HeldDialogProps) {
  const { dismissable = true, onDismiss } = props;
  return (
    <Portal>
      <HeldLayer visible={visible} onEscape={dismissable ? onDismiss : undefined}>
        <NamedDialog visible={visible} {...props} />
      </HeldLayer>
    </Portal>
  );
}

// The hold lives inside the portal, which mounts its content after the dialog's owner; it wraps
// the whole layer, since Paper restyles the dialog's first child.
function HeldLayer({
  visible,
  onEscape,
  children,
}: {
  visible: boolean;
  onEscape?: () => void;
  children: React.ReactNode;
}) {
  const hold = useRef<View>(null);
  useFocusHold(hold, visible, onEscape);
  return (
    <View
      ref={hold}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role={visible ? 'dialog' : undefined}
      aria-modal={visible}
    >
      {children}
    </View>
  );
}
