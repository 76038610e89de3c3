import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/models/chatMessage';
import { LinearGradient } from '@/platform/linearGradient';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import { RoomMessageBubble, type RoomBubbleLook } from '@/widgets/chat/room/RoomMessageBubble';

export interface ChatMessageBubbleProps {
  message: ChatMessage;
  own: boolean;
  /** Offered on call records while calls are enabled. */
  onCallBack?: () => void;
}

/** One message: a call record, or a bubble with a photo, a voice note or text, and its time. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  own,
  onCallBack,
}: ChatMessageBubbleProps) {
  return (
    <RoomMessageBubble
      message={message}
      own={own}
      showsPhotos
      onCallBack={onCallBack}
      look={customerLook}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  rowOwn: { alignItems: 'flex-end', paddingLeft: 48 },
  rowOther: { alignItems: 'flex-start', paddingRight: 48 },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10 },
  tight: { padding: 6 },
  own: {
    borderBottomRightRadius: 5,
    shadowColor: C.ownShadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  other: {
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.border,
    borderBottomLeftRadius: 5,
    shadowColor: C.otherShadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  ownText: { ...poppins(400, 14, C.white) },
  otherText: { ...poppins(400, 14, C.text) },
  caption: { marginTop: 6, paddingHorizontal: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    marginTop: 4,
  },
  ownTime: { ...poppins(400, 10, C.unreadTick) },
  otherTime: { ...poppins(400, 10, C.muted) },
  photo: { height: 200, borderRadius: 12 },
  photoLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.lilac,
  },
  photoFailed: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.lilac,
  },
});

const customerLook: RoomBubbleLook = {
  accent: C.accent,
  widthShare: 0.76,
  styles,
  photo: {
    photo: styles.photo,
    failed: () => styles.photoFailed,
    failedIconColor: () => C.muted,
    loading: () => styles.photoLoading,
    spinnerColor: () => C.accent,
  },
  Frame: ({ own, tight, maxWidth, children }) => {
    const style = [
      styles.bubble,
      own ? styles.own : styles.other,
      tight && styles.tight,
      { maxWidth },
    ];
    return own ? (
      <LinearGradient
        colors={[C.accent, C.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={style}
      >
        {children}
      </LinearGradient>
    ) : (
      <View style={style}>{children}</View>
    );
  },
  Tick: ({ isRead }) => (
    <MaterialIcons
      name={isRead ? 'done-all' : 'done'}
      size={14}
      color={isRead ? C.readTick : C.unreadTick}
      accessibilityLabel={isRead ? 'Dibaca' : 'Terkirim'}
      aria-hidden={false}
    />
  ),
  drawsEmptyText: true,
};
