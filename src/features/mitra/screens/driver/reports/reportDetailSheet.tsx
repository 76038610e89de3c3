import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSheet, AppSheetFooter, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';

import {
  formatReportDate,
  fraudTypeLabel,
  reportStatus,
  type DriverReport,
} from './driverReportRules';
import { ReportNoteCard } from './ReportNoteCard';

const INDIGO = '#6366F1';

/** One report's details; the sheet keeps the record it was opened with. */
export function showReportDetail(report: DriverReport): void {
  void showAppSheet((close) => (
    <AppSheet
      title="Detail Laporan"
      subtitle="Laporan pesanan bermasalah"
      maxHeightFactor={0.92}
      body={<ReportDetail report={report} />}
      footer={
        <AppSheetFooter
          label="Tutup"
          icon="assets/icons/ui_close.svg"
          color={INDIGO}
          loading={false}
          onPressed={() => close()}
          testID="report-detail-close"
        />
      }
    />
  ));
}

function ReportDetail({ report }: { report: DriverReport }) {
  const status = reportStatus(report.status);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="report-detail">
      <View style={styles.pill}>
        <AppStatusPill label={status.label} color={status.color} />
      </View>
      {status.explanation ? (
        <ReportNoteCard
          color={status.color}
          icon="assets/icons/ui_info.svg"
          text={status.explanation}
          testID="report-explanation"
        />
      ) : null}
      <DetailRow
        label="Order Number"
        value={report.orderNumber}
        icon="assets/icons/ui_file_text.svg"
      />
      <DetailRow label="Customer" value={report.customerName} icon="assets/icons/ui_user.svg" />
      <DetailRow
        label="Jenis Masalah"
        value={fraudTypeLabel(report.fraudType)}
        icon="assets/icons/ui_alert.svg"
        valueColor="#EF4444"
      />
      <DetailRow
        label="Tanggal Laporan"
        value={formatReportDate(report.createdAt)}
        icon="assets/icons/ui_calendar.svg"
      />
      <Text style={styles.label}>Deskripsi</Text>
      <View style={styles.panel}>
        <Text style={styles.panelText}>{report.description}</Text>
      </View>
      {report.photoEvidence ? <EvidencePhoto path={report.photoEvidence} /> : null}
      {report.adminNotes ? (
        <>
          <Text style={styles.label}>Catatan Admin</Text>
          <ReportNoteCard
            color={INDIGO}
            icon="assets/icons/ui_shield.svg"
            text={report.adminNotes}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

function EvidencePhoto({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <>
      <Text style={styles.label}>Foto Bukti</Text>
      {failed ? (
        <View style={styles.photoFallback} testID="report-photo-fallback">
          <AppSvgIcon asset="assets/icons/ui_image.svg" color="#9CA3AF" size={32} />
        </View>
      ) : (
        <NetworkImage
          uri={MitraAppConstants.getAvatarUrl(path)}
          style={styles.photo}
          onError={() => setFailed(true)}
          testID="report-photo"
        />
      )}
    </>
  );
}

function DetailRow(props: { label: string; value: string; icon: string; valueColor?: string }) {
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailIcon}>
        <AppSvgIcon asset={props.icon} color={INDIGO} size={18} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.caption}>{props.label}</Text>
        <Text style={kitFont(800, 14, props.valueColor ?? '#111827')}>{props.value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 12, alignItems: 'stretch' },
  pill: { flexDirection: 'row' },
  label: { ...kitFont(800, 14, '#111827'), marginTop: 4 },
  panel: { backgroundColor: '#F3F4F6', borderRadius: 12, padding: 12 },
  panelText: { ...kitFont(500, 13, '#374151') },
  photo: { width: '100%', height: 200, borderRadius: 14 },
  photoFallback: {
    height: 200,
    borderRadius: 14,
    backgroundColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailIcon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: withOpacity(INDIGO, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  caption: { ...kitFont(500, 12, '#9CA3AF') },
});
