import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/screenContext';
import { CustomerToken } from '@/core/auth/customerToken';
import { TrustLevelInfo } from '@/models/trustLevel';
import { SheetHost } from '@/widgets/sheet/SheetHost';

import { issueToken } from '../../../../dev-backend/stores/accounts';
import { trustLevelsStore } from '../../../../dev-backend/stores/trustLevels';
import { withDevBackend } from '../../../../test/devBackend';
import { showTrustLevelInfo } from './showTrustLevelInfo';
import { TrustLevelCard } from './TrustLevelCard';
import { useTrustLevel } from './useTrustLevel';

const backend = withDevBackend();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const JUNIOR = {
  userId: 1,
  trustLevel: { level: 'junior', name: 'Bronze Member', maxCODAmount: 75000 },
  statistics: { completedOrders: 4 },
  nextLevel: { level: 'regular', name: 'Silver Member' },
  progressToNext: { ordersProgress: '4/10' },
  levels: [],
};

function record(json: Record<string, unknown>): TrustLevelInfo {
  return TrustLevelInfo.fromJson(json);
}

function renderCard(info: TrustLevelInfo | undefined, loading = false) {
  const onReload = jest.fn();
  const onOpen = jest.fn();
  render(<TrustLevelCard info={info} loading={loading} onReload={onReload} onOpen={onOpen} />);
  return { onReload, onOpen };
}

describe('TrustLevelCard', () => {
  it('shows the placeholder while loading', () => {
    renderCard(undefined, true);
    expect(screen.getByTestId('trust-card-loading')).toBeTruthy();
  });

  it('offers a reload without a record', () => {
    const { onReload } = renderCard(undefined);
    expect(screen.getByText('Status belum tersedia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('shows the level, the COD limit, the orders done and the way to the next level', async () => {
    const { onOpen } = renderCard(record(JUNIOR));
    expect(screen.getByText('Bronze Member')).toBeTruthy();
    expect(screen.getByText('Limit COD Rp 75.000')).toBeTruthy();
    expect(screen.getByText('4 selesai')).toBeTruthy();
    expect(screen.getByText('Menuju Silver Member · 6 pesanan lagi')).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 40 });

    fireEvent.press(screen.getByTestId('trust-card'));
    // The action waits for the card to spring back.
    expect(onOpen).not.toHaveBeenCalled();
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['on the top level', { ...JUNIOR, nextLevel: null }, false, undefined],
    ['past the goal', { ...JUNIOR, progressToNext: { ordersProgress: '12/10' } }, true, 100],
  ])('draws the progress %s', (_label, json, hasBar, now) => {
    renderCard(record(json));
    expect(screen.queryByRole('progressbar') !== null).toBe(hasBar);
    if (now !== undefined) {
      expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now });
    }
    if (!hasBar) expect(screen.queryByText(/^Menuju /)).toBeNull();
  });
});

