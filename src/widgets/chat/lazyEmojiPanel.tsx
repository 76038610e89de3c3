import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/widgets/lazyScreen';
import { ChatRoomColors } from '@/theme/chatRoomColors';

function EmojiPanelPlaceholder() {
  return <View style={styles.placeholder} />;
}

/** The emoji grid's code and data arrive with the first opening of the panel, not with the room. */
export const EmojiPanel = lazyScreen(() => import('./EmojiPanel'), 'EmojiPanel', {
  skeleton: EmojiPanelPlaceholder,
});

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: ChatRoomColors.white },
});
