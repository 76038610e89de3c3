import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { MitraAuthService } from '@/features/mitra/services/authService';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import type { JsonMap } from '@/utils/jsonReaders';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import { DeviceCard } from './DeviceCard';
import { currentDeviceFigures, historyDeviceFigures, readDeviceHistory } from './deviceRules';

const PURPLE = KitPalette.partnerPurple;

function SectionLabel({ label }: { label: string }) {
  return <Text style={styles.section}>{label.toUpperCase()}</Text>;
}

/** The device using the partner account now and the recent sign-ins; read only. */
export function ActiveDevicesScreen() {
  const screen = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [current, setCurrent] = useState<JsonMap | null>(null);
  const [history, setHistory] = useState<JsonMap[]>([]);

  // The placeholder is already up at the start; later loads put it up again first.
  const fetchHistory = useCallback(async () => {
    try {
      const reply = await MitraAuthService.getDeviceHistory();
      // A refused or failed request keeps what was shown.
      if (screen.mounted && reply.success) {
        const read = readDeviceHistory(reply.data);
        setCurrent(read.currentDevice);
        setHistory(read.history);
      }
    } catch (error) {
      // A reply that arrives after the screen closed tells nobody.
      if (screen.mounted) {
        showAppSnack(screen, `Gagal memuat data perangkat: ${String(error)}`, { isError: true });
      }
    }
    if (screen.mounted) setLoading(false);
  }, [screen]);

  const load = useCallback(() => {
    setLoading(true);
    void fetchHistory();
  }, [fetchHistory]);

  useEffect(() => {
    void Promise.resolve().then(fetchHistory);
  }, [fetchHistory]);

  const now = new Date();
  let body: React.ReactNode;
  if (loading) {
    body = <SkeletonListPage itemCount={6} itemHeight={84} physics="never" />;
  } else if (current === null && history.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppEmptyState
          icon="assets/icons/ui_smartphone.svg"
          title="Belum ada perangkat"
          message="Riwayat perangkat akan muncul setelah kamu login dari aplikasi mitra."
          color={PURPLE}
          actionLabel="Muat ulang"
          actionIcon="assets/icons/ui_refresh.svg"
          onAction={load}
          testID="devices-empty"
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={history}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <DeviceCard
            device={historyDeviceFigures(item, now)}
            current={false}
            testID={`device-history-${index}`}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.top}>
            <InfoNote
              icon="assets/icons/ui_shield.svg"
              text="Pantau perangkat yang terhubung dengan akunmu. Segera ganti password bila ada perangkat yang tidak dikenali."
              color={PURPLE}
            />
            {current !== null ? (
              <>
                <SectionLabel label="Perangkat saat ini" />
                <DeviceCard
                  device={currentDeviceFigures(current, now)}
                  current
                  testID="device-current"
                />
              </>
            ) : null}
            {history.length > 0 ? <SectionLabel label="Riwayat login" /> : null}
          </View>
        }
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={load}
            colors={[PURPLE]}
            tintColor={PURPLE}
          />
        }
        testID="devices-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="active-devices-screen">
      <AppScreenHeader
        title="Perangkat Aktif"
        subtitle="Perangkat yang terhubung dengan akunmu"
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={load}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="devices-reload"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  list: { padding: 16, paddingBottom: 32 },
  top: { gap: 12, marginBottom: 12 },
  gap: { height: 12 },
  section: {
    ...kitFont(800, 11, KitPalette.muted),
    letterSpacing: 0.6,
    paddingLeft: 4,
    marginTop: 4,
  },
  empty: { flex: 1, justifyContent: 'center', paddingBottom: 48 },
});
