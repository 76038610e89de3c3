/*
 * Loads a merchant's rooms, availability figures and billing period, and draws them as a list of
 * cards. loadRooms fills all of that state: it runs on mount, on order events, on a manual reload
 * and after a successful save, switch or delete, so cards show what the service last returned, not
 * a local guess. Switch and delete pass through once, which holds one job per room at a time.
 * Search and status filter are applied while rendering, without a request. RoomCard keeps no room
 * data of its own and hands its room back to the screen's callbacks.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import type {
  MerchantRoom,
  StayRoomAvailabilitySummary,
} from '@/features/mitra/models/merchantRoom';
import { RoomService } from '@/features/mitra/services/roomService';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { StayBillingContext } from '@/features/mitra/services/stayBillingContext';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { AppSearchField } from '@/features/mitra/widgets/form/AppSearchField';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppFab, AppFilterPill, AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppSwitch } from '@/features/mitra/widgets/kit/AppSwitch';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';
import { actionName } from '@/utils/spokenNames';
import { useWatch } from '@/core/state/useWatch';
import { useTextController } from '@/widgets/form/textController';
import { listGap } from '@/widgets/listGap';
import { longListViews } from '@/widgets/longListProps';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import { RoomAvailabilityScreen, RoomFormScreen } from '../lazyScreens';
import {
  countLine,
  filterRooms,
  metaLine,
  stockBadge,
  unitsText,
  type RoomFilter,
} from './roomListRules';

/**
 * Shared by the subscribe and unsubscribe loops of the effect, so an event added here is also
 * cleaned up.
 */
const ORDER_EVENTS = ['order:new', 'order:statusChange', 'order:cancelled'] as const;
const GREEN = '#16A34A';
const AMBER = '#F59E0B';
// Beside each card's own bottom margin.
const CardGap = listGap(14);

