/*
 * Draws the photo or the initial in a circle of the given size. Failure and progress are
 * remembered as the URL they belong to and not as flags, so a new photo starts afresh without a
 * reset.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/platform/networkImage';
import { AccountColors } from '@/theme/accountColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

/** The first letter of the name in upper case, or "U" for an empty name. */
export function avatarInitial(name: string): string {
  // `Array.from` splits by code points, so a leading emoji stays whole where `name[0]` could give
  // half a surrogate pair.
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : 'U';
}

/** The customer's photo in a circle; the name's initial stands in without one or on a failure. */
export function ProfileAvatar({
  name,
  avatar,
  size,
}: {
  name: string;
  avatar: string | undefined;
  size: number;
}) {
  const url = avatar ? AppConstants.getImageUrl(avatar) : '';
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  // Starting with the URL shows the spinner from the first render, before `onLoadStart` fires.
  const [loadingUrl, setLoadingUrl] = useState<string | undefined>(url || undefined);
  // After 'a.jpg' fails, the initial stays for as long as that URL does; a change to 'b.jpg' no
  // longer matches `failedUrl`, and the image is tried again.
  const showImage = url !== '' && failedUrl !== url;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle]} testID="profile-avatar">
      {showImage ? (
        <>
          <NetworkImage
            uri={url}
            style={[StyleSheet.absoluteFill, circle]}
            accessibilityLabel="Foto profil"
            onLoadStart={() => setLoadingUrl(url)}
            onLoad={() => setLoadingUrl(undefined)}
            onError={() => {
              setLoadingUrl(undefined);
              setFailedUrl(url);
            }}
            testID="profile-avatar-image"
          />
          {loadingUrl === url ? (
            <LoadingSpinner label="Memuat foto" size="small" color={AccountColors.initial} />
          ) : null}
        </>
      ) : (
        <Text style={styles.initial}>{avatarInitial(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AccountColors.lilacSurface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { ...poppins(700, 24, AccountColors.initial) },
});
