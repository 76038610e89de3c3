import React from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { OfficialPhoneBadge } from '@/widgets/auth/OfficialPhoneBadge';
import { BenefitName } from '@/widgets/benefit/BenefitName';
import { TypingDots } from '@/widgets/chat/TypingDots';
import type { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import type { RoomMessage } from '@/widgets/chat/room/chatRoomRules';
import { newMessagePill } from '@/widgets/chat/room/chatRoomRules';

/** The button back to the newest message, with the count of those come since, while scrolled up. */
export function RoomJumpButton<M extends RoomMessage>(props: {
  flow: ChatRoomFlow<M>;
  style: StyleProp<ViewStyle>;
  pillStyle: StyleProp<ViewStyle>;
  pillTextStyle: StyleProp<TextStyle>;
  arrow: React.ReactNode;
}) {
  const { flow } = props;
  const shown = useWatch(flow, (f) => f.showScrollToBottom);
  const pill = newMessagePill(useWatch(flow, (f) => f.newMessageCount));
  if (!shown) return null;
  return (
    <Pressable
      onPress={() => flow.jumpToLatest()}
      style={props.style}
      accessibilityRole="button"
      accessibilityLabel="Ke pesan terbaru"
      testID="chat-jump-button"
    >
      {props.arrow}
      {pill ? (
        <View style={props.pillStyle}>
          <Text style={props.pillTextStyle} testID="chat-new-count">
            {pill}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** "… sedang mengetik" while the other side types. */
export function RoomTypingLine<M extends RoomMessage>(props: {
  flow: ChatRoomFlow<M>;
  dotsColor: string;
  styles: {
    typing: StyleProp<ViewStyle>;
    typingPill: StyleProp<ViewStyle>;
    typingText: StyleProp<TextStyle>;
  };
  /** Lines the text may take; unbounded when left out. */
  lines?: number;
}) {
  const { flow, styles } = props;
  const typing = useWatch(flow, (f) => f.isTyping);
  const name = useWatch(flow, (f) => f.typingUserName);
  if (!typing) return null;
  return (
    <View style={styles.typing}>
      <View style={styles.typingPill}>
        <TypingDots color={props.dotsColor} />
      </View>
      <Text style={styles.typingText} numberOfLines={props.lines}>{`${name} sedang mengetik`}</Text>
    </View>
  );
}

const ONE_LINE_WITH_EMBLEM = { maxLines: 1, overflow: 'ellipsis', showEmblem: true } as const;

/** The other side's name with its benefit emblem, and the badge of an official phone. */
export function RoomParticipantName(props: {
  name: string;
  benefit: React.ComponentProps<typeof BenefitName>['benefit'];
  isOfficialPhone: boolean;
  styles: {
    nameRow: StyleProp<ViewStyle>;
    name: StyleProp<ViewStyle>;
    nameText: StyleProp<TextStyle>;
  };
}) {
  const { styles } = props;
  const named = { businessName: props.name, benefit: props.benefit, style: styles.nameText };
  return (
    <View style={styles.nameRow}>
      <View style={styles.name}>
        <BenefitName {...ONE_LINE_WITH_EMBLEM} {...named} />
      </View>
      <OfficialPhoneBadge isOfficial={props.isOfficialPhone} />
    </View>
  );
}
