import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import type { MitraUser } from '@/features/mitra/models/user';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppSwitch } from '@/features/mitra/widgets/kit/AppSwitch';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';

const INDIGO = '#6366F1';
const PURPLE = '#7C3AED';
const AMBER = '#B45309';
const GREEN = '#16A34A';
const AVATAR = 48;

function Avatar({ avatar }: { avatar?: string }) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const uri = avatar ? MitraAppConstants.getAvatarUrl(avatar) : '';
  return (
    <View style={styles.avatar}>
      {uri !== '' && failedUri !== uri ? (
        <NetworkImage
          uri={uri}
          style={styles.avatarImage}
          fit="cover"
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <AppSvgIcon asset="assets/icons/ui_user.svg" color={INDIGO} size={24} />
      )}
    </View>
  );
}

function VerifiedBadge({ verified, onOpen }: { verified: boolean; onOpen: () => void }) {
  const color = verified ? PURPLE : AMBER;
  const body = (
    <>
      <MaterialIcons name={verified ? 'verified' : 'error-outline'} size={14} color={color} />
      <Text style={[styles.badgeText, { color }]}>
        {verified ? 'Mitra Terverifikasi' : 'Belum terverifikasi'}
      </Text>
    </>
  );
  const style = [styles.badge, { backgroundColor: withOpacity(color, 0.1) }];
  if (verified) return <View style={style}>{body}</View>;
  return (
    <Pressable
      onPress={onOpen}
      style={style}
      accessibilityRole="button"
      testID="driver-unverified-badge"
    >
      {body}
    </Pressable>
  );
}

function OnlineSwitch({ onChange }: { onChange: (online: boolean) => void }) {
  const online = useWatch(DriverPresence.online, (value) => value.value);
  return (
    <View
      style={[styles.switchPill, online ? styles.switchOn : styles.switchOff]}
      testID="driver-online-pill"
    >
      <View style={[styles.dot, { backgroundColor: online ? GREEN : KitPalette.muted }]} />
      <Text style={online ? styles.onlineText : styles.offlineText}>
        {online ? 'Online' : 'Offline'}
      </Text>
      <AppSwitch
        value={online}
        onValueChange={onChange}
        color={GREEN}
        accessibilityLabel="Status online"
        testID="driver-online-switch"
      />
    </View>
  );
}

/** Avatar, name, verification badge and the online switch. */
export function DashboardProfileRow({
  user,
  verified,
  onOpenVerification,
  onOnlineChange,
}: {
  user: MitraUser | undefined;
  verified: boolean;
  onOpenVerification: () => void;
  onOnlineChange: (online: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Avatar avatar={user?.avatar} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user?.name ?? 'Driver'}
        </Text>
        <VerifiedBadge verified={verified} onOpen={onOpenVerification} />
      </View>
      <OnlineSwitch onChange={onOnlineChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: withOpacity(INDIGO, 0.12),
    borderWidth: 2,
    borderColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  names: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { ...kitFont(800, 16, KitPalette.ink) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  badgeText: { ...kitFont(700, 11) },
  switchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 1,
  },
  switchOn: { backgroundColor: '#DCFCE7', borderColor: '#BBF7D0' },
  switchOff: { backgroundColor: KitPalette.white, borderColor: KitPalette.hairline },
  dot: { width: 8, height: 8, borderRadius: 4 },
  onlineText: { ...kitFont(700, 12, '#166534') },
  offlineText: { ...kitFont(700, 12, KitPalette.secondary) },
});
