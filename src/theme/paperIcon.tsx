import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { AppLogger } from '@/platform/appLogger';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Paper's components draw their icons with the app's one icon family, so an icon name given to
 * a paper component (`FAB icon`, `TextInput.Icon icon`) is a MaterialIcons name.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  if (__DEV__ && !(name in MaterialIcons.glyphMap)) {
    // Paper's own docs use the other family's names; this one draws a "?" for them.
    AppLogger.w(`[Icons] "${name}" is not a MaterialIcons name`);
  }
  return (
    <MaterialIcons
      name={name as IconName}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? styles.mirrored : undefined}
      // A field's icon (`TextInput.Icon`) is a button named by nothing else yet.
      aria-hidden={false}
    />
  );
}

export const paperSettings: PaperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