describe('the member level sheet', () => {
  let closed: Promise<void> = Promise.resolve();

  async function openSheet(json: Record<string, unknown>) {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SheetHost />
      </SafeAreaProvider>,
    );
    await act(async () => {
      closed = showTrustLevelInfo(record(json));
    });
    await screen.findByTestId('trust-level-sheet');
  }

  function page(name: string) {
    return within(screen.getByLabelText(`Level ${name}`));
  }

  it('shows the built-in ladder on the customer level when the server sends none', async () => {
    await openSheet(JUNIOR);
    expect(screen.getByTestId('trust-page-counter')).toHaveTextContent('2/5');
    expect(page('Bronze Member').getByText('Level Anda saat ini')).toBeTruthy();
    expect(
      page('Bronze Member').getByText('Selesaikan 6 pesanan lagi untuk naik level'),
    ).toBeTruthy();
    expect(page('Pengguna Baru').queryByText('Level Anda saat ini')).toBeNull();
    expect(
      page('Silver Member').getByText('Selesaikan 10+ pesanan, sukses ≥ 90%, batal < 10%.'),
    ).toBeTruthy();
    expect(page('Gold Member').getByText('Unlimited')).toBeTruthy();
    expect(page('VIP Member').getByText('Gratis')).toBeTruthy();
    expect(page('Pengguna Baru').getByText('Tidak bisa')).toBeTruthy();
    // Levels below the customer's show no requirements.
    expect(page('Pengguna Baru').queryByText(/Selesaikan/)).toBeNull();

    // Pages are as wide as the window, at most 600 (the tablet sheet).
    const pageWidth = Math.min(Dimensions.get('window').width, 600);
    // The web build raises no momentum end, only scrolls: the page past its half counts.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('trust-level-pages'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    scrollTo(pageWidth * 3);
    expect(screen.getByTestId('trust-page-counter')).toHaveTextContent('4/5');
    scrollTo(pageWidth * 1.4);
    expect(screen.getByTestId('trust-page-counter')).toHaveTextContent('2/5');
    scrollTo(pageWidth * 1.6);
    expect(screen.getByTestId('trust-page-counter')).toHaveTextContent('3/5');
  });

  it('opens on the first page for a level outside the ladder, with every requirement shown', async () => {
    await openSheet({ ...JUNIOR, trustLevel: { level: 'platinum', name: 'Platinum' } });
    expect(screen.getByTestId('trust-page-counter')).toHaveTextContent('1/5');
    expect(screen.queryByText('Level Anda saat ini')).toBeNull();
    expect(page('Bronze Member').getByText('Selesaikan 3+ pesanan, sukses ≥ 80%.')).toBeTruthy();
    expect(page('VIP Member').getByText(/batal < 2%/)).toBeTruthy();
  });

  it('uses the server ladder and the server hint, and closes with "Tutup"', async () => {
    await openSheet({
      ...JUNIOR,
      progressToNext: { ordersProgress: '4/10', hint: 'Tinggal sedikit lagi!' },
      levels: [
        { level: 'newbie', name: 'Baru' },
        { level: 'junior', name: 'Perunggu', maxCODAmount: '80000' },
      ],
    });
    expect(screen.getByTestId('trust-page-counter')).toHaveTextContent('2/2');
    expect(page('Perunggu').getByText('Rp 80.000')).toBeTruthy();
    expect(page('Perunggu').getByText('Tinggal sedikit lagi!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trust-sheet-close'));
    await act(() => closed);
    expect(screen.queryByTestId('trust-level-sheet')).toBeNull();
  });
});

describe('loading the trust level', () => {
  function Harness() {
    const context = useScreenContext();
    const trust = useTrustLevel(context);
    return (
      <>
        <TrustLevelCard
          info={trust.info}
          loading={trust.loading}
          onReload={() => void trust.loadTrustLevel()}
          onOpen={() => undefined}
        />
        <Pressable onPress={() => void trust.loadTrustLevel()} accessibilityRole="button">
          <Text>reload</Text>
        </Pressable>
      </>
    );
  }

  afterEach(() => CustomerToken.clear());

  async function reload() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'reload' })));
  }

  it('starts on the placeholder, shows the record, and a failed reload drops it', async () => {
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    render(<Harness />);
    expect(screen.getByTestId('trust-card-loading')).toBeTruthy();
    await reload();
    expect(await screen.findByText('Bronze Member')).toBeTruthy();

    trustLevelsStore(backend.current.ctx).override = { status: 500, body: { success: false } };
    await reload();
    expect(await screen.findByText('Status belum tersedia')).toBeTruthy();
  });

  it('keeps the record shown when the session token is gone', async () => {
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    render(<Harness />);
    await reload();
    await screen.findByText('Bronze Member');
    CustomerToken.clear();
    await reload();
    expect(screen.getByText('Bronze Member')).toBeTruthy();
    expect(trustLevelsStore(backend.current.ctx).requests).toBe(1);
  });
});
