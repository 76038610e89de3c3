import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useWatch } from '@/core/state/useWatch';
import type { ChatMessage } from '@/models/chatMessage';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import { RoomJumpButton, RoomTypingLine } from '@/widgets/chat/room/RoomStatusParts';
import { SkeletonChatPage } from '@/widgets/SkeletonPages';

import { ChatInputBar } from './ChatInputBar';
import { ChatMessageList } from './ChatMessageList';
import { showChatOrderSheet } from './ChatOrderSheet';
import { ChatRoomHeader } from './ChatRoomHeader';
import { customerChatRoom } from './customerChatRoom';

export interface ChatDetailScreenProps {
  driverName: string;
  orderId: number;
  orderNumber: string;
  chatType: string;
  isOnline: boolean;
  participantBenefit?: unknown;
  participantPhone?: string;
}

type Flow = ChatRoomFlow<ChatMessage>;

function OrderStrip({ orderNumber, onPress }: { orderNumber: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.strip}
      accessibilityRole="button"
      testID="chat-order-strip"
    >
      <MaterialIcons name="receipt-long" size={22} color={C.accent} />
      <View style={styles.stripTexts}>
        <Text style={styles.stripCaption}>Percakapan order</Text>
        <Text style={styles.stripNumber} numberOfLines={1}>
          {orderNumber}
        </Text>
      </View>
      <Text style={styles.stripDetail}>Detail</Text>
      <MaterialIcons name="chevron-right" size={20} color={C.accent} />
    </Pressable>
  );
}

function EmptyState() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <MaterialIcons name="chat-bubble-outline" size={32} color={C.accent} />
      </View>
      <Text style={styles.emptyTitle}>Belum ada pesan</Text>
      <Text style={styles.emptyText}>Mulai percakapan dengan driver</Text>
    </View>
  );
}

function JumpButton({ flow }: { flow: Flow }) {
  return (
    <RoomJumpButton
      flow={flow}
      style={styles.jump}
      pillStyle={styles.pill}
      pillTextStyle={styles.pillText}
      arrow={<MaterialIcons name="keyboard-arrow-down" size={26} color={C.accent} />}
    />
  );
}

function TypingLine({ flow }: { flow: Flow }) {
  return <RoomTypingLine flow={flow} dotsColor={C.accent} styles={styles} />;
}

function MessageArea({ flow }: { flow: Flow }) {
  const isLoading = useWatch(flow, (f) => f.isLoading);
  const empty = useWatch(flow, (f) => f.messages.length === 0);
  return (
    <View style={styles.area}>
      {isLoading ? <SkeletonChatPage /> : empty ? <EmptyState /> : <ChatMessageList flow={flow} />}
      <JumpButton flow={flow} />
    </View>
  );
}

/** The customer's conversation with the driver of one order. */
export function ChatDetailScreen(props: ChatDetailScreenProps) {
  const [flow] = useState<Flow>(
    () =>
      new ChatRoomFlow(customerChatRoom, {
        orderId: props.orderId,
        chatType: props.chatType,
        peerName: props.driverName,
      }),
  );
  const callsEnabled = useWatch(flow, (f) => f.callsEnabled);

  useEffect(() => {
    flow.open(() => AppNavigator.pop());
    return () => flow.close();
  }, [flow]);

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-detail-screen"
    >
      <ChatRoomHeader
        driverName={props.driverName}
        isOnline={props.isOnline}
        participantBenefit={props.participantBenefit}
        participantPhone={props.participantPhone}
        callsEnabled={callsEnabled}
        onBack={() => AppNavigator.pop()}
        onCall={() => void flow.startVoiceCall()}
      />
      <OrderStrip
        orderNumber={props.orderNumber}
        onPress={() => void showChatOrderSheet(props.orderId)}
      />
      <MessageArea flow={flow} />
      <TypingLine flow={flow} />
      <ChatInputBar flow={flow} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.lilac,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
  },
  stripTexts: { flex: 1 },
  stripCaption: { ...poppins(400, 11, C.muted) },
  stripNumber: { ...poppins(600, 13, C.text) },
  stripDetail: { ...poppins(600, 12, C.accent) },
  area: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: C.lilac,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyTitle: { ...poppins(600, 16, C.text) },
  emptyText: { ...poppins(400, 13, C.muted), marginTop: 4 },
  jump: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: C.text,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pill: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: C.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...poppins(700, 10, C.white) },
  typing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  typingPill: {
    backgroundColor: C.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  typingText: { ...poppins(400, 12, C.muted) },
});
