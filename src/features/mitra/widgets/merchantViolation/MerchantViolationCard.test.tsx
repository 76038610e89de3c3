/*
 * Drives the violation card through its whole round trip against a development backend: notices
 * are planted over a dev route, the card is rendered inside a seeded merchant session, and the
 * assertions read the screen, the stored marker and the request counts. Notices and markers have
 * to be in place before the card opens, because its first load already decides whether a dialog
 * appears. The marker set in a test is thus the switch between a run that starts with the dialog
 * and one that starts on the bare card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MitraStorageService } from '@/features/mitra/services/storageService';

import { DEMO_PARTNERS } from '../../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { callDevBackend, withDevBackend } from '../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../test/mitraSession';
import { clearSnack, currentSnack, renderPage, settle } from '../../../../../test/renderPage';
import { MerchantViolationCard, violationShownKey } from './MerchantViolationCard';
import { MerchantViolationNotifier } from '@/services/notifications/merchantViolationNotifier';

const backend = withDevBackend();
const LOAD = 'GET /merchant/violations';
const ACK = 'POST /merchant/violations/acknowledge';
/**
 * Built from the account's userId, whereas addNotice files notices under the partner's id; mixing
 * up the two fields would leave the card reading a marker the test did not set.
 */
const SHOWN_KEY = violationShownKey(DEMO_PARTNERS.food.userId);

beforeEach(async () => {
  clearSnack();
  await MitraStorageService.init();
  // The device storage outlives a test: a marker stored by one must not hide the next one's.
  for (const seed of [DEMO_PARTNERS.food, DEMO_PARTNERS.shop]) {
    // With a marker of 0, any notice with a positive id counts as new, so a test that wants no
    // dialog has to raise the marker itself.
    await MitraStorageService.saveString(violationShownKey(seed.userId), '0');
  }
});
afterEach(() => endMitraSession());

async function addNotice(notice: Record<string, unknown>, sanction?: Record<string, unknown>) {
  const answer = await callDevBackend(backend, 'POST', '/dev/mitra/violations', {
    body: { merchantId: DEMO_PARTNERS.food.id, notice, sanction },
  });
  // The id comes from the backend's answer; tests need it to place the marker and to build the
  // per-notice testIDs.
  return (answer.body as { data: { id: number } }).data.id;
}

/**
 * The pause at the end gives the card time for its first load, which waits for an animation frame,
 * and for the announcement, which waits for another. refreshSignal stays at 0, so later reloads
 * come from the notifier or the sheet.
 */
async function openCard() {
  await seedMitraSession(backend.current, { partner: 'food' });
  const scope = await startedMitraScope();
  await renderPage(() => <MerchantViolationCard refreshSignal={0} />, { scope });
  await settle(30);
}

const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};

