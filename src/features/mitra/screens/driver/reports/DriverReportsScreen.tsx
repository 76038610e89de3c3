import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import {
  formatReportDate,
  fraudTypeLabel,
  reportStatus,
  type DriverReport,
} from './driverReportRules';
import { ReportInfoRow, ReportNoteCard } from './ReportNoteCard';
import { showReportDetail } from './reportDetailSheet';
import { useDriverReports } from './useDriverReports';

const INDIGO = '#6366F1';
const RED = '#EF4444';
const PAGE = '#F6F7FB';
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.05, blur: 16 }));

/** The driver's fraud reports with the administrators' verdicts, kept current live. */
export function DriverReportsScreen() {
  const { isLoading, error, reports, load } = useDriverReports();
  const [pulling, setPulling] = useState(false);

  const pull = async () => {
    setPulling(true);
    try {
      await load();
    } finally {
      setPulling(false);
    }
  };

  let subtitle = `${reports.length} laporan pernah dikirim`;
  if (isLoading) subtitle = 'Memuat laporan Anda…';
  else if (reports.length === 0) subtitle = 'Riwayat laporan pesanan bermasalah';

  let body: React.ReactNode;
  if (isLoading && !pulling) {
    body = <SkeletonListPage itemCount={6} itemHeight={84} />;
  } else if (error !== undefined) {
    body = (
      <AppEmptyState
        icon="assets/icons/ui_alert.svg"
        title="Gagal memuat laporan"
        message={error || 'Terjadi kesalahan'}
        color={RED}
        actionLabel="Coba lagi"
        actionIcon="assets/icons/ui_refresh.svg"
        onAction={() => void load()}
        testID="reports-error"
      />
    );
  } else if (reports.length === 0) {
    body = (
      <View style={styles.emptyPage} testID="reports-empty">
        <AppEmptyState
          icon="assets/icons/ui_check_circle.svg"
          title="Belum ada laporan"
          message="Anda belum pernah melaporkan pesanan bermasalah. Bagus, pertahankan!"
          color={INDIGO}
        />
        <ReportNoteCard
          color={INDIGO}
          icon="assets/icons/ui_info.svg"
          text="Laporkan customer bermasalah untuk menjaga keamanan platform."
        />
      </View>
    );
  } else {
    body = (
      <FlatList<DriverReport>
        data={reports}
        keyExtractor={(report, index) => `${String(report.id)}-${index}`}
        renderItem={({ item }) => <ReportCard report={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void pull()}
            colors={[INDIGO]}
            tintColor={INDIGO}
          />
        }
        testID="reports-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="driver-reports">
      <AppScreenHeader
        title="Laporan Saya"
        subtitle={subtitle}
        actions={[
          <AppIconButton
            key="refresh"
            icon="assets/icons/ui_refresh.svg"
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            onTap={() => void load()}
            testID="reports-refresh"
          />,
        ]}
      />
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function ReportCard({ report }: { report: DriverReport }) {
  const status = reportStatus(report.status);
  return (
    <Pressable
      onPress={() => showReportDetail(report)}
      style={[styles.card, CARD_SHADOW]}
      accessibilityRole="button"
      testID={`report-card-${String(report.id)}`}
    >
      <View style={styles.cardTop}>
        <ReportInfoRow icon="assets/icons/ui_file_text.svg" text={report.orderNumber} bold />
        <AppStatusPill label={status.label} color={status.color} />
      </View>
      <View style={styles.typeStrip}>
        <AppSvgIcon asset="assets/icons/ui_alert.svg" color={RED} size={15} />
        <Text style={styles.typeText}>
          {report.fraudType ? fraudTypeLabel(report.fraudType) : 'Tidak Diketahui'}
        </Text>
      </View>
      <ReportInfoRow icon="assets/icons/ui_user.svg" text={report.customerName} />
      {report.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {report.description}
        </Text>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.cardBottom}>
        <ReportInfoRow
          icon="assets/icons/ui_clock.svg"
          text={formatReportDate(report.createdAt)}
          muted
        />
        <View style={styles.more}>
          <Text style={styles.moreText}>Lihat detail</Text>
          <AppSvgIcon asset="assets/icons/ui_chevron_right.svg" color={INDIGO} size={14} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 16, paddingBottom: 32 },
  emptyPage: { flex: 1, padding: 16, gap: 16, justifyContent: 'center' },
  gap: { height: 12 },
  card: { backgroundColor: KitPalette.white, borderRadius: 20, padding: 14, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  typeStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: withOpacity(RED, 0.08),
  },
  typeText: { ...kitFont(800, 13, RED) },
  description: { ...kitFont(500, 13, '#6B7280') },
  divider: { height: 1, backgroundColor: '#EDEFF3' },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { ...kitFont(700, 12, INDIGO) },
});
