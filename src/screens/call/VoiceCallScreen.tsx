import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/state/useWatch';
import { VoiceCallController } from '@/services/calls/voiceCallController';
import { CallColors } from '@/theme/callColors';
import { poppins } from '@/theme/typography';

import { callAvatarLetter, callStatusLine } from './callScreenRules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface RoundButtonProps {
  disc: string;
  icon: IconName;
  label: string;
  onPress: () => unknown;
  iconColor?: string;
}

function RoundButton({
  disc,
  icon,
  label,
  onPress,
  iconColor = CallColors.text,
}: RoundButtonProps) {
  return (
    <View style={styles.button}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void onPress()}
        style={[styles.disc, { backgroundColor: disc }]}
      >
        <MaterialIcons name={icon} size={30} color={iconColor} />
      </Pressable>
      <Text style={styles.buttonLabel}>{label}</Text>
    </View>
  );
}

/** The full-screen page of a voice call; it only shows the engine and calls its intents. */
export function VoiceCallScreen() {
  const call = useWatch(VoiceCallController.instance);
  const status = callStatusLine(call);
  return (
    <SafeAreaView style={styles.page} testID="voice-call-screen">
      <Text style={styles.label}>Panggilan suara</Text>
      <View style={styles.flex} />
      <View style={styles.avatar}>
        <Text style={styles.avatarLetter}>{callAvatarLetter(call.peerName)}</Text>
      </View>
      <Text style={styles.peerName}>{call.peerName}</Text>
      {call.orderNumber ? <Text style={styles.dimmed}>Order #{call.orderNumber}</Text> : null}
      <Text style={styles.dimmed} accessibilityLiveRegion="polite" testID="voice-call-status">
        {status}
      </Text>
      <View style={styles.flex} />
      <View style={styles.row}>
        {call.state === 'incoming' ? (
          <>
            <RoundButton
              disc={CallColors.endDisc}
              icon="call-end"
              label="Tolak"
              onPress={() => call.reject()}
            />
            <RoundButton
              disc={CallColors.answerDisc}
              icon="call"
              label="Angkat"
              onPress={() => call.accept()}
            />
          </>
        ) : (
          <>
            <RoundButton
              disc={call.muted ? CallColors.highlightDisc : CallColors.plainDisc}
              icon={call.muted ? 'mic-off' : 'mic'}
              iconColor={call.muted ? CallColors.highlightIcon : CallColors.text}
              label={call.muted ? 'Bisu' : 'Mikrofon'}
              onPress={() => call.toggleMute()}
            />
            <RoundButton
              disc={CallColors.endDisc}
              icon="call-end"
              label="Tutup"
              onPress={() => call.hangUp()}
            />
            <RoundButton
              disc={call.speakerOn ? CallColors.highlightDisc : CallColors.plainDisc}
              icon={call.speakerOn ? 'volume-up' : 'hearing'}
              iconColor={call.speakerOn ? CallColors.highlightIcon : CallColors.text}
              label="Speaker"
              onPress={() => call.toggleSpeaker()}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CallColors.page, alignItems: 'center', padding: 24 },
  flex: { flex: 1 },
  label: { ...poppins(500, 14, CallColors.textDimmed) },
  avatar: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: CallColors.avatarDisc,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  avatarLetter: { ...poppins(700, 44, CallColors.text) },
  peerName: { ...poppins(700, 24, CallColors.text), textAlign: 'center' },
  dimmed: { ...poppins(400, 14, CallColors.textDimmed), marginTop: 6, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    paddingBottom: 24,
  },
  button: { alignItems: 'center', width: 88 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...poppins(400, 12, CallColors.textDimmed), marginTop: 8 },
});
