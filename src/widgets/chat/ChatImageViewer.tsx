import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { NetworkImage } from '@/platform/networkImage';
import { PinchZoomView } from '@/platform/pinchZoomView';
import { ChatRoomColors } from '@/theme/chatRoomColors';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import type { ChatMediaHeaders } from './chatMediaHeaders';

const BAR_HEIGHT = 56;

/** A chat picture on its own black page, fitted whole, to pinch and pan. */
export function ChatImageViewer({ uri, headers }: { uri: string; headers?: ChatMediaHeaders }) {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.page} testID="chat-image-viewer">
      <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
        <Pressable
          onPress={() => AppNavigator.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <MaterialIcons name="arrow-back" size={24} color={ChatRoomColors.white} />
        </Pressable>
      </View>
      {state === 'failed' ? (
        <View style={styles.center}>
          <MaterialIcons name="broken-image" size={48} color={ChatRoomColors.viewerIconFaded} />
        </View>
      ) : (
        <PinchZoomView testID="chat-image-zoom">
          <NetworkImage
            uri={uri}
            headers={headers}
            fit="contain"
            style={styles.image}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            accessibilityLabel="Foto"
          />
          {state === 'loading' ? (
            <LoadingSpinner
              label="Memuat foto"
              style={StyleSheet.absoluteFill}
              color={ChatRoomColors.white}
            />
          ) : null}
        </PinchZoomView>
      )}
    </View>
  );
}

/** Opens the viewer over the room. */
export function openChatImage(uri: string, headers?: ChatMediaHeaders): void {
  void AppNavigator.push(() => <ChatImageViewer uri={uri} headers={headers} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ChatRoomColors.viewerBackground },
  bar: {
    backgroundColor: ChatRoomColors.viewerBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
