import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState, AppLoader } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { withOpacity } from '@/theme/withOpacity';
import { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import { chatDateLabel } from '@/widgets/chat/room/chatDateLabel';
import {
  RoomJumpButton,
  RoomParticipantName,
  RoomTypingLine,
} from '@/widgets/chat/room/RoomStatusParts';
import { RoomMessageList } from '@/widgets/chat/room/RoomMessageList';

import { orderLabel } from './orderLabel';
import { PartnerMessageBubble } from './PartnerMessageBubble';
import { PartnerRoomInput } from './PartnerRoomInput';
import { showPartnerOrderSheet } from './PartnerOrderSheet';
import { PartnerAccent, partnerChatRoom, type PartnerRole } from './partnerChatRoom';

const PAGE = '#F6F7FB';
const ONLINE = '#16A34A';

/** The inputs of both partner rooms, in their order. */
export interface PartnerChatRoomProps {
  participantName: string;
  orderId: number;
  orderNumber: string;
  chatType: string;
  isOnline: boolean;
  participantBenefit?: unknown;
  participantPhone?: string;
}

type Flow = ChatRoomFlow<MitraChatMessage>;

/** What the merchant room draws differently from the driver room. */
const LOOKS = {
  driver: {
    status: (online: boolean) => (online ? 'Online' : 'Offline'),
    blankAvatar: 'assets/icons/ui_user.svg',
    strip: (orderNumber: string) => orderLabel(orderNumber),
    stripLines: 1,
    photos: true,
  },
  merchant: {
    status: (online: boolean) => (online ? 'Driver · Online' : 'Driver'),
    blankAvatar: 'assets/icons/ui_bike.svg',
    strip: (orderNumber: string) =>
      `${orderLabel(orderNumber)} · chat hanya tersedia saat status Pending`,
    stripLines: 2,
    photos: false,
  },
} as const;

function HeaderAvatar(props: { name: string; accent: string; online: boolean; blank: string }) {
  const initial = props.name.trim().charAt(0).toUpperCase();
  return (
    <View style={[styles.avatar, { backgroundColor: withOpacity(props.accent, 0.12) }]}>
      {initial ? (
        <Text style={[styles.initial, { color: props.accent }]}>{initial}</Text>
      ) : (
        <AppSvgIcon asset={props.blank} color={props.accent} size={19} testID="avatar-icon" />
      )}
      {props.online ? <View style={styles.onlineDot} testID="chat-online-dot" /> : null}
    </View>
  );
}

function DateChip({ time }: { time: Date }) {
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{chatDateLabel(time)}</Text>
      </View>
    </View>
  );
}

function JumpButton({ flow, accent }: { flow: Flow; accent: string }) {
  return (
    <RoomJumpButton
      flow={flow}
      style={styles.jump}
      pillStyle={[styles.pill, { backgroundColor: accent }]}
      pillTextStyle={styles.pillText}
      arrow={<AppSvgIcon asset="assets/icons/ui_chevron_down.svg" color={accent} size={20} />}
    />
  );
}

function TypingLine({ flow }: { flow: Flow }) {
  return <RoomTypingLine flow={flow} dotsColor={KitPalette.muted} styles={styles} lines={1} />;
}

function MessageArea(props: { flow: Flow; role: PartnerRole; participantName: string }) {
  const { flow, role } = props;
  const accent = PartnerAccent[role];
  const isLoading = useWatch(flow, (f) => f.isLoading);
  const empty = useWatch(flow, (f) => f.messages.length === 0);
  const photos = LOOKS[role].photos;
  const renderBubble = useCallback(
    (message: MitraChatMessage, own: boolean, onCallBack?: () => void) => (
      <PartnerMessageBubble
        message={message}
        own={own}
        accent={accent}
        showsPhotos={photos}
        onCallBack={onCallBack}
      />
    ),
    [accent, photos],
  );
  const renderDateChip = useCallback((time: Date) => <DateChip time={time} />, []);
  let body: React.ReactNode;
  if (isLoading) body = <AppLoader color={accent} />;
  else if (empty) {
    body = (
      <View style={styles.emptyBox}>
        <AppEmptyState
          icon="assets/icons/ui_message.svg"
          title="Belum ada pesan"
          message={`Mulai percakapan dengan ${props.participantName}.`}
          color={accent}
          actionIcon="assets/icons/ui_plus.svg"
        />
      </View>
    );
  } else {
    body = (
      <RoomMessageList flow={flow} renderBubble={renderBubble} renderDateChip={renderDateChip} />
    );
  }
  return (
    <View style={styles.area}>
      {body}
      <JumpButton flow={flow} accent={accent} />
    </View>
  );
}

