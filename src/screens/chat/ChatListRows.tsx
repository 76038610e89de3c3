import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatRoom } from '@/models/chatRoom';
import { ChatListColors } from '@/theme/chatListColors';
import { poppins } from '@/theme/typography';
import { indonesianLocale } from '@/utils/dateFormatting';
import { formatInquiryStamp } from '@/utils/inquiryClock';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import { ChatAvatar, MetaChip } from './ChatListParts';
import { roleLabel, unreadBadgeText, type MerchantInquiryThread } from './chatListRules';

const relativeTime = (time: Date) =>
  formatDistanceToNowStrict(time, { addSuffix: true, locale: indonesianLocale });

export interface ChatRoomRowProps {
  room: ChatRoom;
  onOpen: (room: ChatRoom) => void;
}

/** An order's conversation: who, when, the last message, the order and the counterpart's role. */
function ChatRoomRowView({ room, onOpen }: ChatRoomRowProps) {
  const name = room.participantName ?? 'Driver';
  const badge = unreadBadgeText(room.unreadCount);
  const unread = badge !== undefined;
  const preview = room.getTruncatedMessage() || 'Belum ada pesan';
  return (
    <Pressable
      onPress={() => onOpen(room)}
      style={[styles.card, unread ? styles.emphasised : styles.plain]}
      accessibilityRole="button"
      testID={`chat-room-${room.orderId}-${room.chatType}`}
    >
      <ChatAvatar name={name} online={room.isOnline ?? false} />
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.name}>
            <BenefitName
              businessName={name}
              benefit={room.participantBenefit}
              style={unread ? styles.nameUnread : styles.nameText}
              maxLines={1}
              overflow="ellipsis"
              showEmblem
            />
          </View>
          <Text style={unread ? styles.timeUnread : styles.time}>
            {relativeTime(room.lastMessageTime)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.preview, unread && styles.previewUnread]} numberOfLines={1}>
            {preview}
          </Text>
          {badge ? (
            <View style={styles.badge} testID="chat-room-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.chips}>
          <MetaChip
            icon="receipt"
            label={room.orderNumber}
            color={ChatListColors.metaText}
            fill={ChatListColors.metaFill}
          />
          <MetaChip
            icon="person"
            label={roleLabel(room.chatType)}
            color={ChatListColors.accent}
            fill={ChatListColors.lilac}
          />
        </View>
      </View>
    </Pressable>
  );
}

export interface InquiryThreadRowProps {
  thread: MerchantInquiryThread;
  onOpen: (thread: MerchantInquiryThread) => void;
}

/** One merchant's open availability questions. */
function InquiryThreadRowView({ thread, onOpen }: InquiryThreadRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(thread)}
      style={[styles.card, styles.emphasised]}
      accessibilityRole="button"
      accessibilityLabel={`Ketersediaan ${thread.merchantName}`}
      testID={`chat-thread-${thread.merchantId}`}
    >
      <ChatAvatar name={thread.merchantName} online={false} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.nameUnread, styles.name]} numberOfLines={1}>
            {thread.merchantName}
          </Text>
          <Text style={styles.time}>{formatInquiryStamp(thread.activityAt)}</Text>
        </View>
        <Text style={styles.preview} numberOfLines={1}>
          {thread.preview}
        </Text>
        <View style={styles.chips}>
          <MetaChip
            icon="storefront"
            label="Ketersediaan"
            color={ChatListColors.accent}
            fill={ChatListColors.lilac}
          />
        </View>
      </View>
    </Pressable>
  );
}

// The list re-renders every mounted cell each time its window moves: a row draws again only when
// its own data or handler changes.
export const ChatRoomRow = memo(ChatRoomRowView);
export const InquiryThreadRow = memo(InquiryThreadRowView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: ChatListColors.card,
  },
  plain: {
    borderColor: ChatListColors.cardBorder,
    shadowColor: ChatListColors.plainShadow,
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  emphasised: {
    borderColor: ChatListColors.unreadBorder,
    shadowColor: ChatListColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  body: { flex: 1, gap: 4, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 0 },
  nameText: { ...poppins(700, 15, ChatListColors.textPrimary) },
  // Poppins ships no heavier face than bold: an unread name is bold and darker.
  nameUnread: { ...poppins(700, 15, ChatListColors.black) },
  time: { ...poppins(400, 11, ChatListColors.textMuted) },
  timeUnread: { ...poppins(700, 11, ChatListColors.accent) },
  preview: { ...poppins(400, 13, ChatListColors.textSecondary), flex: 1 },
  previewUnread: { ...poppins(600, 13, ChatListColors.textStrong) },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: ChatListColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins(700, 11, ChatListColors.white) },
  chips: { flexDirection: 'row', gap: 6, marginTop: 2 },
});
