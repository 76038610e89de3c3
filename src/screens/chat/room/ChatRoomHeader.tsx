import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { LinearGradient } from '@/platform/linearGradient';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { ChatRoomColors as C } from '@/theme/chatRoomColors';
import { poppins } from '@/theme/typography';
import { RoomParticipantName } from '@/widgets/chat/room/RoomStatusParts';

export interface ChatRoomHeaderProps {
  driverName: string;
  isOnline: boolean;
  participantBenefit?: unknown;
  participantPhone?: string;
  callsEnabled: boolean;
  onBack: () => void;
  onCall: () => void;
}

/** The room's bar: back, the driver's avatar with its status dot, name, status and the call. */
export function ChatRoomHeader(props: ChatRoomHeaderProps) {
  const insets = useSafeAreaInsets();
  const config = useHolder(PlatformConfigProvider);
  // The verified mark follows live changes of the official numbers.
  useWatch(config, (c) => c.settings);
  const initial = props.driverName.charAt(0).toUpperCase() || 'D';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={props.onBack}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
      >
        <MaterialIcons name="arrow-back" size={24} color={C.text} />
      </Pressable>
      <View>
        <LinearGradient
          colors={[C.accent, C.avatarEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.avatar}
        >
          <Text style={styles.initial}>{initial}</Text>
        </LinearGradient>
        <View
          style={[styles.dot, { backgroundColor: props.isOnline ? C.online : C.offlineDot }]}
          testID="chat-status-dot"
        />
      </View>
      <View style={styles.texts}>
        <RoomParticipantName
          name={props.driverName}
          benefit={props.participantBenefit}
          isOfficialPhone={config.isOfficialPhone(props.participantPhone)}
          styles={styles}
        />
        <Text style={[styles.status, { color: props.isOnline ? C.online : C.offlineText }]}>
          {props.isOnline ? 'Online' : 'Offline'}
        </Text>
      </View>
      {props.callsEnabled ? (
        <Pressable
          onPress={props.onCall}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Panggilan suara"
          testID="chat-call-button"
        >
          <MaterialIcons name="call" size={24} color={C.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.white,
    paddingHorizontal: 4,
    paddingBottom: 8,
    gap: 8,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...poppins(700, 16, C.white) },
  dot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: C.white,
  },
  texts: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  nameText: { ...poppins(600, 15, C.text) },
  status: { ...poppins(500, 12, C.offlineText) },
});
