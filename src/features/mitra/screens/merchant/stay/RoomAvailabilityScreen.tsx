import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import type { StayRoomAvailabilitySummary } from '@/features/mitra/models/merchantRoom';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { RoomService } from '@/features/mitra/services/roomService';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppFilterPill, AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheet, AppSheetSection, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

import {
  StatusColors,
  WEEKDAY_LABELS,
  bookedCountOf,
  dayNumber,
  dayTitle,
  daysOf,
  durationText,
  fullDays,
  gridOffset,
  monthFigures,
  monthKey,
  monthTitle,
  readInt,
  roomName,
  roomStock,
  statusColor,
  statusLabel,
  statusOf,
  todayKey,
} from './roomAvailabilityRules';

export interface RoomAvailabilityScreenProps {
  accent: string;
}

interface Loaded {
  rooms: JsonMap[];
  summary: StayRoomAvailabilitySummary | undefined;
}

/** The month calendar of every room type: booked days, figures and a sheet per day. */
export function RoomAvailabilityScreen({ accent }: RoomAvailabilityScreenProps) {
  const context = useScreenContext();
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  const shownMonth = useRef(monthKey(month));
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [data, setData] = useState<Loaded>({ rooms: [], summary: undefined });
  const [selected, setSelected] = useState<number>();

  const load = useCallback(
    async (shown: Date) => {
      const key = monthKey(shown);
      setLoading(true);
      setError(undefined);
      const reply = await RoomService.getAvailability(key);
      // A reply for a month no longer shown would paint the wrong days.
      if (!context.mounted || shownMonth.current !== key) return;
      setLoading(false);
      if (!reply.success) {
        setError(reply.message);
        return;
      }
      const rooms = Array.isArray(reply.rooms) ? reply.rooms.filter(isJsonMap) : [];
      setData({ rooms, summary: reply.summary });
      setSelected((id) => (rooms.some((room) => room.id === id) ? id : undefined));
    },
    [context],
  );

  useEffect(() => {
    void Promise.resolve(startOfMonth(new Date())).then(load);
  }, [load]);

  // "Bulan ini" loads again even when that month is shown.
  const showMonth = (next: Date) => {
    shownMonth.current = monthKey(next);
    setMonth(next);
    void load(next);
  };
  const reload = () => void load(month);

  const today = todayKey();
  const visible =
    selected === undefined ? data.rooms : data.rooms.filter((room) => room.id === selected);

  const showDay = (day: JsonMap, name: string) => {
    const status = statusOf(day);
    const booked = bookedCountOf(day);
    const stock = readInt(day.stock);
    const booking = isJsonMap(day.booking) ? day.booking : undefined;
    const color = statusColor(status);
    void showAppSheet(() => (
      <AppSheet
        title={dayTitle(String(day.date ?? ''))}
        subtitle={name}
        maxHeightFactor={0.92}
        body={
          <ScrollView contentContainerStyle={styles.sheetBody}>
            <AppSheetSection title="Status kamar" color={accent}>
              <AppStatusPill label={statusLabel(status, booked, stock)} color={color} />
              {booked !== undefined && stock !== undefined ? (
                <DetailRow label="Stok" value={`${stock - booked}/${stock} unit tersedia`} />
              ) : null}
            </AppSheetSection>
            {booking ? (
              <AppSheetSection title="Detail booking" color={accent}>
                <DetailRow label="Tamu" value={textOr(booking.customerName, '-')} />
                {booking.orderNumber !== undefined && booking.orderNumber !== null ? (
                  <DetailRow label="No. Booking" value={String(booking.orderNumber)} />
                ) : null}
                {booking.checkIn !== undefined && booking.checkOut !== undefined ? (
                  <DetailRow
                    label="Periode"
                    value={`${String(booking.checkIn)} → ${String(booking.checkOut)}`}
                  />
                ) : null}
                {durationText(booking) ? (
                  <DetailRow label="Durasi" value={durationText(booking) ?? ''} />
                ) : null}
              </AppSheetSection>
            ) : null}
          </ScrollView>
        }
      />
    ));
  };

  const figures = monthFigures(data.summary, data.rooms);
  const offset = gridOffset(month);

  const body = () => {
    if (loading) return <SkeletonDetailPage />;
    if (error !== undefined) {
      return (
        <AppEmptyState
          icon="assets/icons/ui_alert.svg"
          title="Gagal memuat kalender"
          message={error}
          color={accent}
          actionLabel="Coba lagi"
          actionIcon="assets/icons/ui_refresh.svg"
          onAction={reload}
        />
      );
    }
    if (data.rooms.length === 0) {
      return (
        <AppEmptyState
          icon="assets/icons/stay_room.svg"
          title="Belum ada kamar"
          message="Tambahkan kamar terlebih dahulu untuk melihat kalender ketersediaan."
          color={accent}
        />
      );
    }
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={reload}
            colors={[accent]}
            tintColor={accent}
          />
        }
        testID="room-calendar-list"
      >
        <View style={styles.cards}>
          {[
            ['ui_percent', 'Okupansi', `${figures.occupancy}%`, accent, 'occupancy'],
            ['ui_calendar', 'Booking aktif', String(figures.booked), StatusColors.full, 'booked'],
            [
              'stay_room',
              'Unit tersedia',
              String(figures.available),
              StatusColors.available,
              'available',
            ],
          ].map(([icon, label, value, color, key]) => (
            <View key={key} style={styles.flex}>
              <AppStatCard
                icon={`assets/icons/${icon}.svg`}
                label={label}
                value={value}
                color={color}
                wide={false}
                testID={`calendar-${key}`}
              />
            </View>
          ))}
        </View>
        {data.rooms.length >= 2 ? (
          <ScrollView horizontal contentContainerStyle={styles.filter} testID="calendar-filter">
            <AppFilterPill
              label="Semua Kamar"
              icon="assets/icons/ui_grid.svg"
              selected={selected === undefined}
              onTap={() => setSelected(undefined)}
              color={accent}
            />
            {data.rooms.map((room, index) => (
              <AppFilterPill
                key={`${String(room.id)}-${index}`}
                label={roomName(room)}
                icon="assets/icons/stay_room.svg"
                selected={selected !== undefined && room.id === selected}
                onTap={() => setSelected(readInt(room.id))}
                color={accent}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.legend}>
          <Legend label="Tersedia" color={StatusColors.available} />
          <Legend label="Terbooking" color={StatusColors.full} />
          <Legend label="Nonaktif" color={StatusColors.unavailable} />
          <Legend label="Hari ini" color={accent} outlined />
        </View>
        {visible.length === 0 ? <Text style={styles.none}>Belum ada kamar</Text> : null}
        {visible.map((room, index) => (
          <View key={`${String(room.id)}-${index}`} style={styles.card} testID="calendar-room">
            <View style={styles.head}>
              <View style={[styles.iconTile, { backgroundColor: withOpacity(accent, 0.12) }]}>
                <AppSvgIcon asset="assets/icons/stay_room.svg" color={accent} size={18} />
              </View>
              <Text style={styles.roomName} numberOfLines={1}>
                {roomName(room)}
              </Text>
              <AppStatusPill
                label={`${fullDays(room)} hari penuh • ${roomStock(room)} unit`}
                color={accent}
              />
            </View>
            <View style={styles.grid}>
              {WEEKDAY_LABELS.map((label) => (
                <View key={label} style={styles.weekdayCell}>
                  <Text style={styles.weekday}>{label}</Text>
                </View>
              ))}
              {Array.from({ length: offset }, (_, i) => (
                <View key={`blank-${i}`} style={styles.cell} testID="calendar-blank" />
              ))}
              {daysOf(room).map((day, i) => {
                const color = statusColor(statusOf(day));
                const booked = bookedCountOf(day);
                const isToday = day.date === today;
                return (
                  <View key={`day-${i}`} style={styles.cell}>
                    <Pressable
                      onPress={() => showDay(day, roomName(room))}
                      style={[
                        styles.day,
                        {
                          backgroundColor: withOpacity(color, 0.12),
                          borderColor: isToday ? accent : withOpacity(color, 0.55),
                          borderWidth: isToday ? 2 : 1,
                        },
                      ]}
                      accessibilityRole="button"
                      testID={`calendar-day-${String(day.date ?? i)}`}
                    >
                      <Text style={[styles.dayNumber, { color }]}>
                        {dayNumber(String(day.date ?? ''))}
                      </Text>
                      {booked !== undefined && booked >= 1 ? (
                        <Text style={[styles.dayCount, { color }]}>
                          {`${booked}/${readInt(day.stock) ?? roomStock(room)}`}
                        </Text>
                      ) : null}
                    </Pressable>
                  </View>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID="room-calendar">
      <AppScreenHeader
        title="Kalender Kamar"
        subtitle="Ketersediaan, booking & okupansi"
        actions={[
          <AppIconButton
            key="today"
            icon="assets/icons/ui_history.svg"
            onTap={() => showMonth(startOfMonth(new Date()))}
            color={accent}
            size={40}
            iconSize={20}
            tooltip="Bulan ini"
            testID="calendar-this-month"
          />,
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={reload}
            color={accent}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="calendar-reload"
          />,
        ]}
        bottom={
          <View style={styles.monthNav}>
            <AppIconButton
              icon="assets/icons/ui_chevron_left.svg"
              onTap={() => showMonth(addMonths(month, -1))}
              color={accent}
              size={36}
              iconSize={18}
              tooltip="Bulan sebelumnya"
              testID="calendar-previous"
            />
            <Text style={styles.monthTitle} testID="calendar-month">
              {monthTitle(month)}
            </Text>
            <AppIconButton
              icon="assets/icons/ui_chevron_right.svg"
              onTap={() => showMonth(addMonths(month, 1))}
              color={accent}
              size={36}
              iconSize={18}
              tooltip="Bulan berikutnya"
              testID="calendar-next"
            />
          </View>
        }
      />
      {body()}
    </View>
  );
}

const textOr = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

function Legend({
  label,
  color,
  outlined = false,
}: {
  label: string;
  color: string;
  outlined?: boolean;
}) {
  return (
    <View style={styles.legendItem}>
      <View
        style={[
          styles.swatch,
          outlined
            ? { borderColor: color, borderWidth: 2 }
            : { backgroundColor: withOpacity(color, 0.2), borderColor: color, borderWidth: 1 },
        ]}
      />
      <Text style={styles.legendLabel}>{label}</Text>
    </View>
  );
}

const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  flex: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  cards: { flexDirection: 'row', gap: 10 },
  filter: { gap: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14, borderRadius: 4 },
  legendLabel: { ...kitFont(500, 12, KitPalette.secondary) },
  none: { ...kitFont(500, 13, KitPalette.muted), textAlign: 'center', paddingVertical: 24 },
  card: { backgroundColor: KitPalette.white, borderRadius: 18, padding: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomName: { ...kitFont(700, 14, KitPalette.ink), flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5 },
  cell: { width: CELL, paddingHorizontal: 2.5, aspectRatio: 1 },
  weekdayCell: { width: CELL },
  weekday: { ...kitFont(600, 11, KitPalette.muted), textAlign: 'center' },
  day: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { ...kitFont(800, 13, KitPalette.ink) },
  dayCount: { ...kitFont(600, 9, KitPalette.ink) },
  monthNav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KitPalette.neutralFill,
    borderRadius: 14,
    padding: 4,
    marginTop: 12,
  },
  monthTitle: { ...kitFont(700, 15, KitPalette.ink) },
  sheetBody: { gap: 16, paddingBottom: 16 },
  detail: { flexDirection: 'row', gap: 8 },
  detailLabel: { ...kitFont(500, 13, KitPalette.secondary), width: 104 },
  detailValue: { ...kitFont(700, 13, KitPalette.ink), flex: 1 },
});
