import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ChatMessage } from '@/models/chatMessage';
import { LinearGradient } from '@/platform/linearGradient';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import {
  RoomInputBar,
  type RoomInputLook,
  type RoomInputTool,
} from '@/widgets/chat/room/RoomInputBar';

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
      aria-disabled={props.disabled === true}
    >
      <MaterialIcons name={props.icon} size={24} color={C.accent} />
    </Pressable>
  );
}

function toolIcon(tool: RoomInputTool): IconName {
  if (tool.kind === 'voice') return 'mic';
  if (tool.kind === 'photo') return 'image';
  return tool.emojiOpen ? 'keyboard' : 'emoji-emotions';
}

/** The customer room's input, in the customer's look. */
export function ChatInputBar({ flow }: { flow: ChatRoomFlow<ChatMessage> }) {
  return <RoomInputBar flow={flow} look={customerLook} />;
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

const customerLook: RoomInputLook = {
  barPaddingBottom: 8,
  styles,
  placeholder: 'Ketik pesan…',
  placeholderColor: C.offlineText,
  closeEmojiLabel: 'Keyboard',
  Tool: ({ tool }) => (
    <BarIcon
      icon={toolIcon(tool)}
      label={tool.label}
      disabled={tool.disabled}
      onPress={tool.onPress}
    />
  ),
  renderSendFace: (sending) => (
    <LinearGradient
      colors={[C.accent, C.accentDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.send}
    >
      {sending ? (
        <LoadingSpinner label="Mengirim pesan" size="small" color={C.white} />
      ) : (
        <MaterialIcons name="send" size={20} color={C.white} />
      )}
    </LinearGradient>
  ),
};
