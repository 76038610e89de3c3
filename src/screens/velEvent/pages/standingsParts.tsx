import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { NetworkImage } from '@/platform/networkImage';
import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';

import { initialsOf } from './standingsRules';

/** The red "Tidak lolos misi" pill; compact in list rows. */
export function EliminatedBadge({ compact }: { compact: boolean }) {
  return (
    <View
      style={[styles.badge, compact ? styles.badgeCompact : null]}
      testID="vel-event-eliminated"
    >
      <MaterialIcons name="cancel" size={compact ? 11 : 12} color="#DC2626" />
      <Text style={[styles.badgeText, { fontSize: compact ? 9.5 : 10.5 }]}>Tidak lolos misi</Text>
    </View>
  );
}

/** A round picture of a participant, or their initials while it loads and when it fails. */
export function Avatar({ path, name, size }: { path: string; name: string; size: number }) {
  const [shown, setShown] = useState(false);
  const [failedUrl, setFailedUrl] = useState<string>();
  const url = path === '' ? '' : AppConstants.getImageUrl(path);
  const withPicture = url !== '' && failedUrl !== url;
  const inner = size - 4;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
        {withPicture && shown ? null : (
          <LinearGradient
            colors={['#FF8FA3', C.brandRed]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.initials}
          >
            <Text style={{ ...poppins(700, size * 0.36, C.white) }}>{initialsOf(name)}</Text>
          </LinearGradient>
        )}
        {withPicture ? (
          <NetworkImage
            uri={url}
            style={shown ? styles.fill : styles.hidden}
            onLoad={() => setShown(true)}
            onError={() => setFailedUrl(url)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A rounded tile on a two-colour gradient with a round picture and a text. */
export function InfoTile({
  picture,
  colors,
  text,
}: {
  picture: ImageSourcePropType;
  colors: readonly [string, string];
  text: string;
}) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.info}>
      <Image source={picture} style={styles.infoPicture} />
      <Text style={styles.infoText}>{text}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: '#F3F4F6',
    borderColor: '#F3C4CD',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  badgeCompact: { gap: 3, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { ...poppins(700, 10.5, '#B91C1C') },
  avatar: {
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  initials: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 12,
  },
  infoPicture: { width: 50, height: 50, borderRadius: 25 },
  infoText: { ...poppins(500, 12, C.textPrimary), flex: 1, lineHeight: 17 },
});