/** The lodging merchant's room types: search, status filter, switch, delete, form, calendar. */
export function RoomListScreen({ accentColor: accent }: { accentColor: string }) {
  const context = useScreenContext();
  const search = useTextController();
  // Typing reaches the screen through this watch on the controller, which is why the search
  // field's onChanged can do nothing.
  const query = useWatch(search, (c) => c.text);
  const [rooms, setRooms] = useState<MerchantRoom[]>([]);
  // Starts true so that the first frame shows the skeleton; with false, the still empty room array
  // would be drawn as "Belum ada kamar".
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [filter, setFilter] = useState<RoomFilter>('all');
  // A starting value for the first render, built once by the lazy initializer and replaced as soon
  // as loadRooms has the loaded context.
  const [billing, setBilling] = useState(() => StayBillingContext.fromTypeLayanan(undefined));
  // Undefined until a summary call succeeds; until then the three figure cards are left out.
  const [summary, setSummary] = useState<StayRoomAvailabilitySummary>();
  // One request per room at a time, held from the first tap.
  const busy = useRef(new Set<number>());

  // The billing context comes first, so a reload keeps the current list on screen until it
  // resolves and only then switches to the skeleton. Rooms and figures are fetched one after the
  // other, and the skeleton stays until both calls have answered. The callback depends on context
  // alone, which keeps its identity stable for the effect below.
  const loadRooms = useCallback(async () => {
    const loaded = await StayBillingContext.load();
    // The screen may have closed during the await, so mounted is checked again before state is
    // touched. The same check follows the other waits in this component.
    if (!context.mounted) return;
    setBilling(loaded);
    setLoading(true);
    // Clears an earlier failure; otherwise body would go back to the error page even after a
    // successful retry.
    setError(undefined);
    const listed = await RoomService.getRooms();
    const figures = await RoomService.getAvailabilitySummary();
    if (!context.mounted) return;
    setLoading(false);
    // On failure the previous rooms stay in state, so the header and pill counts keep their last
    // values while body shows the error. The fallback text also covers an empty message.
    if (listed.success) setRooms(listed.rooms);
    else setError(listed.message || 'Gagal memuat kamar');
    // A failed summary is not reported: the room list is still usable, and the figures from an
    // earlier load, if any, stay in place.
    if (figures.success) setSummary(figures.summary);
  }, [context]);

  // The first load is queued as a microtask, so it begins after this effect has finished
  // registering its handlers. Later order events run the same full load, since a new or cancelled
  // order can change the stock and booking figures.
  useEffect(() => {
    void Promise.resolve().then(loadRooms);
    const onOrderEvent = () => {
      if (context.mounted) void loadRooms();
    };
    for (const event of ORDER_EVENTS) MitraSocketService.on(event, onOrderEvent);
    // Removal passes the same onOrderEvent function that was registered, which lets the service
    // single out this screen's handler.
    return () => {
      for (const event of ORDER_EVENTS) MitraSocketService.removeHandler(event, onOrderEvent);
    };
  }, [context, loadRooms]);

  // Without a room the form opens for a new one. The push resolves when the form closes, and only
  // an explicit true triggers a reload, so backing out leaves the list untouched.
  const openForm = async (room?: MerchantRoom) => {
    const saved = await AppNavigator.push<boolean>(() => (
      <RoomFormScreen accent={accent} room={room} />
    ));
    if (saved === true && context.mounted) void loadRooms();
  };
  // The result of the push is ignored: coming back from the calendar does not reload the list by
  // itself.
  const openCalendar = () =>
    void AppNavigator.push(() => <RoomAvailabilityScreen accent={accent} />);

  // Runs work unless the same room already has a job, in which case the call is dropped, not
  // queued. Other rooms are unaffected because the set is keyed by room id. The set lives in a ref
  // since a state update would be visible only after a redraw, too late for the second tap of a
  // double tap.
  const once = async (room: MerchantRoom, work: () => Promise<void>) => {
    if (busy.current.has(room.id)) return;
    busy.current.add(room.id);
    try {
      await work();
    } finally {
      // Runs on success, on an early return and on a throw alike; without it, a failed request
      // would leave the room's switch and delete dead until the screen is reopened.
      busy.current.delete(room.id);
    }
  };

  // Nothing is changed locally: the switch is drawn from room.isAvailable, so it takes its new
  // value when the reload delivers it. The reload is not awaited, so the room's lock is released
  // before the fresh list arrives. On failure the stored room is unchanged and a snack gives the
  // reason.
  const toggle = (room: MerchantRoom, value: boolean) =>
    once(room, async () => {
      const result = await RoomService.updateRoom(room.id, { isAvailable: value });
      if (!context.mounted) return;
      if (result.success) void loadRooms();
      else showAppSnack(context, result.message || 'Gagal mengubah status', { isError: true });
    });

  // The lock covers the dialog as well as the request, so while the question is open a second
  // delete or a switch change for the same room is ignored.
  const confirmDelete = (room: MerchantRoom) =>
    once(room, async () => {
      const sure = await showAppConfirmDialog(context, {
        icon: 'assets/icons/ui_trash.svg',
        title: 'Hapus kamar ini?',
        message: `"${room.name}" akan dihapus permanen dan tidak bisa dibooking lagi.`,
      });
      // Dismissing the dialog ends here, before any request, and once then frees the room for the
      // next tap.
      if (!sure || !context.mounted) return;
      const result = await RoomService.deleteRoom(room.id);
      if (!context.mounted) return;
      if (result.success) {
        void loadRooms();
        showAppSnack(context, 'Kamar berhasil dihapus');
      } else {
        showAppSnack(context, result.message || 'Gagal menghapus kamar', { isError: true });
      }
    });

  // These take the room as an argument, so all cards share one function each instead of getting a
  // closure per row. That lets the memo on RoomCard hold when the list redraws its cells without
  // the screen itself rendering.
  const onOpen = (room: MerchantRoom) => void openForm(room);
  const onDelete = (room: MerchantRoom) => void confirmDelete(room);
  const onToggle = (room: MerchantRoom, value: boolean) => void toggle(room, value);

  // Counted over all rooms, not the filtered ones, so the pill numbers do not move while the
  // merchant types.
  const active = rooms.filter((room) => room.isAvailable).length;
  const shown = filterRooms(rooms, query, filter);
  const caption = billing.isMonthly ? 'Stok saat ini' : 'Malam ini';

  // Passed to the list as its header, so it scrolls with the cards. The booking card falls back to
  // bookedTonight when activeBookings is not above zero: 0 active and 2 booked tonight shows "2".
  // The no-match notice sits here because a list with no rows still draws its header; body deals
  // with a merchant who has no rooms at all, so an empty result here comes from the search or the
  // filter.
  const insights = (
    <View style={styles.insights}>
      <View style={[styles.note, { backgroundColor: withOpacity(accent, 0.08) }]}>
        <AppSvgIcon
          asset={
            billing.billingPeriod === 'month'
              ? 'assets/icons/ui_calendar.svg'
              : 'assets/icons/stay_hotel.svg'
          }
          color={accent}
          size={18}
        />
        <Text style={styles.noteText}>
          {billing.billingPeriod === 'month'
            ? 'Tipe Kos — atur harga kamar per bulan'
            : 'Tipe Penginapan/Hotel — atur harga kamar per malam'}
        </Text>
      </View>
      {summary ? (
        <View style={styles.cards}>
          {[
            ['stay_room', 'Unit tersedia', unitsText(summary), accent],
            [
              'ui_calendar',
              'Booking aktif',
              String(summary.activeBookings > 0 ? summary.activeBookings : summary.bookedTonight),
              AMBER,
            ],
            ['ui_percent', 'Okupansi', `${summary.occupancyRate}%`, GREEN],
          ].map(([icon, label, value, color]) => (
            <View key={label} style={styles.flex}>
              <AppStatCard
                icon={`assets/icons/${icon}.svg`}
                label={label}
                value={value}
                color={color}
                caption={caption}
                onTap={openCalendar}
                wide={false}
              />
            </View>
          ))}
        </View>
      ) : null}
      {shown.length === 0 ? (
        <View style={styles.noMatch}>
          <AppSvgIcon asset="assets/icons/ui_search.svg" color={accent} size={28} />
          <Text style={styles.noMatchTitle}>Tidak ada kamar yang cocok</Text>
          <Text style={styles.muted}>Coba kata kunci lain atau ubah filter status.</Text>
        </View>
      ) : null}
    </View>
  );

  // Picks one of four states, and the order matters: loading hides leftovers of the previous load,
  // and an error must come before the empty check, or a failed first load would claim that there
  // are no rooms.
  const body = () => {
    if (loading) return <SkeletonListPage itemCount={6} itemHeight={84} />;
    // Compared with undefined because loadRooms uses that value for "no failure" and otherwise
    // stores a message that is not empty.
    if (error !== undefined) {
      return (
        <AppEmptyState
          icon="assets/icons/ui_alert.svg"
          title="Gagal memuat kamar"
          message={error}
          color={accent}
          actionLabel="Coba lagi"
          actionIcon="assets/icons/ui_refresh.svg"
          onAction={() => void loadRooms()}
        />
      );
    }
    // Tests the unfiltered rooms, so a search without hits does not invite the merchant to add a
    // first room.
    if (rooms.length === 0) {
      return (
        <AppEmptyState
          icon="assets/icons/stay_hotel.svg"
          title="Belum ada kamar"
          message="Tambahkan kamar beserta foto dan tarif. Tamu hanya melihat kamar yang punya foto."
          color={accent}
          actionLabel="Tambah Kamar Pertama"
          actionIcon="assets/icons/ui_plus.svg"
          onAction={() => void openForm()}
        />
      );
    }
    // The refresh control stays at false because a pull starts loadRooms, which swaps the whole
    // list for the skeleton as its progress sign. The search field and pills live in the screen
    // header outside this list, so they survive that swap.
    return (
      <FlatList
        data={shown}
        keyExtractor={(room) => String(room.id)}
        ListHeaderComponent={insights}
        renderItem={({ item }) => (
          <RoomCard
            room={item}
            accent={accent}
            priceSuffix={billing.priceSuffix}
            onOpen={onOpen}
            onDelete={onDelete}
            onToggle={onToggle}
          />
        )}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void loadRooms()}
            colors={[accent]}
            tintColor={accent}
          />
        }
        initialNumToRender={6}
        // At rest: the screen and two more below it, added a few cards at a time.
        windowSize={5}
        maxToRenderPerBatch={4}
        {...longListViews}
        testID="room-list"
      />
    );
  };

  // Each tuple holds the filter value, label, icon name and count. The first entry also serves as
  // React key and test id suffix. With 5 rooms of which 3 are available, the counts read 5, 3 and
  // 2.
  const pills: [RoomFilter, string, string, number][] = [
    ['all', 'Semua', 'ui_grid', rooms.length],
    ['available', 'Tersedia', 'ui_check_circle', active],
    ['unavailable', 'Nonaktif', 'ui_eye_off', rooms.length - active],
  ];

  // Only the part drawn by body changes with the load state; the header and the floating add
  // button are present in all of them.
  return (
    <View style={styles.screen} testID="stay-rooms">
      <AppScreenHeader
        title="Kelola Kamar"
        titleContent={
          <View>
            <Text style={styles.title}>Kelola Kamar</Text>
            <Text style={styles.muted} testID="room-count-line">
              {countLine(rooms)}
            </Text>
          </View>
        }
        actions={[
          <AppIconButton
            key="calendar"
            icon="assets/icons/ui_calendar.svg"
            onTap={openCalendar}
            color={accent}
            size={40}
            iconSize={20}
            tooltip="Kalender ketersediaan"
            testID="rooms-calendar"
          />,
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={() => void loadRooms()}
            color={accent}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="rooms-reload"
          />,
        ]}
        bottom={
          <View style={styles.tools}>
            <AppSearchField
              controller={search}
              hint="Cari nama atau tipe kamar..."
              color={accent}
              onChanged={() => undefined}
              testID="rooms-search"
            />
            <ScrollView horizontal contentContainerStyle={styles.pills}>
              {pills.map(([key, label, icon, count]) => (
                <AppFilterPill
                  key={key}
                  label={label}
                  icon={`assets/icons/${icon}.svg`}
                  selected={filter === key}
                  onTap={() => setFilter(key)}
                  color={accent}
                  count={count}
                  testID={`rooms-filter-${key}`}
                />
              ))}
            </ScrollView>
          </View>
        }
      />
      {body()}
      <View style={styles.fab}>
        <AppFab
          label="Tambah Kamar"
          icon="assets/icons/ui_plus.svg"
          color={accent}
          onTap={() => void openForm()}
        />
      </View>
    </View>
  );
}

