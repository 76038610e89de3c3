/*
 * Shows a merchant its rule breaches, any sanction in force and the warnings still to be
 * acknowledged. One controller per card does the loading, on mount, on another refreshSignal, on a
 * notifier bump, after an acknowledgement and after the sheet closes. Each usable answer goes to
 * React state for drawing and then to the announcement step, which compares the unread ids with a
 * marker stored per account and may open a dialog that leads on to the sheet. The marker governs
 * just the dialog; a warning leaves the sheet's list when the server accepts its acknowledgement.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { formatDateTime, getRelativeTime } from '@/features/mitra/utils/formatters';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSheet, showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { readInteger } from '@/services/notifications/payload';
import { showAlertDialog } from '@/core/dialog/alertDialog';
import { useSheetClose } from '@/widgets/sheet/showAppBottomSheet';

import { MerchantViolationNotifier } from '@/services/notifications/merchantViolationNotifier';
import { ViolationApi } from './violationApi';
import {
  freshNotices,
  kindLabel,
  newWarningTitle,
  readViolations,
  violationCardVisible,
  violationSubtitle,
  type Notice,
} from './violationNotices';

/**
 * Where the highest notice id already announced to a merchant account is kept: one per account,
 * so a second merchant on the same phone still hears of notices with lower ids.
 */
export const violationShownKey = (accountId: number) => `violation_notice_shown_id_${accountId}`;

/**
 * Red marks a sanction, the new-warning dialog and system-recorded warnings; amber is the card's
 * accent without a sanction; indigo marks warnings whose source is an administrator.
 */
const RED = '#EF4444';
const AMBER = '#D97706';
const INDIGO = '#6366F1';
const GREY = '#6B7280';

export interface MerchantViolationCardProps {
  /** The dashboard's refresh counter: another value reloads the card. */
  refreshSignal: number;
}

/**
 * The card's loads, its announcement of new warnings and its sheet. One per card: its flags keep
 * the dialog and the sheet from stacking.
 */
class ViolationCardController {
  /**
   * The last usable answer, kept beside the React state so that openSheet reads the current one
   * however old the render is that called it.
   */
  private data: JsonMap | undefined;
  /**
   * Up from the moment a dialog is scheduled until it is answered, not merely until it appears, so
   * reloads in between cannot add a second one.
   */
  private dialogScheduled = false;
  /**
   * Up until the sheet's promise resolves. It blocks a second sheet as well as any announcement
   * over the open one.
   */
  private sheetOpen = false;

  /**
   * accountId is a function because the controller outlives many renders: the signed-in user is
   * looked up at each announcement instead of being fixed at construction.
   */
  constructor(
    private readonly context: ScreenContext,
    private readonly show: (data: JsonMap) => void,
    private readonly accountId: () => number | undefined,
  ) {}

  /**
   * Fetches, draws and announces, in that order. A failed request or an answer of another shape
   * changes nothing, so the card keeps showing what it had, or stays hidden if nothing has loaded
   * yet.
   */
  async load(): Promise<void> {
    let loaded: JsonMap | undefined;
    try {
      loaded = await ViolationApi.load();
    } catch {
      return;
    }
    // The card may have gone away during the request; without this check a late answer would set
    // state and could raise a dialog for a screen that is no longer there.
    if (!this.context.mounted || !loaded) return;
    // Stored before announceNew runs, because "Lihat" in the dialog opens the sheet from this
    // field.
    this.data = loaded;
    this.show(loaded);
    this.announceNew(loaded);
  }

  /**
   * Reached from the card's button and from the dialog. The sheet gets a snapshot of the unread
   * notices: a reload while it is open updates the card, but not the list in the sheet.
   */
  async openSheet(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    const unread = this.data ? readViolations(this.data).unread : [];
    // Resolves when the sheet has closed. The sheet receives the card's context as well, which it
    // uses for its error message.
    await showAppSheet<void>(() => (
      <WarningSheet notices={unread} onChanged={() => void this.load()} screen={this.context} />
    ));
    this.sheetOpen = false;
    // Brings the card up to date and, with sheetOpen down again, may announce warnings that
    // arrived while the sheet was open.
    if (this.context.mounted) void this.load();
  }

