import React, { type ComponentProps, type ReactElement } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type DialogProps = ComponentProps<typeof Dialog>;

const ELEVATION = 24;

/**
 * Paper's dialog, drawn as Paper draws it, with its backdrop named "Tutup": Paper's own gives
 * its modal no name for the backdrop, which the browser's reader then calls "Close modal".
 */
export function NamedDialog({
  children,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  visible = false,
  style,
  testID,
}: DialogProps) {
  const { left, right } = useSafeAreaInsets();
  const theme = useTheme();
  const frame: StyleProp<ViewStyle> = [
    {
      borderRadius: 7 * theme.roundness,
      backgroundColor: theme.colors.elevation.level3,
      marginHorizontal: Math.max(left, right, 26),
    },
    styles.container,
    style as StyleProp<ViewStyle>,
  ];
  return (
    <Modal
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      onDismiss={onDismiss}
      visible={visible}
      contentContainerStyle={frame}
      overlayAccessibilityLabel="Tutup"
      testID={testID}
    >
      {React.Children.toArray(children)
        .filter((child) => child != null && typeof child !== 'boolean')
        .map((child, index) =>
          index === 0 && React.isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
            ? React.cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
                style: [{ marginTop: 24 }, child.props.style],
              })
            : child,
        )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Keeps Android from clipping the shadow, as Paper's dialog does.
  container: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: ELEVATION,
    justifyContent: 'flex-start',
  },
});
