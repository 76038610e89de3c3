import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/models/chatMessage';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import { chatDateLabel } from '@/widgets/chat/room/chatDateLabel';
import { RoomMessageList } from '@/widgets/chat/room/RoomMessageList';

import { ChatMessageBubble } from './ChatMessageBubble';

function DateChip({ time }: { time: Date }) {
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{chatDateLabel(time)}</Text>
      </View>
    </View>
  );
}

const renderBubble = (message: ChatMessage, own: boolean, onCallBack?: () => void) => (
  <ChatMessageBubble message={message} own={own} onCallBack={onCallBack} />
);
const renderDateChip = (time: Date) => <DateChip time={time} />;

/** The customer room's conversation, oldest first, with a date chip before each day. */
export function ChatMessageList({ flow }: { flow: ChatRoomFlow<ChatMessage> }) {
  return (
    <RoomMessageList flow={flow} renderBubble={renderBubble} renderDateChip={renderDateChip} />
  );
}

const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', marginVertical: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.white,
  },
  chipText: { ...poppins(500, 11, C.muted) },
});
