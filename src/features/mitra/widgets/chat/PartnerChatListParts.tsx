import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { unreadBadgeText } from '@/screens/chat/chatListRules';
import { withOpacity } from '@/theme/withOpacity';
import { indonesianLocale } from '@/utils/dateFormatting';
import { formatInquiryStamp } from '@/utils/inquiryClock';
import { BenefitName } from '@/widgets/benefit/BenefitName';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

import { roomStatusPill, type InquiryThread } from './partnerChatListRules';

const ONLINE = '#16A34A';
const CHIP = '#F3F4F6';
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.04, blur: 14 }));

const relativeTime = (time: Date) =>
  formatDistanceToNowStrict(time, { addSuffix: true, locale: indonesianLocale });

export function PartnerChatAvatar(props: {
  name: string;
  online: boolean;
  accent: string;
  blankIcon: string;
}) {
  const initial = props.name.trim().charAt(0).toUpperCase();
  return (
    <View style={[styles.avatar, { backgroundColor: withOpacity(props.accent, 0.12) }]}>
      {initial ? (
        <Text style={[styles.initial, { color: props.accent }]}>{initial}</Text>
      ) : (
        <AppSvgIcon asset={props.blankIcon} color={props.accent} size={22} testID="avatar-icon" />
      )}
      {props.online ? <View style={styles.dot} /> : null}
    </View>
  );
}

function OrderChip({ orderNumber }: { orderNumber: string }) {
  return (
    <View style={styles.orderChip}>
      <AppSvgIcon asset="assets/icons/ui_file_text.svg" color={KitPalette.secondary} size={12} />
      <Text style={styles.orderChipText} numberOfLines={1}>{`Order #${orderNumber}`}</Text>
    </View>
  );
}

export interface PartnerRoomRowProps {
  room: MitraChatRoom;
  accent: string;
  /** The driver list names who it is: "Toko · " or "Pelanggan · ". */
  withPrefix: boolean;
  /** The merchant list shows the order's status beside the order chip. */
  withStatus: boolean;
  blankIcon: string;
  onOpen: (room: MitraChatRoom) => void;
}

export function PartnerRoomRow(props: PartnerRoomRowProps) {
  const { room, accent } = props;
  const unread = room.unreadCount >= 1;
  const name = room.getPartnerName();
  const badge = unreadBadgeText(room.unreadCount);
  const pill = props.withStatus ? roomStatusPill(room.orderStatus) : undefined;
  const prefix = props.withPrefix
    ? room.chatType === 'driver_merchant'
      ? 'Toko · '
      : 'Pelanggan · '
    : '';
  return (
    <Pressable
      onPress={() => props.onOpen(room)}
      style={[
        styles.card,
        CARD_SHADOW,
        { borderColor: unread ? withOpacity(accent, 0.35) : KitPalette.hairline },
      ]}
      accessibilityRole="button"
      testID={`chat-room-${room.orderId}-${room.chatType}`}
    >
      <PartnerChatAvatar
        name={name}
        online={room.isOnline === true}
        accent={accent}
        blankIcon={props.blankIcon}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <View style={styles.nameBox}>
            <BenefitName
              businessName={`${prefix}${name}`}
              benefit={room.participantBenefit}
              style={styles.name}
              maxLines={1}
              overflow="ellipsis"
              showEmblem
            />
          </View>
          <Text style={unread ? [styles.time, styles.timeUnread, { color: accent }] : styles.time}>
            {relativeTime(room.lastMessageTime)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.preview, unread && styles.previewUnread]} numberOfLines={1}>
            {room.listPreview}
          </Text>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: accent }]}>
              <Text style={styles.badgeText} testID="chat-unread-badge">
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.chips}>
          <View style={styles.chipBox}>
            <OrderChip orderNumber={room.orderNumber} />
          </View>
          {pill ? <AppStatusPill label={pill.text} color={pill.color} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

export function InquiryThreadRow(props: {
  thread: InquiryThread;
  accent: string;
  onOpen: (thread: InquiryThread) => void;
}) {
  const { thread, accent } = props;
  return (
    <Pressable
      onPress={() => props.onOpen(thread)}
      style={[styles.card, CARD_SHADOW, { borderColor: withOpacity(accent, 0.35) }]}
      accessibilityRole="button"
      testID={`chat-thread-${thread.key}`}
    >
      <PartnerChatAvatar
        name={thread.customerName}
        online={false}
        accent={accent}
        blankIcon="assets/icons/ui_user.svg"
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[styles.name, styles.nameBox]} numberOfLines={1}>
            {thread.customerName}
          </Text>
          <Text style={styles.stamp}>{formatInquiryStamp(thread.activityAt)}</Text>
        </View>
        <Text style={styles.threadPreview} numberOfLines={1}>
          {thread.preview}
        </Text>
        <View style={styles.chips}>
          <View style={[styles.inquiryChip, { backgroundColor: withOpacity(accent, 0.1) }]}>
            <Text style={[styles.inquiryChipText, { color: accent }]}>Ketersediaan</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Four cards of a circle and four bars under the moving highlight. */
export function PartnerChatListSkeleton() {
  return (
    <PageSkeleton>
      <View style={styles.skeletonList} testID="chat-list-skeleton">
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={[styles.card, styles.skeletonCard]}>
            <SkeletonBox width={52} height={52} radius={26} />
            <View style={styles.texts}>
              <SkeletonBox width="60%" height={12} />
              <SkeletonBox width="85%" height={10} />
              <SkeletonBox width="40%" height={10} />
              <SkeletonBox width="25%" height={10} />
            </View>
          </View>
        ))}
      </View>
    </PageSkeleton>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: KitPalette.white,
    borderRadius: 20,
    borderWidth: 1,
    padding: 14,
  },
  skeletonCard: { borderColor: KitPalette.hairline },
  skeletonList: { padding: 16, gap: 10 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...kitFont(800, 20) },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: KitPalette.white,
    backgroundColor: ONLINE,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameBox: { flex: 1, minWidth: 0 },
  name: { ...kitFont(800, 15, KitPalette.ink) },
  time: { ...kitFont(500, 11.5, KitPalette.muted) },
  timeUnread: { fontWeight: '700' },
  stamp: { ...kitFont(600, 11.5, KitPalette.muted) },
  preview: { ...kitFont(500, 13, KitPalette.secondary), flex: 1 },
  previewUnread: { ...kitFont(600, 13, KitPalette.ink) },
  threadPreview: { ...kitFont(600, 13, KitPalette.secondary) },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...kitFont(700, 11, KitPalette.white) },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  chipBox: { flexShrink: 1 },
  orderChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: CHIP,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  orderChipText: { ...kitFont(600, 11, KitPalette.secondary), flexShrink: 1 },
  inquiryChip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  inquiryChipText: { ...kitFont(700, 11) },
});
