import React, { useRef } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '@/core/state/useWatch';
import { growingFieldRows } from '@/platform/textAreaRows';
import { EmojiPanel } from '@/widgets/chat/lazyEmojiPanel';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import type { RoomMessage } from '@/widgets/chat/room/chatRoomRules';
import { CHAT_MESSAGE_MAX_LENGTH } from '@/widgets/chat/room/chatRoomRules';
import { VoiceRecordingBar } from '@/widgets/chat/VoiceRecordingBar';

/** One of the bar's buttons left of the field, as the room's look draws it. */
export type RoomInputTool = {
  kind: 'emoji' | 'voice' | 'photo';
  label: string;
  /** The emoji panel is open (the emoji button then closes it). */
  emojiOpen: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** What tells one room's input bar from the other's: its styles, texts and faces. */
export type RoomInputLook = {
  barPaddingBottom: number;
  styles: {
    bar: StyleProp<ViewStyle>;
    middle: StyleProp<ViewStyle>;
    field: StyleProp<ViewStyle>;
    input: StyleProp<TextStyle>;
    emoji: StyleProp<ViewStyle>;
  };
  placeholder: string;
  placeholderColor: string;
  /** The emoji button's name while the panel is open. */
  closeEmojiLabel: string;
  Tool: React.ComponentType<{ tool: RoomInputTool }>;
  sendStyle?: (sending: boolean) => StyleProp<ViewStyle>;
  renderSendFace: (sending: boolean) => React.ReactNode;
};

/** A chat room's input: its tools, the field or the recording bar, send, and the emoji panel. */
export function RoomInputBar<M extends RoomMessage>({
  flow,
  look,
}: {
  flow: ChatRoomFlow<M>;
  look: RoomInputLook;
}) {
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
  const busy = { emojiOpen: showEmoji, disabled: isSending };
  const emojiTool: RoomInputTool = {
    kind: 'emoji',
    label: showEmoji ? look.closeEmojiLabel : 'Emoji',
    emojiOpen: showEmoji,
    disabled: false,
    onPress: toggleEmoji,
  };
  const voiceTool: RoomInputTool = {
    kind: 'voice',
    label: 'Pesan suara',
    ...busy,
    onPress: () => void flow.toggleVoiceNote(),
  };
  const photoTool: RoomInputTool = {
    kind: 'photo',
    label: 'Kirim foto',
    ...busy,
    onPress: () => void flow.showImageSourceSheet(),
  };
  const { Tool } = look;

  return (
    <View>
      <View
        style={[
          look.styles.bar,
          { paddingBottom: look.barPaddingBottom + (showEmoji ? 0 : insets.bottom) },
        ]}
      >
        {isRecording ? null : (
          <>
            <Tool tool={emojiTool} />
            <Tool tool={voiceTool} />
            {flow.sendsPhotos ? <Tool tool={photoTool} /> : null}
          </>
        )}
        <View style={look.styles.middle}>
          {isRecording ? (
            <VoiceRecordingBar
              seconds={recordSeconds}
              onCancel={() => void flow.cancelVoiceNote()}
              level={flow.recorder.level}
            />
          ) : (
            <View style={look.styles.field}>
              <TextInput
                ref={input}
                value={draft}
                onChangeText={(text) => flow.setDraft(text)}
                onSubmitEditing={() => void flow.sendMessage()}
                onPressIn={() => flow.setEmojiPicker(false)}
                onFocus={() => flow.setEmojiPicker(false)}
                placeholder={look.placeholder}
                placeholderTextColor={look.placeholderColor}
                autoCapitalize="sentences"
                multiline
                maxLength={CHAT_MESSAGE_MAX_LENGTH}
                numberOfLines={growingFieldRows}
                style={look.styles.input}
                testID="chat-input"
                accessibilityLabel="Ketik pesan"
              />
            </View>
          )}
        </View>
        <Pressable
          onPress={() => void (flow.isRecording ? flow.finishVoiceNote() : flow.sendMessage())}
          disabled={isSending}
          style={look.sendStyle?.(isSending)}
          accessibilityRole="button"
          accessibilityLabel="Kirim"
          aria-disabled={isSending}
          testID="chat-send"
        >
          {look.renderSendFace(isSending)}
        </Pressable>
      </View>
      {showEmoji ? (
        <View style={look.styles.emoji}>
          <EmojiPanel onPick={(emoji: string) => flow.appendEmoji(emoji)} />
        </View>
      ) : null}
    </View>
  );
}