describe('MerchantViolationCard', () => {
  it('announces only the notices above the stored id, once, storing the highest first', async () => {
    const older = await addNotice({ kind: 'no_response', title: 'Pesanan tidak dijawab' });
    const newer = await addNotice({ title: 'Teguran admin', body: 'Mohon standby' });
    // The marker sits on the older notice, so both are unread but just the newer one is fresh and
    // the dialog carries the singular title.
    MitraStorageService.saveString(SHOWN_KEY, String(older));
    await openCard();
    expect(await screen.findByTestId('violation-new-dialog')).toBeTruthy();
    expect(MitraStorageService.getString(SHOWN_KEY)).toBe(String(newer));
    // The card's heading and the singular dialog title are the same text, so a query for exactly
    // one match would fail here.
    expect(screen.getAllByText('Peringatan pelanggaran SOP').length).toBeGreaterThan(0);
    expect(screen.getByText('Teguran admin')).toBeTruthy();
    await press('violation-dialog-later');
    expect(screen.queryByTestId('violation-sheet')).toBeNull();
    // "Nanti" acknowledges nothing: both notices are still unread, although the marker has moved
    // past them.
    expect(screen.getByText('2 perlu dibaca')).toBeTruthy();

    // The reload brings the same two notices, but the highest id now equals the marker, so neither
    // is fresh.
    await act(async () => MerchantViolationNotifier.bump());
    await settle(30);
    expect(screen.queryByTestId('violation-new-dialog')).toBeNull();
    expect(MerchantViolationNotifier.revision).toBe(MerchantViolationNotifier.changes);
  });

  it.each([
    ['another merchant’s marker on this phone', DEMO_PARTNERS.shop.userId, true],
    ['its own marker', DEMO_PARTNERS.food.userId, false],
  ])('with %s above the notice, announces it: %p', async (_case, accountId, announces) => {
    const id = await addNotice({ title: 'Teguran admin' });
    // 100 above the notice is enough to silence it if this marker is consulted; stored under the
    // other account's key, it must have no effect.
    MitraStorageService.saveString(violationShownKey(accountId), String(id + 100));
    await openCard();
    await screen.findByTestId('merchant-violation-card');
    await settle(30);
    expect(screen.queryByTestId('violation-new-dialog') !== null).toBe(announces);
    // Holds in both cases: an announcement writes under the food account's key, and without an
    // announcement nothing is written.
    expect(MitraStorageService.getString(violationShownKey(accountId))).toBe(String(id + 100));
    if (announces) await press('violation-dialog-later');
  });

  it('titles two fresh notices by their number and opens the sheet with "Lihat"', async () => {
    await addNotice({ title: 'Satu' });
    await addNotice({ title: 'Dua' });
    await openCard();
    expect(await screen.findByText('2 peringatan pelanggaran SOP baru')).toBeTruthy();
    // The dialog names the first fresh notice. The card's own line puts a prefix before the title,
    // so it does not match this exact text.
    expect(screen.getByText('Satu')).toBeTruthy();
    await press('violation-dialog-view');
    expect(await screen.findByTestId('violation-sheet')).toBeTruthy();
    expect(screen.getByText('2 peringatan perlu dikonfirmasi · ketuk untuk membuka')).toBeTruthy();
  });

  it('keeps a refused notice, and closes the sheet after the last one is taken', async () => {
    const id = await addNotice({ title: 'Teguran admin', body: 'Mohon standby' });
    // A marker equal to the id already suppresses the dialog, which leaves the card's button free
    // to be pressed.
    MitraStorageService.saveString(SHOWN_KEY, String(id));
    await openCard();
    await press('violation-open-sheet');
    await screen.findByTestId('violation-sheet');

    // The status is 200, so it is the body's success: false that has to be recognised as a
    // refusal.
    queueAnswer(backend.current, ACK, 200, { success: false });
    await press(`violation-confirm-${id}`);
    await waitFor(() =>
      expect(currentSnack()).toEqual({ message: 'Gagal menyimpan, coba lagi', tone: 'error' }),
    );
    expect(screen.getByTestId(`violation-notice-${id}`)).toBeTruthy();

    // Two taps in one tick send one acknowledgement.
    const before = hitsOf(backend.current, ACK);
    const confirm = screen.getByTestId(`violation-confirm-${id}`);
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // The sheet's slide-down runs on real timers.
    await settle(500);
    expect(screen.queryByTestId('violation-sheet')).toBeNull();
    expect(hitsOf(backend.current, ACK)).toBe(before + 1);
    // With no unread notice and no sanction left, the reloaded card renders nothing.
    await waitFor(() => expect(screen.queryByTestId('merchant-violation-card')).toBeNull());
  });

  it('reloads on a bump while the sheet is open without a dialog', async () => {
    const id = await addNotice({ title: 'Pertama' });
    MitraStorageService.saveString(SHOWN_KEY, String(id));
    await openCard();
    await press('violation-open-sheet');
    await addNotice({ title: 'Kedua' });
    const loads = hitsOf(backend.current, LOAD);
    await act(async () => MerchantViolationNotifier.bump());
    await waitFor(() => expect(hitsOf(backend.current, LOAD)).toBe(loads + 1));
    await settle(30);
    // The second notice is above the marker, yet an open sheet holds the announcement back.
    expect(screen.queryByTestId('violation-new-dialog')).toBeNull();
  });

  it('shows a sanction in force without unread notices, and no dialog', async () => {
    // No notice is sent along, so the sanction message alone has to make the card visible.
    await callDevBackend(backend, 'POST', '/dev/mitra/violations', {
      body: {
        merchantId: DEMO_PARTNERS.food.id,
        sanction: { state: 'hold', message: 'Saldo ditahan sementara' },
      },
    });
    await openCard();
    expect(screen.getByTestId('violation-sanction')).toBeTruthy();
    expect(screen.getByText('Tidak ada pelanggaran dalam 7 hari terakhir')).toBeTruthy();
    expect(screen.queryByText(/perlu dibaca/)).toBeNull();
    expect(screen.queryByText(/Terbaru/)).toBeNull();
    expect(screen.queryByTestId('violation-new-dialog')).toBeNull();
  });
});
