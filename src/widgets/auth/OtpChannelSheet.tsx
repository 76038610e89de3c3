import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { AuthColors } from './authTheme';
import type { AuthIconName } from './AuthInfoBanner';

export type OtpChannel = 'whatsapp' | 'sms';

export interface OtpChannelChoice {
  readonly channel?: string;
  readonly cancelled: boolean;
}

const DISMISSED: OtpChannelChoice = Object.freeze({ cancelled: true });

/** How the one-time code is sent: asked only when the backend offers more than one channel. */
export const OtpChannelSheet = {
  async choose(channels: readonly string[]): Promise<OtpChannelChoice> {
    if (channels.length === 0) return { cancelled: false };
    if (channels.length === 1) return { channel: channels[0], cancelled: false };
    const picked = await showAppBottomSheet<OtpChannel>(
      (close) => <ChannelChoices onPick={close} />,
      {
        backgroundColor: AuthColors.white,
        showDragHandle: true,
        isDismissible: true,
        enableDrag: true,
      },
    );
    return picked ? { channel: picked, cancelled: false } : DISMISSED;
  },

  label(channel: string | undefined | null): string {
    return channel === 'sms' ? 'SMS' : 'WhatsApp';
  },

  subtitle(channel: string | undefined | null): string {
    return `Masukkan kode 6 digit yang\nkami kirim ke ${OtpChannelSheet.label(channel)} Anda.`;
  },
};

function ChannelChoices({ onPick }: { onPick: (channel: OtpChannel) => void }) {
  return (
    <View style={styles.sheet} testID="otp-channel-sheet">
      <Text style={styles.title}>Kirim kode OTP lewat</Text>
      <Text style={styles.subtitle}>
        Pilih salah satu. Kirim ulang nanti tetap bisa berganti channel.
      </Text>
      <ChannelTile icon="chat" label="Kirim via WhatsApp" onPress={() => onPick('whatsapp')} />
      <ChannelTile icon="sms" label="Kirim via SMS" onPress={() => onPick('sms')} />
    </View>
  );
}

function ChannelTile(props: { icon: AuthIconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.tile}
    >
      <MaterialIcons name={props.icon} size={22} color={AuthColors.brand} />
      <Text style={styles.tileLabel}>{props.label}</Text>
      <MaterialIcons name="chevron-right" size={22} color={AuthColors.textFaint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  title: { ...poppins(700, 17, AuthColors.textDark) },
  subtitle: { ...poppins(400, 13, AuthColors.textMuted), marginBottom: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    backgroundColor: AuthColors.brandTint,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  tileLabel: { ...poppins(600, 15, AuthColors.textDark), flex: 1 },
});
