import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';

import { AuthBannerTones, type AuthBannerTone } from './authTheme';

export type AuthIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AuthInfoBannerProps {
  message: string;
  icon: AuthIconName;
  backgroundColor: string;
  borderColor: string;
  iconColor: string;
  textColor: string;
  testID?: string;
}

/** A tinted note: what happens next, a caution, an error or a success. */
export function AuthInfoBanner(props: AuthInfoBannerProps) {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: props.backgroundColor, borderColor: props.borderColor },
      ]}
      testID={props.testID}
    >
      <MaterialIcons name={props.icon} size={20} color={props.iconColor} />
      <Text style={[styles.message, { color: props.textColor }]}>{props.message}</Text>
    </View>
  );
}

/** The banner in one of the screens' tones. */
export function toneBanner(
  tone: AuthBannerTone,
  icon: AuthIconName,
  message: string,
  testID?: string,
) {
  return (
    <AuthInfoBanner {...AuthBannerTones[tone]} icon={icon} message={message} testID={testID} />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  message: { ...poppins(400, 13), lineHeight: 13 * 1.45, flex: 1 },
});
