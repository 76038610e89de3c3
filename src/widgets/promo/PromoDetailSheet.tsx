import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { appHolderScope } from '@/core/state/appHolderScope';
import type { PromoCodeModel } from '@/models/promoCodeModel';
import { clipboard } from '@/platform/clipboard';
import { PromoProvider } from '@/providers/promoProvider';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { showAppBottomSheet, useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { promoQuota } from './promoQuota';

const COPIED_MS = 2000;

/** Keeps the code for the next checkout (in capitals) and copies it as it is shown. */
export async function queueAndCopyPromo(code: string): Promise<void> {
  appHolderScope().read(PromoProvider).queueCode(code);
  let copied = false;
  try {
    copied = await clipboard.setText(code);
  } catch (error) {
    AppLogger.w(`[Promo] Code not copied: ${errorText(error)}`);
  }
  // The code stays queued for the checkout either way.
  if (copied) {
    showSnackBar(`Kode ${code} disalin. Pakai di checkout.`, {
      tone: 'success',
      durationMs: COPIED_MS,
    });
  } else {
    showSnackBar('Gagal menyalin kode', { tone: 'error', durationMs: COPIED_MS });
  }
}

function Fact({ text }: { text: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.bullet}>•</Text>
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/** Every fact of a promo, its quota and the button that copies its code. */
export function PromoDetailSheet({ promo }: { promo: PromoCodeModel }) {
  const close = useSheetClose();
  const quota = promoQuota(promo);
  const lines = promo.detailLines();
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      testID="promo-detail-sheet"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{promo.title}</Text>
        {promo.walletOnly ? (
          <View style={styles.walletPill} testID="promo-wallet-only">
            <Text style={styles.walletText}>Khusus VelPay</Text>
          </View>
        ) : null}
      </View>
      {promo.descriptionText ? (
        <Text style={styles.description}>{promo.descriptionText}</Text>
      ) : null}
      {lines.length > 0 ? (
        <View style={styles.facts}>
          {lines.map((line) => (
            <Fact key={line} text={line} />
          ))}
        </View>
      ) : null}
      <View style={styles.quota}>
        <Text style={styles.quotaHeading}>Kuota tersedia</Text>
        <Text style={styles.quotaText} testID="promo-quota">
          {quota.text}
        </Text>
        <View style={styles.track}>
          <View
            style={[styles.bar, { width: `${Math.round(quota.fill * 100)}%` }]}
            testID="promo-quota-bar"
          />
        </View>
      </View>
      <View style={styles.codeBox}>
        <Text style={styles.codeLabel}>Kode</Text>
        <Text style={styles.code}>{promo.code}</Text>
      </View>
      <Pressable
        onPress={() => {
          void queueAndCopyPromo(promo.code).then(() => close());
        }}
        style={styles.copy}
        accessibilityRole="button"
        testID="promo-copy"
      >
        <Text style={styles.copyText}>Salin kode</Text>
      </Pressable>
    </ScrollView>
  );
}

export function showPromoDetailSheet(promo: PromoCodeModel): Promise<void> {
  return showAppBottomSheet<void>(() => <PromoDetailSheet promo={promo} />, {
    isScrollControlled: true,
    showDragHandle: true,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...poppins(700, 18, AppColors.textPrimary), flexShrink: 1 },
  walletPill: {
    backgroundColor: CatalogueColors.searchEmptySurface,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  walletText: { ...poppins(600, 11, AppColors.primary) },
  description: { ...poppins(400, 14, AppColors.textSecondary) },
  facts: { gap: 4 },
  fact: { flexDirection: 'row', gap: 8 },
  bullet: { ...poppins(700, 13, AppColors.primary) },
  factText: { ...poppins(400, 13, AppColors.textPrimary), flexShrink: 1 },
  quota: { gap: 4 },
  quotaHeading: { ...poppins(600, 13, AppColors.textPrimary) },
  quotaText: { ...poppins(400, 12, AppColors.textSecondary) },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: CatalogueColors.quotaTrack,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: AppColors.primary },
  codeBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.primary,
    borderRadius: 12,
    padding: 12,
  },
  codeLabel: { ...poppins(500, 13, AppColors.textSecondary) },
  code: { ...poppins(700, 16, AppColors.textPrimary), letterSpacing: 1 },
  copy: {
    backgroundColor: AppColors.primary,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  copyText: { ...poppins(600, 15, AppColors.white) },
});
