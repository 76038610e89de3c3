import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { StoreOpenSwitch } from '@/features/mitra/roles/merchant/widgets/storeOpenSwitch/StoreOpenSwitch';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';

import { DashboardNavigation } from './dashboardNavigation';
import { storeDisplayName } from './dashboardRules';

const AMBER = '#B45309';
const AVATAR = 44;
const BAR_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.04, blur: 16 }));

function StoreAvatar({ avatar, accent }: { avatar: string | undefined; accent: string }) {
  const uri = MitraAppConstants.getAvatarUrl(avatar);
  const [failedUri, setFailedUri] = useState<string>();
  const showPicture = uri !== '' && failedUri !== uri;
  return (
    <View style={[styles.avatar, { backgroundColor: KitTint.tonal(accent) }]}>
      {showPicture ? (
        <NetworkImage
          uri={uri}
          style={styles.picture}
          onError={() => setFailedUri(uri)}
          testID="dashboard-avatar-picture"
        />
      ) : (
        <AppSvgIcon
          asset="assets/icons/ui_store.svg"
          color={accent}
          size={22}
          testID="dashboard-avatar-icon"
        />
      )}
    </View>
  );
}

/** Who the merchant is, whether they are verified, the share button and the open switch. */
export function DashboardProfileBar({
  accent,
  context,
  topInset,
}: {
  accent: string;
  context: ScreenContext;
  topInset: number;
}) {
  const auth = useHolder(MitraAuthProvider);
  const user = useWatch(auth, (a) => a.user);
  const verified = user?.status === 'active';
  return (
    <View
      style={[styles.bar, BAR_SHADOW, { paddingTop: 12 + topInset }]}
      testID="dashboard-profile-bar"
    >
      <StoreAvatar avatar={user?.avatar} accent={accent} />
      <View style={styles.texts}>
        <Text
          style={styles.name}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="dashboard-store-name"
        >
          {storeDisplayName(user)}
        </Text>
        <View style={styles.badge}>
          <MaterialIcons
            name={verified ? 'verified' : 'hourglass-top'}
            size={14}
            color={verified ? accent : AMBER}
          />
          {/* Beside the share button and the open switch at 360 px: two lines, uncut. */}
          <Text style={[styles.badgeText, { color: verified ? accent : AMBER }]} numberOfLines={2}>
            {verified ? 'Mitra Terverifikasi' : 'Menunggu verifikasi'}
          </Text>
        </View>
      </View>
      <AppIconButton
        icon="assets/icons/ui_share.svg"
        onTap={() => DashboardNavigation.share(context)}
        color={accent}
        background={KitTint.tonal(accent)}
        size={38}
        iconSize={18}
        tooltip="Bagikan tautan toko"
        testID="dashboard-share"
      />
      <StoreOpenSwitch />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: KitPalette.white,
    paddingHorizontal: 16,
    paddingBottom: 12,
    zIndex: 1,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, gap: 2 },
  name: { ...kitFont(800, 15, KitPalette.ink) },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { ...kitFont(600, 11), flexShrink: 1 },
});