/** A partner's conversation about one order: the driver's or the merchant's room. */
export function PartnerChatRoomScreen(props: PartnerChatRoomProps & { role: PartnerRole }) {
  const { role } = props;
  const accent = PartnerAccent[role];
  const look = LOOKS[role];
  const [flow] = useState<Flow>(
    () =>
      new ChatRoomFlow(partnerChatRoom(role), {
        orderId: props.orderId,
        chatType: props.chatType,
        peerName: props.participantName,
      }),
  );
  const callsEnabled = useWatch(flow, (f) => f.callsEnabled);
  const config = useHolder(PlatformConfigProvider);
  // The verified mark follows live changes of the official numbers.
  useWatch(config, (c) => c.settings);

  useEffect(() => {
    flow.open(() => AppNavigator.pop());
    return () => flow.close();
  }, [flow]);

  const headerButton = (icon: string, tooltip: string, onTap: () => void, testID: string) => (
    <AppIconButton
      icon={icon}
      tooltip={tooltip}
      onTap={onTap}
      size={40}
      iconSize={20}
      color={accent}
      background={KitTint.tonal(accent)}
      testID={testID}
    />
  );
  const actions = [
    ...(callsEnabled
      ? [
          headerButton(
            'assets/icons/ui_phone.svg',
            'Panggilan suara',
            () => void flow.startVoiceCall(),
            'chat-call-button',
          ),
        ]
      : []),
    headerButton(
      'assets/icons/ui_info.svg',
      'Detail pesanan',
      () =>
        void showPartnerOrderSheet({
          role,
          orderNumber: props.orderNumber,
          participantName: props.participantName,
          currentOrderId: flow.currentOrderId,
        }),
      'chat-order-detail',
    ),
  ];

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={role === 'driver' ? 'mitra-chat-detail-screen' : 'merchant-chat-detail-screen'}
    >
      <AppScreenHeader
        title={props.participantName}
        showBack
        actions={actions}
        titleContent={
          <View style={styles.titleRow}>
            <HeaderAvatar
              name={props.participantName}
              accent={accent}
              online={props.isOnline}
              blank={look.blankAvatar}
            />
            <View style={styles.titleTexts}>
              <RoomParticipantName
                name={props.participantName}
                benefit={props.participantBenefit}
                isOfficialPhone={config.isOfficialPhone(props.participantPhone)}
                styles={styles}
              />
              <Text
                style={[styles.status, { color: props.isOnline ? ONLINE : KitPalette.muted }]}
                testID="chat-status-line"
              >
                {look.status(props.isOnline)}
              </Text>
            </View>
          </View>
        }
        bottom={
          <View style={styles.strip}>
            <AppSvgIcon asset="assets/icons/ui_file_text.svg" color={KitPalette.muted} size={16} />
            <Text
              style={styles.stripText}
              numberOfLines={look.stripLines}
              ellipsizeMode={look.stripLines === 1 ? 'tail' : 'clip'}
            >
              {look.strip(props.orderNumber)}
            </Text>
          </View>
        }
      />
      <MessageArea flow={flow} role={role} participantName={props.participantName} />
      <TypingLine flow={flow} />
      <PartnerRoomInput flow={flow} accent={accent} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleTexts: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  nameText: { ...kitFont(800, 15, KitPalette.ink) },
  status: { ...kitFont(500, 12, KitPalette.muted) },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...kitFont(700, 17) },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: KitPalette.white,
    backgroundColor: ONLINE,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: PAGE,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  stripText: { ...kitFont(500, 12.5, KitPalette.secondary), flex: 1 },
  area: { flex: 1 },
  emptyBox: { flex: 1, justifyContent: 'center' },
  chipRow: { alignItems: 'center', marginTop: 4, marginBottom: 14 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    backgroundColor: KitPalette.white,
  },
  chipText: { ...kitFont(700, 11, KitPalette.secondary) },
  jump: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  pill: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...kitFont(700, 10, KitPalette.white) },
  typing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: KitPalette.white,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
  },
  typingPill: {
    flexDirection: 'row',
    backgroundColor: PAGE,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  typingText: { ...kitFont(400, 12, KitPalette.secondary), flex: 1 },
});