  /**
   * Decides whether a load deserves a dialog. With unread ids 5 and 9 and a stored marker of 7,
   * just 9 is fresh; the marker becomes 9, and the next load with the same notices finds nothing
   * above it and stays silent.
   */
  private announceNew(loaded: JsonMap): void {
    const { unread, sanctionMessage } = readViolations(loaded);
    const accountId = this.accountId();
    // Leaving here keeps the marker untouched, so a warning held back by an open dialog or sheet
    // can still be announced by a later load.
    if (unread.length === 0 || this.dialogScheduled || this.sheetOpen) return;
    // Without a signed-in user there is no key to read or write the marker under.
    if (accountId === undefined) return;
    const key = violationShownKey(accountId);
    // A missing or unreadable marker counts as 0, which makes every notice with a positive id
    // fresh.
    const shown = readInteger(MitraStorageService.getString(key) ?? '') ?? 0;
    const fresh = freshNotices(unread, shown);
    if (fresh.length === 0) return;
    // Raised now and not inside the frame callback: another load could finish before the frame
    // runs and would otherwise schedule a second dialog.
    this.dialogScheduled = true;
    // Taken as a maximum, so the result does not depend on the order in which the server lists the
    // notices.
    const highest = Math.max(...unread.map((notice) => notice.id));
    requestAnimationFrame(() => {
      // The card can unmount between scheduling and the frame. The marker is then left as it was,
      // so the warning is not lost for the next card.
      if (!this.context.mounted) {
        this.dialogScheduled = false;
        return;
      }
      // Stored before it shows: closing it in any way counts as announced.
      MitraStorageService.saveString(key, String(highest));
      void showNewWarningDialog(fresh, sanctionMessage).then((view) => {
        this.dialogScheduled = false;
        // openSheet raises sheetOpen before its first await, so no load can slip an announcement
        // in between the dialog and the sheet.
        if (view && this.context.mounted) void this.openSheet();
      });
    });
  }
}

/** Breaches of the response rules, the sanction in force and the warnings to acknowledge. */
export function MerchantViolationCard({ refreshSignal }: MerchantViolationCardProps) {
  const context = useScreenContext();
  const [data, setData] = useState<JsonMap | undefined>();
  const auth = useHolder(MitraAuthProvider);
  // The state initialiser runs once, which keeps the same controller over all renders; a new one
  // per render would start with lowered flags and could stack dialogs.
  const [card] = useState(() => new ViolationCardController(context, setData, () => auth.user?.id));

  useEffect(() => {
    // One function value serves both calls below, since the listener has to be removed by the same
    // reference it was added with.
    const reload = () => void card.load();
    MerchantViolationNotifier.addListener(reload);
    return () => MerchantViolationNotifier.removeListener(reload);
  }, [card]);
  // Covers the first load and each change of refreshSignal. The cleanup cancels a frame that has
  // not run yet, so two quick changes lead to one load; a request already under way is not
  // stopped.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void card.load());
    return () => cancelAnimationFrame(frame);
  }, [card, refreshSignal]);

  // Nothing is drawn before the first usable answer, nor when that answer holds neither an unread
  // notice nor a sanction message.
  if (!data) return null;
  const summary = readViolations(data);
  if (!violationCardVisible(summary)) return null;
  const { unread, sanctionMessage, total } = summary;
  // A sanction turns the whole card red, including the count pill, the next-step box and the
  // button.
  const accent = sanctionMessage !== undefined ? RED : AMBER;
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(accent, 0.35) }]}
      testID="merchant-violation-card"
    >
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <AppSvgIcon asset="assets/icons/ui_alert.svg" color={accent} size={18} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.title}>Peringatan pelanggaran SOP</Text>
          <Text style={styles.subtitle}>{violationSubtitle(total, summary.windowDays)}</Text>
        </View>
        {unread.length > 0 ? (
          <AppStatusPill label={`${unread.length} perlu dibaca`} color={accent} />
        ) : null}
      </View>
      {sanctionMessage !== undefined ? (
        <InfoBox text={sanctionMessage} color={RED} bold testID="violation-sanction" />
      ) : null}
      {total > 0 ? (
        <View style={styles.tiles}>
          <CountTile label="Tidak merespons" value={summary.noResponse} />
          <CountTile label="Tidak standby" value={summary.notStandby} />
        </View>
      ) : null}
      {summary.nextStep !== '' ? <InfoBox text={summary.nextStep} color={accent} /> : null}
      {unread.length > 0 ? (
        <>
          <Text style={styles.latest} numberOfLines={1} ellipsizeMode="tail">
            {`Terbaru: ${unread[0].title}`}
          </Text>
          <AppTonalButton
            label="Lihat & konfirmasi peringatan"
            onPressed={() => void card.openSheet()}
            color={accent}
            fullWidth
            testID="violation-open-sheet"
          />
        </>
      ) : null}
    </View>
  );
}

