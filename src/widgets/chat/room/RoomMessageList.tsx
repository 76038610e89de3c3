import React, { useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWatch } from '@/core/state/useWatch';

import { ChatMediaHeadersContext } from '../chatMediaHeaders';

import type { ChatRoomFlow } from './ChatRoomFlow';
import { isSameDay, NEAR_END_PX, type RoomMessage } from './chatRoomRules';

const FOLLOW_END_MS = 1000;

/** A message without a server id (0) still needs a key of its own. */
const keyOf = (message: RoomMessage, index: number) =>
  message.id === 0 ? `pending-${index}` : `m${message.id}`;

export interface RoomMessageListProps<M extends RoomMessage> {
  flow: ChatRoomFlow<M>;
  /** One message; `onCallBack` is offered on call records while calls are enabled. */
  renderBubble(message: M, own: boolean, onCallBack: (() => void) | undefined): ReactElement;
  renderDateChip(time: Date): ReactElement;
}

/**
 * A room's conversation, oldest first, with a date chip before each day's first message; it
 * lends the flow its way to the end and reports its scroll position back.
 */
export function RoomMessageList<M extends RoomMessage>({
  flow,
  renderBubble,
  renderDateChip,
}: RoomMessageListProps<M>) {
  const list = useRef<FlatList<M>>(null);
  const messages = useWatch(flow, (f) => f.messages);
  const callsEnabled = useWatch(flow, (f) => f.callsEnabled);
  const userId = useWatch(flow, (f) => f.currentUserId);
  const mediaHeaders = useWatch(flow, (f) => f.mediaHeaders);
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
    ({ item, index }: ListRenderItemInfo<M>) => {
      const previous = index > 0 ? messages[index - 1] : undefined;
      const own = flow.isOwn(item);
      return (
        <View>
          {!previous || !isSameDay(previous.createdAt, item.createdAt)
            ? renderDateChip(item.createdAt)
            : null}
          {renderBubble(item, own, callsEnabled ? callBack : undefined)}
        </View>
      );
    },
    // The own flag follows the identity once it is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [messages, flow, callsEnabled, callBack, userId, renderBubble, renderDateChip],
  );

  return (
    <ChatMediaHeadersContext.Provider value={mediaHeaders}>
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
    </ChatMediaHeadersContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 12 },
});
