import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ChatMessageRecord } from '@/models/chatRecordFields';
import { NetworkImage } from '@/platform/networkImage';
import { parseWholeNumber } from '@/utils/jsonReaders';
import type { JsonMap } from '@/utils/strictJson';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { ChatCallLogBubble, messageClock } from '@/widgets/chat/ChatCallLogBubble';
import { openChatImage } from '@/widgets/chat/ChatImageViewer';
import { useChatMediaHeaders } from '@/widgets/chat/chatMediaHeaders';
import { ChatVoiceBubble } from '@/widgets/chat/ChatVoiceBubble';
import { chatImageUrl } from '@/widgets/chat/room/chatRoomRules';

const useNativeDriver = Platform.OS !== 'web';
const PENDING_OPACITY = 0.6;

type BubbleMessage = ChatMessageRecord<{ toJson(): JsonMap }>;

/** How one room draws a photo message's picture while it loads, once shown, and when it failed. */
export type RoomPhotoLook = {
  photo: StyleProp<ImageStyle>;
  failed: (own: boolean) => StyleProp<ViewStyle>;
  failedIconColor: (own: boolean) => string;
  loading: (own: boolean) => StyleProp<ViewStyle>;
  spinnerColor: (own: boolean) => string;
};

/** What tells one room's bubbles from the other's. */
export type RoomBubbleLook = {
  accent: string;
  /** The widest a bubble grows, as a share of the window. */
  widthShare: number;
  styles: {
    row: StyleProp<ViewStyle>;
    rowOwn: StyleProp<ViewStyle>;
    rowOther: StyleProp<ViewStyle>;
    ownText: StyleProp<TextStyle>;
    otherText: StyleProp<TextStyle>;
    caption: StyleProp<TextStyle>;
    footer: StyleProp<ViewStyle>;
    ownTime: StyleProp<TextStyle>;
    otherTime: StyleProp<TextStyle>;
  };
  photo: RoomPhotoLook;
  /** The bubble's frame around its content, given the room's tight style for photos. */
  Frame: React.ComponentType<{
    own: boolean;
    tight: boolean;
    maxWidth: number;
    children: React.ReactNode;
  }>;
  /** The sent or read mark on one's own messages. */
  Tick: React.ComponentType<{ isRead: boolean }>;
  /** Whether an empty text message still draws its (empty) text line. */
  drawsEmptyText: boolean;
};

function RoomPhoto(props: {
  uri: string;
  width: number;
  own: boolean;
  look: RoomPhotoLook;
  /** The spoken name: what it is and when it came, as a text message's bubble reads. */
  label: string;
}) {
  const { uri, width, own, look } = props;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const headers = useChatMediaHeaders();
  if (state === 'failed') {
    return (
      <View style={[look.photo, look.failed(own), { width }]} testID="chat-photo-failed">
        <MaterialIcons name="broken-image" size={32} color={look.failedIconColor(own)} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => openChatImage(uri, headers)}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID="chat-photo"
    >
      <NetworkImage
        uri={uri}
        headers={headers}
        style={[look.photo, { width }]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[look.photo, look.loading(own), { width }]}>
          <LoadingSpinner label="Memuat foto" size="small" color={look.spinnerColor(own)} />
        </View>
      ) : null}
    </Pressable>
  );
}

function Content(props: {
  message: BubbleMessage;
  own: boolean;
  photo: boolean;
  width: number;
  look: RoomBubbleLook;
}) {
  const { message, own, look } = props;
  const textStyle = own ? look.styles.ownText : look.styles.otherText;
  if (props.photo) {
    const caption = message.message.trim();
    return (
      <>
        <RoomPhoto
          uri={chatImageUrl(message.attachmentUrl)}
          width={props.width * 0.58}
          own={own}
          look={look.photo}
          label={`Gambar, ${messageClock(message.createdAt)}`}
        />
        {caption ? <Text style={[textStyle, look.styles.caption]}>{message.message}</Text> : null}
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
  if (message.message === '' && !look.drawsEmptyText) return null;
  return <Text style={textStyle}>{message.message}</Text>;
}

/** One message of a room: a call record, or a bubble with a photo, a voice note or text, and its time. */
export function RoomMessageBubble(props: {
  message: BubbleMessage;
  own: boolean;
  /** A photo message is drawn as its picture (else as its caption). */
  showsPhotos: boolean;
  onCallBack?: () => void;
  look: RoomBubbleLook;
}) {
  const { message, own, look } = props;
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
        accent={look.accent}
        onCallBack={props.onCallBack}
      />
    );
  }
  const photo = props.showsPhotos && message.isImage;
  const { Frame, Tick } = look;
  return (
    <Animated.View
      style={[look.styles.row, own ? look.styles.rowOwn : look.styles.rowOther, { opacity }]}
      testID={`chat-message-${message.id}`}
    >
      <Frame own={own} tight={photo} maxWidth={width * look.widthShare}>
        <Content message={message} own={own} photo={photo} width={width} look={look} />
        <View style={look.styles.footer}>
          <Text style={own ? look.styles.ownTime : look.styles.otherTime}>
            {messageClock(message.createdAt)}
          </Text>
          {own ? <Tick isRead={message.isRead} /> : null}
        </View>
      </Frame>
    </Animated.View>
  );
}
