import React, { useCallback, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { ChatMessage } from '@/models/chatMessage';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import { chatDateLabel } from '@/widgets/chat/room/chatDateLabel';
import { isSameDay, NEAR_END_PX } from '@/widgets/chat/room/chatRoomRules';

import { ChatMessageBubble } from './ChatMessageBubble';

const FOLLOW_END_MS = 1000;

/** A message without a server id (0) still needs a key of its own. */
const keyOf = (message: ChatMessage, index: number) =>
  message.id === 0 ? `pending-${index}` : `m${message.id}`;

function DateChip({ time }: { time: Date }) {
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{chatDateLabel(time)}</Text>
      </View>
    </View>
  );
}

/** The conversation, oldest first, with a date chip before each day's first message. */
export function ChatMessageList({ flow }: { flow: ChatRoomFlow<ChatMessage> }) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const messages = useWatch(flow, (f) => f.messages);
  const callsEnabled = useWatch(flow, (f) => f.callsEnabled);
  const userId = useWatch(flow, (f) => f.currentUserId);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });

  // Cells measured after a jump to the end make the list longer than it guessed: for a moment
  // after each jump the list follows its growing end.
  const followUntil = useRef(0);
  // A jump under way is no scroll of the person's: until it reaches the end (or a drag stops
  // it) the list counts as at the end, so a burst of arrivals keeps following.
  const jumping = useRef(false);
  // Before the next frame, so the first page's jump to the end finds the list attached.
  useLayoutEffect(() => {
    flow.attachScroller({
      scrollToEnd: () => {
        followUntil.current = Date.now() + FOLLOW_END_MS;
        jumping.current = true;
        list.current?.scrollToEnd({ animated: true });
      },
    });
    return () => flow.attachScroller(undefined);
  }, [flow]);

  const report = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    flow.onScroll(offset, Math.max(0, content - viewport));
  }, [flow]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      const end = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (jumping.current && contentOffset.y < end - 1) {
        flow.onScroll(end, end);
        return;
      }
      jumping.current = false;
      report();
    },
    [flow, report],
  );

  const callBack = useCallback(() => void flow.startVoiceCall(), [flow]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      const previous = index > 0 ? messages[index - 1] : undefined;
      const own = flow.isOwn(item);
      return (
        <View>
          {!previous || !isSameDay(previous.createdAt, item.createdAt) ? (
            <DateChip time={item.createdAt} />
          ) : null}
          <ChatMessageBubble
            message={item}
            own={own}
            onCallBack={callsEnabled ? callBack : undefined}
          />
        </View>
      );
    },
    // The own flag follows the identity once it is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [messages, flow, callsEnabled, callBack, userId],
  );

  return (
    <FlatList
      ref={list}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={`${callsEnabled}-${userId}`}
      onScroll={onScroll}
      onScrollBeginDrag={() => (jumping.current = false)}
      scrollEventThrottle={16}
      onContentSizeChange={(_, height) => {
        const before = metrics.current;
        metrics.current = { ...before, content: height };
        // At the end before the list grew (cells measured, a picture loaded): stay at the end.
        const wasAtEnd = before.content - before.viewport - before.offset <= NEAR_END_PX;
        if (wasAtEnd || Date.now() < followUntil.current) {
          list.current?.scrollToEnd({ animated: false });
        }
      }}
      onLayout={(event) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      }}
      contentContainerStyle={styles.content}
      testID="chat-message-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 12 },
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
