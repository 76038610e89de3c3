import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import {
  RoomInputBar,
  type RoomInputLook,
  type RoomInputTool,
} from '@/widgets/chat/room/RoomInputBar';

const PAGE = '#F6F7FB';
// Four lines of the field's text, after which it scrolls.
const MAX_FIELD_HEIGHT = 4 * 20 + 20;

function PartnerTool({ tool, accent }: { tool: RoomInputTool; accent: string }) {
  if (tool.kind === 'voice') {
    return (
      <Pressable
        onPress={tool.onPress}
        disabled={tool.disabled}
        style={[styles.mic, { backgroundColor: KitTint.tonal(accent) }]}
        accessibilityRole="button"
        accessibilityLabel={tool.label}
        aria-disabled={tool.disabled}
      >
        <MaterialIcons name="mic" color={accent} size={20} />
      </Pressable>
    );
  }
  const icon =
    tool.kind === 'photo'
      ? 'assets/icons/ui_image.svg'
      : tool.emojiOpen
        ? 'assets/icons/ui_close.svg'
        : 'assets/icons/ui_grid.svg';
  // The partner's photo button stays live while a message goes out.
  return (
    <AppIconButton
      icon={icon}
      tooltip={tool.label}
      onTap={tool.onPress}
      size={42}
      iconSize={19}
      color={accent}
      background={KitTint.tonal(accent)}
    />
  );
}

function partnerLook(accent: string): RoomInputLook {
  return {
    barPaddingBottom: 10,
    styles,
    placeholder: 'Ketik pesan...',
    placeholderColor: KitPalette.muted,
    closeEmojiLabel: 'Tutup emoji',
    Tool: ({ tool }) => <PartnerTool tool={tool} accent={accent} />,
    sendStyle: (sending) => [
      styles.send,
      { backgroundColor: sending ? withOpacity(accent, 0.55) : accent },
    ],
    renderSendFace: (sending) =>
      sending ? (
        <LoadingSpinner label="Mengirim pesan" size={20} color={KitPalette.white} />
      ) : (
        <AppSvgIcon asset="assets/icons/ui_send.svg" color={KitPalette.white} size={19} />
      ),
  };
}

/** The partner room's input: emoji, voice note, photo (driver), the field, send, emoji panel. */
export function PartnerRoomInput({
  flow,
  accent,
}: {
  flow: ChatRoomFlow<MitraChatMessage>;
  accent: string;
}) {
  // One look per accent, so its tool component keeps its identity across renders.
  const look = useMemo(() => partnerLook(accent), [accent]);
  return <RoomInputBar flow={flow} look={look} />;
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
