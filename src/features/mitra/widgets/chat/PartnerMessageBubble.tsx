import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { spokenText } from '@/platform/spokenText';
import { withOpacity } from '@/theme/withOpacity';
import {
  RoomMessageBubble,
  type RoomBubbleLook,
  type RoomPhotoLook,
} from '@/widgets/chat/room/RoomMessageBubble';

const PAGE = '#F6F7FB';
const OWN_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.1, blur: 12 }));
const OTHER_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.03, blur: 8 }));

export interface PartnerMessageBubbleProps {
  message: MitraChatMessage;
  own: boolean;
  accent: string;
  /** The merchant room draws a photo message as its caption. */
  showsPhotos: boolean;
  onCallBack?: () => void;
}

const photoBackground = (own: boolean) => ({
  backgroundColor: own ? withOpacity('#FFFFFF', 0.15) : PAGE,
});

function partnerLook(accent: string): RoomBubbleLook {
  return {
    accent,
    widthShare: 0.78,
    styles,
    photo: partnerPhoto,
    Frame: ({ own, tight, maxWidth, children }) => (
      <View
        style={[
          styles.bubble,
          own
            ? [styles.own, { backgroundColor: accent }, OWN_SHADOW]
            : [styles.other, OTHER_SHADOW],
          tight && styles.tight,
          { maxWidth },
        ]}
      >
        {children}
      </View>
    ),
    Tick: PartnerTick,
    drawsEmptyText: false,
  };
}

function PartnerTick({ isRead }: { isRead: boolean }) {
  return (
    <View accessible accessibilityLabel={isRead ? 'Dibaca' : 'Terkirim'} {...spokenText}>
      <AppSvgIcon
        asset={isRead ? 'assets/icons/ui_check_circle.svg' : 'assets/icons/ui_check.svg'}
        color={isRead ? KitPalette.white : withOpacity('#FFFFFF', 0.7)}
        size={13}
      />
    </View>
  );
}

/** One message of a partner room: a call record, or a bubble with its content and time. */
export const PartnerMessageBubble = memo(function PartnerMessageBubble(
  props: PartnerMessageBubbleProps,
) {
  const { accent, ...shown } = props;
  // One look per accent, so its frame keeps its identity across renders.
  const look = useMemo(() => partnerLook(accent), [accent]);
  return <RoomMessageBubble {...shown} look={look} />;
});

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10 },
  tight: { padding: 6 },
  own: { borderBottomRightRadius: 6 },
  other: {
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    borderBottomLeftRadius: 6,
  },
  ownText: { ...kitFont(400, 14, KitPalette.white) },
  otherText: { ...kitFont(400, 14, KitPalette.ink) },
  caption: { marginTop: 6, paddingHorizontal: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 5,
    marginTop: 4,
  },
  ownTime: { ...kitFont(400, 10, withOpacity('#FFFFFF', 0.7)) },
  otherTime: { ...kitFont(400, 10, KitPalette.muted) },
  photo: { height: 200, borderRadius: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0 },
});

const partnerPhoto: RoomPhotoLook = {
  photo: styles.photo,
  failed: (own) => [styles.centre, photoBackground(own)],
  failedIconColor: (own) => (own ? withOpacity('#FFFFFF', 0.7) : KitPalette.muted),
  loading: (own) => [styles.centre, styles.overlay, photoBackground(own)],
  spinnerColor: (own) => (own ? KitPalette.white : KitPalette.muted),
};
