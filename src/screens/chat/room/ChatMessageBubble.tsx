import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ChatMessage } from '@/models/chatMessage';
import { LinearGradient } from '@/platform/linearGradient';
import { NetworkImage } from '@/platform/networkImage';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import { parseWholeNumber } from '@/utils/jsonReaders';
import { ChatCallLogBubble, messageClock } from '@/widgets/chat/ChatCallLogBubble';
import { openChatImage } from '@/widgets/chat/ChatImageViewer';
import { useChatMediaHeaders } from '@/widgets/chat/chatMediaHeaders';
import { ChatVoiceBubble } from '@/widgets/chat/ChatVoiceBubble';
import { chatImageUrl } from '@/widgets/chat/room/chatRoomRules';

const useNativeDriver = Platform.OS !== 'web';
const PENDING_OPACITY = 0.6;

export interface ChatMessageBubbleProps {
  message: ChatMessage;
  own: boolean;
  /** Offered on call records while calls are enabled. */
  onCallBack?: () => void;
}

function ChatPhoto({ uri, width }: { uri: string; width: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const headers = useChatMediaHeaders();
  if (state === 'failed') {
    return (
      <View style={[styles.photo, styles.photoFailed, { width }]} testID="chat-photo-failed">
        <MaterialIcons name="broken-image" size={32} color={C.muted} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => openChatImage(uri, headers)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Buka foto"
      testID="chat-photo"
    >
      <NetworkImage
        uri={uri}
        headers={headers}
        style={[styles.photo, { width }]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[styles.photo, styles.photoLoading, { width }]}>
          <ActivityIndicator size="small" color={C.accent} />
        </View>
      ) : null}
    </Pressable>
  );
}

function Content({ message, own, width }: { message: ChatMessage; own: boolean; width: number }) {
  const textStyle = own ? styles.ownText : styles.otherText;
  if (message.isImage) {
    const caption = message.message.trim();
    return (
      <>
        <ChatPhoto uri={chatImageUrl(message.attachmentUrl)} width={width * 0.58} />
        {caption ? <Text style={[textStyle, styles.caption]}>{message.message}</Text> : null}
      </>
    );
  }
  if (message.isAudio) {
    return (
      <ChatVoiceBubble
        url={chatImageUrl(message.attachmentUrl)}
        isMine={own}
        seconds={parseWholeNumber(message.message.trim())}
      />
    );
  }
  return <Text style={textStyle}>{message.message}</Text>;
}

/** One message: a call record, or a bubble with a photo, a voice note or text, and its time. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  own,
  onCallBack,
}: ChatMessageBubbleProps) {
  const { width } = useWindowDimensions();
  const target = message.id === 0 ? PENDING_OPACITY : 1;
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(opacity, { toValue: target, duration: 300, useNativeDriver }).start();
  }, [opacity, target]);

  const log = message.callLog;
  if (log) {
    return (
      <ChatCallLogBubble
        log={log}
        outgoing={own}
        time={message.createdAt}
        accent={C.accent}
        onCallBack={onCallBack}
      />
    );
  }
  const tight = message.isImage;
  const body = (
    <>
      <Content message={message} own={own} width={width} />
      <View style={styles.footer}>
        <Text style={own ? styles.ownTime : styles.otherTime}>
          {messageClock(message.createdAt)}
        </Text>
        {own ? (
          <MaterialIcons
            name={message.isRead ? 'done-all' : 'done'}
            size={14}
            color={message.isRead ? C.readTick : C.unreadTick}
            accessibilityLabel={message.isRead ? 'Dibaca' : 'Terkirim'}
          />
        ) : null}
      </View>
    </>
  );
  return (
    <Animated.View
      style={[styles.row, own ? styles.rowOwn : styles.rowOther, { opacity }]}
      testID={`chat-message-${message.id}`}
    >
      {own ? (
        <LinearGradient
          colors={[C.accent, C.accentDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.bubble, styles.own, tight && styles.tight, { maxWidth: width * 0.76 }]}
        >
          {body}
        </LinearGradient>
      ) : (
        <View
          style={[styles.bubble, styles.other, tight && styles.tight, { maxWidth: width * 0.76 }]}
        >
          {body}
        </View>
      )}
    </Animated.View>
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
