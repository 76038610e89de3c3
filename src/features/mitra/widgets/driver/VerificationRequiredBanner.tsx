import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPrimaryButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

const AMBER = '#FFC107';
const NOTES_FILL = '#F6F7FB';
const DEFAULT_MESSAGE =
  'Akun Anda belum diverifikasi. Lengkapi dokumen verifikasi agar bisa menerima order.';

export interface VerificationRequiredBannerProps {
  message?: string;
  /** The administrators' notes on the last review. */
  notes?: string;
  onAction: () => void;
  actionLabel: string;
}

/** What a driver whose documents are not verified sees in place of the orders. */
export function VerificationRequiredBanner(props: VerificationRequiredBannerProps) {
  const notes = props.notes?.trim();
  return (
    <View style={styles.card} testID="verification-required-banner">
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <AppSvgIcon asset="assets/icons/ui_id_card.svg" color={AMBER} size={22} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Verifikasi diperlukan</Text>
          <Text style={styles.message}>{props.message ?? DEFAULT_MESSAGE}</Text>
        </View>
      </View>
      {notes ? (
        <View style={styles.notes}>
          <Text style={styles.message}>{`Catatan admin: ${notes}`}</Text>
        </View>
      ) : null}
      <View style={styles.action}>
        <AppPrimaryButton
          label={props.actionLabel}
          icon="assets/icons/ui_upload.svg"
          color={AMBER}
          onPressed={props.onAction}
          loading={false}
          fullWidth
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 20,
    borderWidth: 1.4,
    borderColor: withOpacity(AMBER, 0.4),
    padding: 16,
    ...AppUi.shadowStyle(AppUi.softShadow()),
  },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: withOpacity(AMBER, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(800, 15, KitPalette.ink) },
  message: { ...kitFont(400, 12.5, KitPalette.secondary) },
  notes: { marginTop: 12, backgroundColor: NOTES_FILL, borderRadius: 12, padding: 12 },
  action: { marginTop: 14 },
});
