/*
 * Renders the tracking screen's two confirmation buttons and the notice shown when the hand-over
 * code goes to the recipient. Both buttons only choose texts, icon and colour and pass them to one
 * shared button, which owns the busy look and the press lock. Nothing here keeps state: the order,
 * the busy flag and the press handler come from the parent, so progress shows only once the parent
 * passes a new busy value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { recipientPinText } from '../recipientPin';
import { hasUsableCode } from './trackingMerge';

interface ActionButtonProps {
  busy: boolean;
  busyLabel: string;
  icon: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * While busy is true, Pressable ignores presses, so a second tap cannot start the same action
 * again. The spoken label switches together with the visible text, so a screen reader hears the
 * progress too.
 */
function ActionButton({ busy, busyLabel, icon, label, color, onPress, testID }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.button, { backgroundColor: busy ? TrackingColors.disabled : color }]}
      accessibilityRole="button"
      aria-disabled={busy}
      accessibilityLabel={busy ? busyLabel : label}
      testID={testID}
    >
      {busy ? (
        <LoadingSpinner label={busyLabel} size="small" color={TrackingColors.white} />
      ) : (
        <MaterialIcons name={icon} size={20} color={TrackingColors.white} />
      )}
      <Text style={styles.buttonText}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

/** "Pesanan Sudah Tiba" asks for the hand-over code; with a code held it shows it again. */
export function ConfirmArrivalButton({
  order,
  busy,
  onPress,
}: {
  order: CustomerOrderRecord;
  busy: boolean;
  onPress: () => void;
}) {
  // Checked against the clock at each render: a token and PIN whose expiry has passed count as not
  // held, and the button asks for a code again. Both faces call the same onPress, so the parent
  // has to tell the two cases apart itself.
  const held = hasUsableCode(order);
  return (
    <ActionButton
      busy={busy}
      busyLabel="Memproses..."
      icon={held ? 'qr-code' : 'check-circle'}
      label={held ? 'Tampilkan QR Konfirmasi' : 'Pesanan Sudah Tiba'}
      color={TrackingColors.brand}
      onPress={onPress}
      testID="tracking-arrival-button"
    />
  );
}

export function ConfirmDropOffButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <ActionButton
      busy={busy}
      busyLabel="Mengonfirmasi..."
      icon="storefront"
      label="Paket sudah di drop point"
      color={TrackingColors.dropOff}
      onPress={onPress}
      testID="tracking-drop-off-button"
    />
  );
}

/** For instant-courier send orders the code goes to the recipient; the screen only says so. */
export function RecipientPinNotice({ order }: { order: CustomerOrderRecord }) {
  // The validity option is passed on to recipientPinText, which builds the whole sentence from the
  // order.
  return (
    <View style={styles.notice} testID="tracking-recipient-pin">
      <Text style={styles.noticeText}>{recipientPinText(order, { withValidity: true })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 14,
    marginBottom: 12,
  },
  buttonText: { ...poppins(600, 14, TrackingColors.white) },
  notice: {
    backgroundColor: TrackingColors.pinNoticeFill,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  noticeText: { ...poppins(700, 13, TrackingColors.pinNoticeText) },
});
