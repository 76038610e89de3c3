import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { memo, useEffect, useState, type ReactElement } from 'react';
import { Linking, Text } from 'react-native';

import { SessionVault } from '@/core/session/sessionVault';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { badgeText } from '@/features/mitra/roles/merchant/widgets/MerchantBottomNav';
import { VerticalDisabledScreen } from '@/features/mitra/screens/common/VerticalDisabledScreen';
import { deviceLocation } from '@/platform/location';

import { menuInquiriesStore } from '../../../../../../dev-backend/stores/menuInquiries';
import { partnerSessionOf } from '../../../../../../dev-backend/stores/partnerAccounts';
import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { nativeFakes } from '../../../../../../test/nativeFakes';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { MerchantNavKind } from './merchantNav';
import { MerchantRegistry } from './merchantRegistry';
import { MerchantShell } from './MerchantShell';
import { MerchantShellNavigator } from './merchantShellNavigator';
import { useVerticalScope, VerticalContext } from './verticalContext';

// The badges are drawn for the eye; their controls' names say the count.
const HIDDEN = { includeHiddenElements: true };

const backend = withDevBackend();
const REGION = 'GET /service-offices/detect-region';
const OUTSIDE = {
  success: true,
  data: {
    inCoverage: false,
    office: {
      name: 'Kantor Layanan Bekasi',
      city: 'Bekasi',
      distance: 3.456,
      phone: '0812-7000-3456',
    },
  },
};

afterEach(() => {
  endMitraSession();
  jest.restoreAllMocks();
});

/** Renders pages whose shells the test swaps: `show` replaces what is on screen. */
let show: (pages: ReactElement[]) => void = () => undefined;
function Stage({ first }: { first: ReactElement[] }) {
  const [pages, setPages] = useState(first);
  useEffect(() => {
    show = (next) => setPages(next);
  }, []);
  return <>{pages}</>;
}

async function openShell(type: string, initialIndex = 0, partner: 'food' | 'jasa' = 'food') {
  await seedMitraSession(backend.current, { partner });
  const scope = await startedMitraScope();
  // The session's start refreshes the seeded token.
  const token = await SessionVault.getMitraToken();
  await renderPage(
    () => (
      <Stage
        first={[
          <MerchantShell
            key="a"
            module={MerchantRegistry.resolve(type)}
            initialIndex={initialIndex}
          />,
        ]}
      />
    ),
    { scope, onlyRoute: true },
  );
  await screen.findByTestId(`merchant-shell-${MerchantRegistry.resolve(type).type}`);
  return { scope, token };
}

const tap = (kind: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`merchant-tab-${kind}`)));

describe('MerchantShell tabs', () => {
  it('keeps a left tab with its input, and reloads chat only on a repeat tap', async () => {
    await openShell('food');
    const list = jest.spyOn(MitraChatService, 'getChatList');
    const unread = jest.spyOn(MitraChatService, 'getUnreadCount');
    expect(screen.getByTestId('vertical-partner-banner')).toBeTruthy();
    expect(screen.getByText('Mitra Food')).toBeTruthy();

    await tap('catalog');
    fireEvent.changeText(await screen.findByTestId('menu-search'), 'nasi');
    expect(screen.queryByTestId('vertical-partner-banner')).toBeNull();
    await tap('dashboard');
    await tap('catalog');
    expect(screen.getByTestId('menu-search').props.value).toBe('nasi');

    // The list loads itself when first built; each later selection of its tab reloads it.
    await tap('chat');
    await screen.findByTestId('merchant-chat');
    await settle(20);
    expect(list).toHaveBeenCalledTimes(1);
    await tap('chat');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await tap('dashboard');
    await tap('chat');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    expect(unread).toHaveBeenCalledTimes(3);
  });

  it.each([
    [9, 3],
    [-1, 0],
  ])('opens index %i of a four-tab module on tab %i', async (index, tab) => {
    await openShell('jasa', index, 'jasa');
    expect(screen.getByTestId('merchant-tab-page-' + tab)).toBeTruthy();
    expect(screen.queryAllByTestId(/^merchant-tab-page-/)).toHaveLength(1);
  });

  it('starts over when a module of another vertical is swapped in place', async () => {
    await openShell('food', 4);
    await screen.findByTestId('mitra-profile');
    act(() =>
      show([<MerchantShell key="a" module={MerchantRegistry.resolve('jasa')} initialIndex={0} />]),
    );
    expect(await screen.findByTestId('jasa-profile')).toBeTruthy();
    expect(screen.queryByTestId('mitra-profile')).toBeNull();
    expect(screen.queryByTestId('merchant-tab-chat')).toBeNull();
  });

  it('follows the newest shell through the navigator and answers false after the last', async () => {
    await openShell('food');
    const food = (
      <MerchantShell key="a" module={MerchantRegistry.resolve('food')} initialIndex={0} />
    );
    const stay = (
      <MerchantShell key="b" module={MerchantRegistry.resolve('stay')} initialIndex={0} />
    );
    act(() => show([food, stay]));
    await screen.findByTestId('merchant-shell-stay');
    // The older shell closes after the newer one opened: the newer stays registered.
    act(() => show([stay]));
    expect(MerchantShellNavigator.openTab(MerchantNavKind.chat)).toBe(false);
    act(() => void expect(MerchantShellNavigator.openTab(MerchantNavKind.catalog)).toBe(true));
    expect(await screen.findByTestId('stay-rooms')).toBeTruthy();
    act(() => show([]));
    expect(MerchantShellNavigator.openTab(MerchantNavKind.catalog)).toBe(false);
  });
});

