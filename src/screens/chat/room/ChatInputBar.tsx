import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '@/core/state/useWatch';
import type { ChatMessage } from '@/models/chatMessage';
import { LinearGradient } from '@/platform/linearGradient';
import { growingFieldRows } from '@/platform/textAreaRows';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import { EmojiPanel } from '@/widgets/chat/lazyEmojiPanel';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import { CHAT_MESSAGE_MAX_LENGTH } from '@/widgets/chat/room/chatRoomRules';
import { VoiceRecordingBar } from '@/widgets/chat/VoiceRecordingBar';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function BarIcon(props: {
  icon: IconName;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      style={[styles.icon, props.disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
    >
      <MaterialIcons name={props.icon} size={24} color={C.accent} />
    </Pressable>
  );
}

/** The field with its emoji, voice-note and photo buttons, the send button and the emoji panel. */
export function ChatInputBar({ flow }: { flow: ChatRoomFlow<ChatMessage> }) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const draft = useWatch(flow, (f) => f.draft);
  const isSending = useWatch(flow, (f) => f.isSending);
  const isRecording = useWatch(flow, (f) => f.isRecording);
  const recordSeconds = useWatch(flow, (f) => f.recordSeconds);
  const showEmoji = useWatch(flow, (f) => f.showEmojiPicker);

  const toggleEmoji = () => {
    const opening = !flow.showEmojiPicker;
    flow.setEmojiPicker(opening);
    if (opening) input.current?.blur();
  };

  return (
    <View>
      <View style={[styles.bar, { paddingBottom: 8 + (showEmoji ? 0 : insets.bottom) }]}>
        {isRecording ? null : (
          <>
            <BarIcon
              icon={showEmoji ? 'keyboard' : 'emoji-emotions'}
              label={showEmoji ? 'Keyboard' : 'Emoji'}
              onPress={toggleEmoji}
            />
            <BarIcon
              icon="mic"
              label="Pesan suara"
              disabled={isSending}
              onPress={() => void flow.toggleVoiceNote()}
            />
            {flow.sendsPhotos ? (
              <BarIcon
                icon="image"
                label="Kirim foto"
                disabled={isSending}
                onPress={() => void flow.showImageSourceSheet()}
              />
            ) : null}
          </>
        )}
        <View style={styles.middle}>
          {isRecording ? (
            <VoiceRecordingBar
              seconds={recordSeconds}
              onCancel={() => void flow.cancelVoiceNote()}
              level={flow.recorder.level}
            />
          ) : (
            <View style={styles.field}>
              <TextInput
                ref={input}
                value={draft}
                onChangeText={(text) => flow.setDraft(text)}
                onSubmitEditing={() => void flow.sendMessage()}
                onPressIn={() => flow.setEmojiPicker(false)}
                onFocus={() => flow.setEmojiPicker(false)}
                placeholder="Ketik pesan…"
                placeholderTextColor={C.offlineText}
                autoCapitalize="sentences"
                multiline
                maxLength={CHAT_MESSAGE_MAX_LENGTH}
                numberOfLines={growingFieldRows}
                style={styles.input}
                testID="chat-input"
                accessibilityLabel="Ketik pesan"
              />
            </View>
          )}
        </View>
        <Pressable
          onPress={() => void (flow.isRecording ? flow.finishVoiceNote() : flow.sendMessage())}
          disabled={isSending}
          accessibilityRole="button"
          accessibilityLabel="Kirim"
          accessibilityState={{ disabled: isSending }}
          testID="chat-send"
        >
          <LinearGradient
            colors={[C.accent, C.accentDeep]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.send}
          >
            {isSending ? (
              <ActivityIndicator size="small" color={C.white} />
            ) : (
              <MaterialIcons name="send" size={20} color={C.white} />
            )}
          </LinearGradient>
        </Pressable>
      </View>
      {showEmoji ? (
        <View style={styles.emoji}>
          <EmojiPanel onPick={(emoji: string) => flow.appendEmoji(emoji)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: C.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.border,
    paddingHorizontal: 6,
    paddingTop: 8,
    gap: 2,
  },
  icon: { width: 40, height: 46, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  middle: { flex: 1, justifyContent: 'center', minHeight: 46 },
  field: {
    borderRadius: 23,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.page,
    paddingHorizontal: 14,
    justifyContent: 'center',
    minHeight: 46,
  },
  input: { ...poppins(400, 14, C.text), paddingVertical: 10 },
  emoji: { height: 250 },
  send: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
});
