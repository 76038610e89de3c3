import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmojiKeyboard, id as indonesian } from 'rn-emoji-keyboard';

import { ChatRoomColors } from '@/theme/chatRoomColors';

const PANEL_HEIGHT = 250;

const THEME = {
  container: ChatRoomColors.white,
  header: ChatRoomColors.muted,
  category: {
    container: ChatRoomColors.white,
    containerActive: ChatRoomColors.lilac,
    icon: ChatRoomColors.muted,
    iconActive: ChatRoomColors.accent,
  },
};

/** The emoji grid in place of the keyboard: tabs on top, no bottom bar. */
export function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  return (
    <View style={styles.panel} testID="emoji-panel">
      <EmojiKeyboard
        onEmojiSelected={(picked) => onPick(picked.emoji)}
        categoryPosition="top"
        enableSearchBar={false}
        enableRecentlyUsed={false}
        translation={indonesian}
        theme={THEME}
        styles={{ container: styles.keyboard }}
        disableSafeArea
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: ChatRoomColors.white },
  keyboard: { borderRadius: 0, shadowOpacity: 0, elevation: 0 },
});