describe('MerchantShell coverage', () => {
  it.each<[string, () => void]>([
    [
      'the permission is refused',
      () => {
        nativeFakes.location.permission = { status: 'denied', canAskAgain: true };
        nativeFakes.location.requestAnswer = { status: 'denied', canAskAgain: false };
      },
    ],
    [
      'the region service fails',
      () => queueAnswer(backend.current, REGION, 500, { success: false }),
    ],
    [
      'the check throws',
      () => jest.spyOn(deviceLocation, 'checkPermission').mockRejectedValue(new Error('x')),
    ],
    ['the answer is inside', () => undefined],
  ])('keeps the workspace when %s', async (_case, arrange) => {
    arrange();
    await openShell('food');
    await settle(150);
    expect(screen.queryByTestId('merchant-out-of-coverage')).toBeNull();
    expect(screen.queryByTestId('mitra-out-of-coverage')).toBeNull();
  });

  it('blocks on an answer without "inCoverage" and names the office in the sheet', async () => {
    queueAnswer(backend.current, REGION, 200, {
      success: true,
      data: { office: { name: 'Kantor Layanan Bekasi', distance: 3.456 } },
    });
    await openShell('food');
    expect(await screen.findByTestId('mitra-out-of-coverage')).toBeTruthy();
    expect(screen.getByText('Area Belum Terjangkau')).toBeTruthy();
    expect(screen.getByText('3.5 km')).toBeTruthy();
    expect(screen.queryByTestId('merchant-tab-dashboard')).toBeNull();
  });

  it('drops an answer that arrives after the shell closed', async () => {
    queueAnswer(backend.current, REGION, 200, OUTSIDE, 200);
    await openShell('food');
    act(() => show([]));
    await settle(400);
    expect(screen.queryByTestId('mitra-out-of-coverage')).toBeNull();
  });

  it('chats with the office on 62… and signs out through the server from the sheet', async () => {
    queueAnswer(backend.current, REGION, 200, OUTSIDE);
    const { token } = await openShell('food');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toCustomer = jest
      .spyOn(WorkspaceSessionManager.instance, 'switchToCustomer')
      .mockResolvedValue(undefined);
    await screen.findByTestId('mitra-out-of-coverage');
    expect(screen.getByText('Bekasi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mitra-coverage-admin'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://wa.me/6281270003456'));
    expect(canOpen).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('mitra-coverage-logout'));
    await waitFor(() => expect(toCustomer).toHaveBeenCalledTimes(1));
    expect(token).toBeTruthy();
    expect(partnerSessionOf(backend.current.ctx, token)).toBeUndefined();
  });
});

describe('MerchantBottomNav badges', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('writes %i as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('adds pending questions to the unread chats', async () => {
    const questions = menuInquiriesStore(backend.current.ctx);
    for (const menuId of [1001, 1002]) {
      questions.inquiries.push({
        id: questions.nextId++,
        customerId: 1,
        menuId,
        merchantId: 101,
        status: 'pending',
        createdAt: new Date().toISOString(),
      });
    }
    const { scope } = await openShell('xpress');
    const chat = scope.read(MitraChatProvider);
    expect(await screen.findByTestId('merchant-chat-badge', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('merchant-chat-badge', HIDDEN)).toHaveTextContent('2');
    expect(screen.getByRole('tab', { name: 'Chat, 2 baru' })).toBeTruthy();
    act(() => chat.setUnreadCount(9));
    expect(screen.getByTestId('merchant-chat-badge', HIDDEN)).toHaveTextContent('9+');
    expect(screen.getByRole('tab', { name: 'Chat, 9+ baru' })).toBeTruthy();
  });
});

describe('VerticalContext', () => {
  const seen = { renders: 0 };
  const Reader = memo(function Reader() {
    useEffect(() => {
      seen.renders += 1;
    });
    return <Text>{useVerticalScope()?.module.type}</Text>;
  });

  it('spares its readers a rebuild with a module of the same vertical', () => {
    const scope = (type: string) => {
      const module = MerchantRegistry.resolve(type);
      return (
        <VerticalContext module={module} policy={module.policy}>
          <Reader />
        </VerticalContext>
      );
    };
    const { rerender } = render(scope('food'));
    expect(seen.renders).toBe(1);
    rerender(scope('food'));
    expect(seen.renders).toBe(1);
    rerender(scope('jasa'));
    expect(seen.renders).toBe(2);
    expect(screen.getByText('jasa')).toBeTruthy();
  });
});

describe('VerticalDisabledScreen', () => {
  it('signs out to the customer side as the workspace root', async () => {
    await seedMitraSession(backend.current);
    const scope = await startedMitraScope();
    const token = await SessionVault.getMitraToken();
    const toCustomer = jest
      .spyOn(WorkspaceSessionManager.instance, 'switchToCustomer')
      .mockResolvedValue(undefined);
    await renderPage(() => <VerticalDisabledScreen type="shop" />, { scope, onlyRoute: true });
    expect(await screen.findByText('Velmaro VelShop sedang istirahat')).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali ke Velmaro'));
    await waitFor(() => expect(toCustomer).toHaveBeenCalledTimes(1));
    expect(token).toBeTruthy();
    expect(partnerSessionOf(backend.current.ctx, token)).toBeUndefined();
  });

  it('only closes itself on top of another page', async () => {
    await seedMitraSession(backend.current);
    const scope = await startedMitraScope();
    const token = await SessionVault.getMitraToken();
    await renderPage(() => <VerticalDisabledScreen type="food" />, { scope });
    fireEvent.press(await screen.findByText('Kembali ke Velmaro'));
    await waitFor(() => expect(screen.queryByTestId('vertical-disabled-food')).toBeNull());
    expect(partnerSessionOf(backend.current.ctx, token)).toBeDefined();
  });
});
