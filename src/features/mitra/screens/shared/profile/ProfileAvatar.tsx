import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/accountColors';

import { profileInitial } from './profileRules';

const PURPLE = '#8B4DAF';
const SIZE = 62;

/** The partner's picture in a purple ring, or the name's initial when there is none or it fails. */
export function ProfileAvatar({ avatar, name }: { avatar?: string; name?: string }) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const uri = avatar && avatar.trim() !== '' ? MitraAppConstants.getAvatarUrl(avatar) : undefined;
  const showImage = uri !== undefined && failedUri !== uri;
  return (
    <View style={styles.circle} testID="mitra-profile-avatar">
      {showImage ? (
        <NetworkImage
          uri={uri}
          style={styles.image}
          fit="cover"
          onError={() => setFailedUri(uri)}
          testID="mitra-profile-avatar-image"
        />
      ) : (
        <Text style={styles.initial}>{profileInitial(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: withOpacity(PURPLE, 0.1),
    borderWidth: 1.5,
    borderColor: withOpacity(PURPLE, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: SIZE, height: SIZE },
  initial: { ...kitFont(700, 24, PURPLE) },
});
