import React, { useEffect, useState, type ComponentProps, type ReactElement } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialog, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenFromReader } from '@/platform/hiddenFromReader';

type DialogProps = ComponentProps<typeof Dialog>;

const ELEVATION = 24;
const FADE_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Paper's dialog, drawn as Paper draws it, on a modal layer of the app's own: its backdrop is a
 * button named "Tutup" only where a tap on it closes the dialog, and hidden from the reader where
 * it does not (Paper's keeps a disabled "Close modal" there).
 */
export function NamedDialog({
  children,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  visible = false,
  style,
  testID = 'modal',
}: DialogProps) {
  const { left, right, top, bottom } = useSafeAreaInsets();
  const theme = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [opacity, visible]);

  useEffect(() => {
    // The browser has no back action to take (Escape is the focus hold's).
    if (!visible || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissable || dismissableBackButton) onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [dismissable, dismissableBackButton, onDismiss, visible]);

  if (!visible) return null;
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
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop, opacity }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissable ? onDismiss : undefined}
          disabled={!dismissable}
          accessibilityRole={dismissable ? 'button' : undefined}
          accessibilityLabel={dismissable ? 'Tutup' : undefined}
          {...(dismissable ? null : hiddenFromReader)}
          testID={`${testID}-backdrop`}
        />
      </Animated.View>
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}
        pointerEvents="box-none"
      >
        <Surface style={[{ opacity }, styles.content, frame]} testID={`${testID}-surface`}>
          {React.Children.toArray(children)
            .filter((child) => child != null && typeof child !== 'boolean')
            .map((child, index) =>
              index === 0 && React.isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
                ? React.cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
                    style: [{ marginTop: 24 }, child.props.style],
                  })
                : child,
            )}
        </Surface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { justifyContent: 'center' },
  // Keeps Android from clipping the shadow, as Paper's dialog does.
  container: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: ELEVATION,
    justifyContent: 'flex-start',
  },
});
