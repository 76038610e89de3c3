import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '@/core/state/useWatch';
import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { growingFieldRows } from '@/platform/textAreaRows';
import { withOpacity } from '@/theme/withOpacity';
import { EmojiPanel } from '@/widgets/chat/lazyEmojiPanel';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import { CHAT_MESSAGE_MAX_LENGTH } from '@/widgets/chat/room/chatRoomRules';
import { VoiceRecordingBar } from '@/widgets/chat/VoiceRecordingBar';

const PAGE = '#F6F7FB';
// Four lines of the field's text, after which it scrolls.
const MAX_FIELD_HEIGHT = 4 * 20 + 20;

/** The partner room's input: emoji, voice note, photo (driver), the field, send, emoji panel. */
export function PartnerRoomInput({
  flow,
  accent,
}: {
  flow: ChatRoomFlow<MitraChatMessage>;
  accent: string;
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
  const send = isSending
    ? undefined
    : () => void (flow.isRecording ? flow.finishVoiceNote() : flow.sendMessage());

  return (
    <View>
      <View style={[styles.bar, { paddingBottom: 10 + (showEmoji ? 0 : insets.bottom) }]}>
        {isRecording ? null : (
          <>
            <AppIconButton
              icon={showEmoji ? 'assets/icons/ui_close.svg' : 'assets/icons/ui_grid.svg'}
              tooltip={showEmoji ? 'Tutup emoji' : 'Emoji'}
              onTap={toggleEmoji}
              size={42}
              iconSize={19}
              color={accent}
              background={KitTint.tonal(accent)}
            />
            <Pressable
              onPress={() => void flow.toggleVoiceNote()}
              disabled={isSending}
              style={[styles.mic, { backgroundColor: KitTint.tonal(accent) }]}
              accessibilityRole="button"
              accessibilityLabel="Pesan suara"
              accessibilityState={{ disabled: isSending }}
            >
              <MaterialIcons name="mic" color={accent} size={20} />
            </Pressable>
            {flow.sendsPhotos ? (
              <AppIconButton
                icon="assets/icons/ui_image.svg"
                tooltip="Kirim foto"
                onTap={() => void flow.showImageSourceSheet()}
                size={42}
                iconSize={19}
                color={accent}
                background={KitTint.tonal(accent)}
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
                placeholder="Ketik pesan..."
                placeholderTextColor={KitPalette.muted}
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
          onPress={send}
          disabled={send === undefined}
          style={[styles.send, { backgroundColor: send ? accent : withOpacity(accent, 0.55) }]}
          accessibilityRole="button"
          accessibilityLabel="Kirim"
          accessibilityState={{ disabled: send === undefined }}
          testID="chat-send"
        >
          {isSending ? (
            <ActivityIndicator size={20} color={KitPalette.white} />
          ) : (
            <AppSvgIcon asset="assets/icons/ui_send.svg" color={KitPalette.white} size={19} />
          )}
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
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
    paddingHorizontal: 12,
    paddingTop: 10,
    gap: 8,
  },
  mic: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', minHeight: 42 },
  field: {
    borderRadius: 21,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    backgroundColor: PAGE,
    paddingHorizontal: 14,
    justifyContent: 'center',
    minHeight: 42,
  },
  input: { ...kitFont(400, 14, KitPalette.ink), paddingVertical: 10, maxHeight: MAX_FIELD_HEIGHT },
  send: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  emoji: { height: 250, backgroundColor: KitPalette.white },
});