function InfoBox({
  text,
  color,
  bold = false,
  testID,
}: {
  text: string;
  color: string;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.infoBox, { backgroundColor: withOpacity(color, 0.08) }]} testID={testID}>
      <Text style={[kitFont(bold ? 700 : 600, 12.5, color), styles.infoText]}>{text}</Text>
    </View>
  );
}

function CountTile({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.countTile}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text style={styles.countValue}>{value}</Text>
    </View>
  );
}

/** True for "Lihat", false for "Nanti" and for any other way out. */
function showNewWarningDialog(fresh: readonly Notice[], sanctionMessage: string | undefined) {
  // Relies on a non-empty list, which announceNew ensures. With three fresh notices the title
  // gives the number 3, while title and body text come from this first one.
  const first = fresh[0];
  return showAlertDialog<boolean>({
    title: newWarningTitle(fresh),
    message: first.title,
    actions: [],
    dismissValue: false,
    testID: 'violation-new-dialog',
    frame: { borderRadius: 24, marginHorizontal: 28 },
    // The buttons are part of the content, as the actions list is empty. The value handed to close
    // reaches announceNew as its view flag, and dismissValue supplies false when no button was
    // used.
    content: (close) => (
      <View style={styles.dialog}>
        <View style={styles.dialogIcon}>
          <AppSvgIcon asset="assets/icons/ui_alert.svg" color={RED} size={26} />
        </View>
        <Text style={styles.dialogTitle}>{newWarningTitle(fresh)}</Text>
        {sanctionMessage !== undefined ? (
          <Text style={[kitFont(700, 13, RED), styles.centred]}>{sanctionMessage}</Text>
        ) : null}
        <Text style={[kitFont(700, 14, KitPalette.ink), styles.centred]}>{first.title}</Text>
        <Text
          style={[kitFont(400, 13, GREY), styles.centred]}
          numberOfLines={4}
          ellipsizeMode="tail"
        >
          {first.body}
        </Text>
        <View style={styles.dialogButtons}>
          <View style={styles.grow}>
            <AppTonalButton
              label="Nanti"
              onPressed={() => close(false)}
              color={GREY}
              fullWidth
              testID="violation-dialog-later"
            />
          </View>
          <View style={styles.grow}>
            <AppPrimaryButton
              label="Lihat"
              onPressed={() => close(true)}
              color={RED}
              loading={false}
              fullWidth
              testID="violation-dialog-view"
            />
          </View>
        </View>
      </View>
    ),
  });
}

/**
 * Works on its own copy of the notices and confirms them one at a time. An accepted one leaves the
 * list and the next one unfolds; a refused one stays for another try.
 */
function WarningSheet({
  notices,
  onChanged,
  screen,
}: {
  notices: readonly Notice[];
  onChanged: () => void;
  screen: ScreenContext;
}) {
  const close = useSheetClose();
  // The sheet's own context, used to tell whether the sheet is still there; the screen prop is the
  // card's context.
  const sheet = useScreenContext();
  // The prop is just the starting value: from here on the list changes through confirmations.
  const [items, setItems] = useState(notices);
  // The first warning starts unfolded; at most one is open at a time, since a single id is held.
  const [expanded, setExpanded] = useState<number | undefined>(notices[0]?.id);
  const [inFlight, setInFlight] = useState<number | undefined>();
  // Guards against two taps in one tick. Both would still see the old inFlight, as state changes
  // with the next render, while a ref changes at once.
  const busy = useRef(false);

  const confirm = async (id: number) => {
    if (busy.current) return;
    busy.current = true;
    setInFlight(id);
    // acknowledge turns a request error into false instead of throwing, so the lines that lower
    // busy and inFlight are reached after a failure too.
    const ok = await ViolationApi.acknowledge([id]);
    busy.current = false;
    // If the sheet was closed during the request there is nothing left to update here; openSheet
    // reloads the card on closing anyway.
    if (!sheet.mounted) return;
    setInFlight(undefined);
    if (!ok) {
      showAppSnack(screen, 'Gagal menyimpan, coba lagi', { isError: true });
      return;
    }
    // The list cannot have changed during the request, because busy lets no other confirmation
    // through. Confirming 4 out of 4 and 7 leaves 7, which is unfolded next.
    const left = items.filter((notice) => notice.id !== id);
    setItems(left);
    setExpanded(left[0]?.id);
    onChanged();
    // Closing after the last warning lets openSheet continue, which reloads the card once more.
    if (left.length === 0) close();
  };

  return (
    <AppSheet
      title="Peringatan pelanggaran"
      subtitle={
        items.length > 0
          ? `${items.length} peringatan perlu dikonfirmasi · ketuk untuk membuka`
          : 'Semua peringatan sudah dikonfirmasi'
      }
      maxHeightFactor={0.92}
      body={
        <View style={styles.sheetBody} testID="violation-sheet">
          {items.length === 0 ? (
            <Text style={styles.subtitle}>Tidak ada peringatan yang perlu dikonfirmasi.</Text>
          ) : (
            items.map((notice) => (
              <WarningTile
                key={notice.id}
                notice={notice}
                expanded={expanded === notice.id}
                onToggle={() => setExpanded(expanded === notice.id ? undefined : notice.id)}
                loading={inFlight === notice.id}
                disabled={inFlight !== undefined}
                onConfirm={() => void confirm(notice.id)}
              />
            ))
          )}
        </View>
      }
    />
  );
}

