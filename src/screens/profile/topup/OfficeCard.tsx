import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { urlLauncher } from '@/platform/urlLauncher';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { actionName } from '@/utils/spokenNames';

import {
  directionsUrl,
  distanceLabel,
  hoursAndPhone,
  isNearbyOffice,
  offersDirections,
  whatsAppUrl,
  type ServiceOffice,
} from './serviceOffices';

/** Opens a link in the app that handles it; one that cannot be opened is silently left. */
async function openLink(url: string, failure: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) return;
  if (!(await urlLauncher.launch(url))) showSnackBar(failure, { tone: 'error', durationMs: 4000 });
}

function OfficeAction({
  label,
  office,
  filled,
  leading,
  onPress,
  testID,
}: {
  label: string;
  /** The office's name, so each card's "WhatsApp" is heard with its office. */
  office: string;
  filled: boolean;
  leading: (color: string) => React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const color = filled ? WalletColors.white : WalletColors.accent;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.action, filled ? styles.actionFilled : styles.actionOutlined]}
      accessibilityRole="button"
      accessibilityLabel={actionName(label, office)}
      testID={testID}
    >
      {leading(color)}
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function OfficeCard({ office }: { office: ServiceOffice }) {
  const label = distanceLabel(office.distance);
  const directions = offersDirections(office.distance);
  const name = text(office.name);
  const whatsApp = (
    <OfficeAction
      label="WhatsApp"
      office={name}
      filled={!directions}
      leading={(color) => <MaterialIcons name="chat" size={15} color={color} aria-hidden />}
      onPress={() => void openLink(whatsAppUrl(office.phone), 'Tidak dapat membuka WhatsApp')}
      testID="office-whatsapp"
    />
  );
  return (
    <View style={styles.card} testID="office-card">
      <View style={styles.top}>
        <View style={styles.icon}>
          <MaterialIcons name="storefront" size={20} color={WalletColors.accent} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {label ? <Text style={styles.distance}>{label}</Text> : null}
        </View>
        {isNearbyOffice(office.distance) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Terdekat</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.address} numberOfLines={2}>
        {text(office.address)}
      </Text>
      <Text style={styles.hours}>{hoursAndPhone(office)}</Text>
      <View style={styles.actions}>
        {directions ? (
          <OfficeAction
            label="Arah"
            office={name}
            filled
            leading={(color) => (
              <MaterialIcons name="directions" size={15} color={color} aria-hidden />
            )}
            onPress={() => void openLink(directionsUrl(office), 'Tidak dapat membuka Google Maps')}
            testID="office-directions"
          />
        ) : null}
        {whatsApp}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WalletColors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 14,
    marginBottom: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: WalletColors.accentSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, minWidth: 0, marginLeft: 10 },
  name: { ...poppins(700, 14, WalletColors.textPrimary) },
  distance: { ...poppins(500, 12, WalletColors.textSecondary) },
  badge: {
    backgroundColor: WalletColors.successSurface,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { ...poppins(600, 11, WalletColors.success) },
  address: { ...poppins(400, 12, WalletColors.textPrimary), marginTop: 10 },
  hours: { ...poppins(400, 12, WalletColors.textSecondary), marginTop: 4 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  action: {
    flex: 1,
    height: 36,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  actionFilled: { backgroundColor: WalletColors.accent },
  actionOutlined: { borderWidth: 1, borderColor: WalletColors.accent },
  actionText: { ...poppins(600, 13) },
});
