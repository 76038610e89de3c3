import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CallLog } from '@/models/callLog';
import { ChatColors } from '@/theme/chatColors';
import { touchSlop } from '@/theme/touchTarget';
import { poppins } from '@/theme/typography';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ChatCallLogBubbleProps {
  log: CallLog;
  /** True when the current user placed the call. */
  outgoing: boolean;
  time: Date;
  accent: string;
  /** Shown as a call-back button when given. */
  onCallBack?: () => void;
}

const CALL_BACK_ICON = 20;
const CALL_BACK_PADDING = 4;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" on a 24-hour clock. */
export const messageClock = (time: Date) => `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;

function iconOf(log: CallLog, outgoing: boolean): IconName {
  if (log.answered) return outgoing ? 'call-made' : 'call-received';
  if (log.rejected) return 'call-end';
  return outgoing ? 'call-missed-outgoing' : 'call-missed';
}

/** One finished call in a chat room, in place of an ordinary message bubble. */
export function ChatCallLogBubble({
  log,
  outgoing,
  time,
  accent,
  onCallBack,
}: ChatCallLogBubbleProps) {
  const { width } = useWindowDimensions();
  const alert = log.isAlertFor(outgoing);
  const iconColor = alert ? ChatColors.alert : accent;
  const subtitle = [log.durationLabel, messageClock(time)].filter(Boolean).join(' · ');
  return (
    <View style={[styles.row, outgoing ? styles.right : styles.left]}>
      <View
        style={[styles.box, alert ? styles.alertBox : styles.normalBox, { maxWidth: width * 0.78 }]}
        testID="chat-call-log"
      >
        <View style={[styles.iconCircle, { backgroundColor: `${iconColor}1F` }]}>
          <MaterialIcons
            name={iconOf(log, outgoing)}
            size={18}
            color={iconColor}
            testID="chat-call-log-icon"
          />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, alert ? styles.alertTitle : null]}>
            {log.titleFor(outgoing)}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {onCallBack ? (
          <Pressable
            onPress={onCallBack}
            accessibilityRole="button"
            accessibilityLabel="Telepon balik"
            hitSlop={touchSlop(CALL_BACK_ICON + 2 * CALL_BACK_PADDING)}
            style={styles.callBack}
          >
            <MaterialIcons name="call" size={CALL_BACK_ICON} color={accent} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4, paddingHorizontal: 12 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  normalBox: { backgroundColor: ChatColors.bubbleFill, borderColor: ChatColors.bubbleBorder },
  alertBox: { backgroundColor: ChatColors.alertFill, borderColor: ChatColors.alertBorder },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 10, flexShrink: 1 },
  title: poppins(600, 13, ChatColors.textPrimary),
  alertTitle: { color: ChatColors.alert },
  subtitle: poppins(400, 11, ChatColors.textSecondary),
  callBack: { marginLeft: 8, padding: CALL_BACK_PADDING },
});