/**
 * loading belongs to the tile whose request is running, while disabled applies to every tile
 * during that time, so the others cannot be confirmed meanwhile.
 */
function WarningTile(props: {
  notice: Notice;
  expanded: boolean;
  onToggle: () => void;
  loading: boolean;
  disabled: boolean;
  onConfirm: () => void;
}) {
  const { notice, expanded, onToggle, loading, disabled, onConfirm } = props;
  // Any source other than "admin" is treated as recorded by the system.
  const admin = notice.source === 'admin';
  const color = admin ? INDIGO : RED;
  // Absent parts are filtered out before joining, so a notice without order number and date shows
  // its origin alone, with no stray separators.
  const meta = [
    notice.orderNumber !== undefined ? `Pesanan ${notice.orderNumber}` : undefined,
    notice.createdAt ? formatDateTime(notice.createdAt) : undefined,
    admin ? 'Dikirim admin Velmaro' : 'Dicatat sistem',
  ].filter((part) => part !== undefined);
  return (
    <View
      style={[
        styles.warningTile,
        { borderColor: expanded ? withOpacity(color, 0.4) : KitPalette.dragHandle },
      ]}
      testID={`violation-notice-${notice.id}`}
    >
      <Pressable onPress={onToggle} style={styles.tileHeader} accessibilityRole="button">
        <View style={styles.grow}>
          <View style={styles.pillRow}>
            <AppStatusPill label={kindLabel(notice.kind)} color={color} />
            {notice.createdAt ? (
              <Text style={styles.age}>{getRelativeTime(notice.createdAt)}</Text>
            ) : null}
          </View>
          <Text style={styles.noticeTitle} numberOfLines={expanded ? undefined : 2}>
            {notice.title}
          </Text>
        </View>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={22}
          color={GREY}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.expanded}>
          <View style={styles.divider} />
          <Text style={styles.noticeBody}>{notice.body}</Text>
          <Text style={styles.age}>{meta.join(' · ')}</Text>
          <AppPrimaryButton
            label="Mengerti"
            onPressed={disabled ? undefined : onConfirm}
            color={color}
            loading={loading}
            fullWidth
            testID={`violation-confirm-${notice.id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other: infoText's line height is 12.5 × 1.4 = 17.5 and belongs to the
 * font size 12.5 that InfoBox sets, and dialogIcon is a circle because its radius of 28 is half of
 * 56.
 */
const styles = StyleSheet.create({
  card: { ...AppUi.cardSurface, borderWidth: 1.2, padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  title: kitFont(800, 14.5, KitPalette.ink),
  subtitle: kitFont(400, 12.5, KitPalette.secondary),
  infoBox: { borderRadius: 12, padding: 10 },
  infoText: { lineHeight: 12.5 * 1.4 },
  tiles: { flexDirection: 'row', gap: 10 },
  countTile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KitPalette.neutralFill,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  countLabel: kitFont(500, 12, KitPalette.secondary),
  countValue: kitFont(800, 15, KitPalette.ink),
  latest: kitFont(600, 12.5, KitPalette.ink),
  dialog: { alignItems: 'center', paddingHorizontal: 22, paddingTop: 6, paddingBottom: 4, gap: 10 },
  dialogIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(RED, 0.12),
  },
  dialogTitle: { ...kitFont(800, 17, KitPalette.ink), textAlign: 'center' },
  centred: { textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 8, alignSelf: 'stretch' },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  warningTile: { borderWidth: 1, borderRadius: 16, padding: 12, backgroundColor: KitPalette.white },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  age: kitFont(400, 11.5, KitPalette.secondary),
  noticeTitle: { ...kitFont(700, 13.5, KitPalette.ink), marginTop: 6 },
  expanded: { gap: 8, marginTop: 8 },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  noticeBody: kitFont(400, 13, KitPalette.ink),
});
