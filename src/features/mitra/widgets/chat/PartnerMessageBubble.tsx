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

import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';
import { parseWholeNumber } from '@/utils/jsonReaders';
import { ChatCallLogBubble, messageClock } from '@/widgets/chat/ChatCallLogBubble';
import { openChatImage } from '@/widgets/chat/ChatImageViewer';
import { useChatMediaHeaders } from '@/widgets/chat/chatMediaHeaders';
import { ChatVoiceBubble } from '@/widgets/chat/ChatVoiceBubble';
import { chatImageUrl } from '@/widgets/chat/room/chatRoomRules';

const useNativeDriver = Platform.OS !== 'web';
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

function Photo({ uri, width, own }: { uri: string; width: number; own: boolean }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const headers = useChatMediaHeaders();
  const box = [styles.photo, { width, backgroundColor: own ? withOpacity('#FFFFFF', 0.15) : PAGE }];
  if (state === 'failed') {
    return (
      <View style={[box, styles.centre]} testID="chat-photo-failed">
        <MaterialIcons
          name="broken-image"
          size={32}
          color={own ? withOpacity('#FFFFFF', 0.7) : KitPalette.muted}
        />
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
        <View style={[box, styles.centre, styles.overlay]}>
          <ActivityIndicator size="small" color={own ? KitPalette.white : KitPalette.muted} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One message of a partner room: a call record, or a bubble with its content and time. */
export const PartnerMessageBubble = memo(function PartnerMessageBubble(
  props: PartnerMessageBubbleProps,
) {
  const { message, own, accent } = props;
  const { width } = useWindowDimensions();
  const target = message.id === 0 ? 0.6 : 1;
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
        accent={accent}
        onCallBack={props.onCallBack}
      />
    );
  }
  const photo = props.showsPhotos && message.isImage;
  const textStyle = own ? styles.ownText : styles.otherText;
  let content: React.ReactNode;
  if (photo) {
    const caption = message.message.trim();
    content = (
      <>
        <Photo uri={chatImageUrl(message.attachmentUrl)} width={width * 0.58} own={own} />
        {caption ? <Text style={[textStyle, styles.caption]}>{message.message}</Text> : null}
      </>
    );
  } else if (message.isAudio) {
    content = (
      <ChatVoiceBubble
        url={chatImageUrl(message.attachmentUrl)}
        isMine={own}
        seconds={parseWholeNumber(message.message.trim())}
      />
    );
  } else if (message.message !== '') {
    content = <Text style={textStyle}>{message.message}</Text>;
  }
  return (
    <Animated.View
      style={[styles.row, own ? styles.rowOwn : styles.rowOther, { opacity }]}
      testID={`chat-message-${message.id}`}
    >
      <View
        style={[
          styles.bubble,
          own
            ? [styles.own, { backgroundColor: accent }, OWN_SHADOW]
            : [styles.other, OTHER_SHADOW],
          photo && styles.tight,
          { maxWidth: width * 0.78 },
        ]}
      >
        {content}
        <View style={styles.footer}>
          <Text style={own ? styles.ownTime : styles.otherTime}>
            {messageClock(message.createdAt)}
          </Text>
          {own ? (
            <View accessibilityLabel={message.isRead ? 'Dibaca' : 'Terkirim'}>
              <AppSvgIcon
                asset={
                  message.isRead ? 'assets/icons/ui_check_circle.svg' : 'assets/icons/ui_check.svg'
                }
                color={message.isRead ? KitPalette.white : withOpacity('#FFFFFF', 0.7)}
                size={13}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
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
