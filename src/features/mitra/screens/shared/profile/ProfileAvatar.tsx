import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';

import { profileInitial } from './profileRules';

const PURPLE = '#8B4DAF';
const SIZE = 62;

/** The partner's picture in a purple ring, or the name's initial when there is none or it fails. */
export function ProfileAvatar(props: {
  avatar?: string;
  name?: string;
  color?: string;
  fallback?: string;
}) {
  const { avatar, name, color = PURPLE, fallback } = props;
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const uri = avatar && avatar.trim() !== '' ? MitraAppConstants.getAvatarUrl(avatar) : undefined;
  const showImage = uri !== undefined && failedUri !== uri;
  return (
    <View
      style={[
        styles.circle,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.18) },
      ]}
      testID="mitra-profile-avatar"
    >
      {showImage ? (
        <NetworkImage
          uri={uri}
          style={styles.image}
          fit="cover"
          onError={() => setFailedUri(uri)}
          testID="mitra-profile-avatar-image"
        />
      ) : (
        <Text style={[styles.initial, { color }]}>{profileInitial(name, fallback)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: SIZE, height: SIZE },
  initial: { ...kitFont(700, 24, PURPLE) },
});
