import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

import type { PlatformConfigProvider } from '@/providers/platformConfigProvider';

function normalize(value: unknown): string {
  let digits = value === undefined || value === null ? '' : String(value).replace(/[^0-9]/g, '');
  if (digits.startsWith('0')) digits = `62${digits.slice(1)}`;
  if (digits && !digits.startsWith('62')) digits = `62${digits}`;
  return digits;
}

/** Stand-in: whether the platform lists the number as official, until the settings holder has it. */
export function isOfficialPhone(
  config: PlatformConfigProvider,
  phone: string | undefined,
): boolean {
  const list = config.settings.official_phones;
  const wanted = normalize(phone);
  if (!Array.isArray(list) || !wanted) return false;
  return list.some((entry) => {
    const raw =
      typeof entry === 'object' && entry !== null ? (entry as { phone?: unknown }).phone : entry;
    return normalize(raw) === wanted;
  });
}

/** Stand-in: the blue verified mark after an official number. */
export function OfficialPhoneBadge({ isOfficial }: { isOfficial: boolean }) {
  if (!isOfficial) return null;
  return (
    <View style={{ marginLeft: 4 }} accessibilityLabel="Nomor resmi" testID="official-phone-badge">
      <MaterialIcons name="verified" size={16} color="#1D9BF0" />
    </View>
  );
}
