import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';

import { QrisTopupPanel } from './QrisTopupPanel';
import type { VaBank } from './topupSettings';
import { VaTopupPanel } from './VaTopupPanel';

type Channel = 'qris' | 'va';

export interface OnlineTopupPanelProps {
  sandbox: boolean;
  minAmount: number;
  maxAmount: number;
  presets: readonly number[];
  qrisEnabled: boolean;
  vaEnabled: boolean;
  vaBanks: readonly VaBank[];
  onBalance: (balance: number) => void;
}

/** The channel after the settings changed: a channel switched off gives way to the other one. */
function channelFor(channel: Channel, qris: boolean, va: boolean): Channel {
  if (channel === 'qris' && !qris && va) return 'va';
  if (channel === 'va' && !va && qris) return 'qris';
  return channel;
}

/** The online tab: QRIS or a bank virtual account, as the backend offers them. */
export function OnlineTopupPanel(props: OnlineTopupPanelProps) {
  const { qrisEnabled, vaEnabled } = props;
  const [channel, setChannel] = useState<Channel>(qrisEnabled ? 'qris' : 'va');
  const effective = channelFor(channel, qrisEnabled, vaEnabled);
  if (effective !== channel) setChannel(effective);

  if (!qrisEnabled && !vaEnabled) {
    return <Text style={styles.off}>Channel Online belum diaktifkan.</Text>;
  }
  const inputs = {
    sandbox: props.sandbox,
    minAmount: props.minAmount,
    maxAmount: props.maxAmount,
    presets: props.presets,
    onBalance: props.onBalance,
  };
  const chip = (value: Channel, title: string, caption: string) => {
    const selected = channel === value;
    return (
      <Pressable
        onPress={() => setChannel(value)}
        style={[styles.chip, selected ? styles.chipSelected : null]}
        accessibilityRole="radio"
        aria-checked={selected}
        testID={`online-channel-${value}`}
      >
        <Text style={[styles.chipTitle, selected ? styles.chipTitleSelected : null]}>{title}</Text>
        <Text style={styles.chipCaption}>{caption}</Text>
      </Pressable>
    );
  };
  return (
    <View>
      {qrisEnabled && vaEnabled ? (
        <View style={styles.chips} accessibilityRole="radiogroup" aria-label="Channel Online">
          {chip('qris', 'QRIS', 'Utama')}
          {chip('va', 'Virtual Account', 'Alternatif')}
        </View>
      ) : null}
      {channel === 'qris' && qrisEnabled ? <QrisTopupPanel {...inputs} /> : null}
      {channel === 'va' && vaEnabled ? <VaTopupPanel {...inputs} vaBanks={props.vaBanks} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  off: { ...poppins(500, 13, WalletColors.textSecondary), textAlign: 'center', marginTop: 16 },
  chips: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  chip: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    backgroundColor: WalletColors.card,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  chipSelected: { borderColor: WalletColors.accent, backgroundColor: WalletColors.accentSurface },
  chipTitle: { ...poppins(700, 14, WalletColors.textPrimary) },
  chipTitleSelected: { color: WalletColors.accent },
  chipCaption: { ...poppins(400, 12, WalletColors.textSecondary), marginTop: 2 },
});