/**
 * Each callback receives the room itself, so the card needs no knowledge of ids, requests or
 * locks.
 */
interface RoomCardProps {
  room: MerchantRoom;
  accent: string;
  priceSuffix: string;
  onOpen: (room: MerchantRoom) => void;
  onDelete: (room: MerchantRoom) => void;
  onToggle: (room: MerchantRoom, value: boolean) => void;
}

// The list draws its cells again whenever its window moves: a card redraws only for new props.
const RoomCard = memo(function RoomCard({
  room,
  accent,
  priceSuffix,
  onOpen,
  onDelete,
  onToggle,
}: RoomCardProps) {
  // Undefined when the rules have nothing to report, as for a switched-off room, and the badge is
  // then left out.
  const badge = stockBadge(room);
  // The whole card opens the form, while the edit, delete and switch controls inside it take their
  // own touches, so pressing delete does not also open the form. Description and amenities are
  // skipped when empty, and only the first four amenities become chips: a room with six shows
  // four, with no hint of the other two.
  return (
    <Pressable
      onPress={() => onOpen(room)}
      style={styles.card}
      accessibilityRole="button"
      testID={`room-card-${room.id}`}
    >
      <View style={styles.media}>
        <RoomPhoto image={room.image} accent={accent} />
        <GlassAction
          icon="assets/icons/ui_pencil.svg"
          color={accent}
          onTap={() => onOpen(room)}
          label={actionName('Ubah', room.name)}
          style={styles.left}
        />
        <GlassAction
          icon="assets/icons/ui_trash.svg"
          color="#EF4444"
          onTap={() => onDelete(room)}
          label={actionName('Hapus', room.name)}
          style={styles.right}
          testID={`room-delete-${room.id}`}
        />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={1}>
              {room.name}
            </Text>
            <Text style={styles.muted} numberOfLines={1}>
              {metaLine(room)}
            </Text>
            {badge ? (
              <Text
                style={[
                  styles.badge,
                  { color: badge.color, backgroundColor: withOpacity(badge.color, 0.12) },
                ]}
              >
                {badge.text}
              </Text>
            ) : null}
          </View>
          <AppStatusPill
            label={room.isAvailable ? 'Aktif' : 'Nonaktif'}
            color={room.isAvailable ? GREEN : AMBER}
          />
        </View>
        <Text style={[styles.price, { color: accent }]}>
          {formatCurrency(room.pricePerNight)}
          <Text style={styles.muted}>{priceSuffix}</Text>
        </Text>
        {room.description ? (
          <Text style={styles.muted} numberOfLines={2}>
            {room.description}
          </Text>
        ) : null}
        {room.amenities.length > 0 ? (
          <View style={styles.chips}>
            {room.amenities.slice(0, 4).map((item) => (
              <Text
                key={item}
                style={[styles.chip, { color: accent, backgroundColor: withOpacity(accent, 0.1) }]}
              >
                {item}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.availability}>
          <AppSvgIcon
            asset={
              room.isAvailable ? 'assets/icons/ui_check_circle.svg' : 'assets/icons/ui_eye_off.svg'
            }
            color={room.isAvailable ? GREEN : AMBER}
            size={16}
          />
          <Text style={[styles.availabilityText, { color: room.isAvailable ? GREEN : AMBER }]}>
            {room.isAvailable ? 'Tersedia untuk booking' : 'Disembunyikan dari tamu'}
          </Text>
          <AppSwitch
            value={room.isAvailable}
            onValueChange={(value) => onToggle(room, value)}
            color={accent}
            accessibilityLabel={`${room.name} tersedia`}
            testID={`room-switch-${room.id}`}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Fills the media area with the photo or, when there is no image or it cannot be loaded, with a
 * tinted room icon.
 */
function RoomPhoto({ image, accent }: { image: string | undefined; accent: string }) {
  // Lives as long as this mounted card. A reload replaces the list with the skeleton and mounts
  // the cards anew, so a photo that failed once is tried again then.
  const [failed, setFailed] = useState(false);
  if (!image || failed) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: withOpacity(accent, 0.08) }]}>
        <AppSvgIcon asset="assets/icons/stay_room.svg" color={accent} size={36} />
      </View>
    );
  }
  // An error sets failed, and the next render takes the icon branch above, so the broken image is
  // not left on the card.
  return (
    <NetworkImage
      uri={MitraAppConstants.getAvatarUrl(image)}
      style={styles.fill}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A round icon button laid over the photo. It shows no text, so label is what a screen reader
 * announces, with the room name in it to tell the cards apart. The caller's style supplies the
 * left or right edge; the shared glass style fixes only the top.
 */
function GlassAction(props: {
  icon: string;
  color: string;
  onTap: () => void;
  label: string;
  style: object;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={props.onTap}
      style={[styles.glass, props.style]}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <AppSvgIcon asset={props.icon} color={props.color} size={16} />
    </Pressable>
  );
}

/**
 * Some values depend on each other. The glass radius of 17 is half its 34 size, which makes it a
 * circle. The list's bottom padding of 96 lets the last card scroll clear of the add button
 * floating 16 above the edge. Badge, price, chip and availability text get a default ink colour
 * here that the card overrides inline, so the inline style must stay last in its array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  title: { ...kitFont(800, 18, KitPalette.ink) },
  muted: { ...kitFont(500, 12, KitPalette.secondary) },
  tools: { gap: 10, marginTop: 12 },
  pills: { gap: 8 },
  list: { padding: 16, paddingBottom: 96 },
  insights: { gap: 12, marginBottom: 28 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'center', padding: 12, borderRadius: 14 },
  noteText: { ...kitFont(600, 12, KitPalette.ink), flex: 1 },
  cards: { flexDirection: 'row', gap: 10 },
  noMatch: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  noMatchTitle: { ...kitFont(700, 14, KitPalette.ink) },
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 18,
    overflow: 'hidden',
    marginBottom: 14,
  },
  media: { height: 150 },
  glass: {
    position: 'absolute',
    top: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
  cardBody: { padding: 14, gap: 8 },
  titleRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  name: { ...kitFont(700, 15, KitPalette.ink) },
  badge: {
    ...kitFont(600, 11, KitPalette.ink),
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    marginTop: 4,
  },
  price: { ...kitFont(800, 16, KitPalette.ink) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    ...kitFont(600, 11, KitPalette.ink),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  availability: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  availabilityText: { ...kitFont(600, 12, KitPalette.ink), flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
