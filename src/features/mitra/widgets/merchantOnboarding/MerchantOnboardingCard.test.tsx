import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MitraStorageService } from '@/features/mitra/services/storageService';
import { closeTopSheet } from '@/widgets/sheet/showAppBottomSheet';

import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { withDevBackend } from '../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
  type DemoPartner,
} from '../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../test/renderPage';
import { MerchantOnboardingNotifier } from './merchantOnboardingApi';
import { MerchantOnboardingCard, welcomeShownKey } from './MerchantOnboardingCard';

const backend = withDevBackend();
const ROUTE = 'GET /merchant/onboarding';

afterEach(() => endMitraSession());

async function openCard(partner: DemoPartner = 'food', seeded = true) {
  if (seeded) await seedMitraSession(backend.current, { partner });
  const scope = await startedMitraScope();
  await renderPage(() => <MerchantOnboardingCard refreshSignal={0} accentColor="#F97316" />, {
    scope,
  });
  await settle(30);
}

const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};

describe('MerchantOnboardingCard', () => {
  it('greets each partner user once, marking it seen before the sheet opens', async () => {
    const { user: shop } = await seedMitraSession(backend.current, { partner: 'shop' });
    MitraStorageService.saveString(welcomeShownKey(shop.id), '1');
    const { user } = await seedMitraSession(backend.current, { partner: 'food' });
    const key = welcomeShownKey(user.id);
    await openCard('food', false);
    expect(await screen.findByTestId('onboarding-welcome')).toBeTruthy();
    expect(MitraStorageService.getString(key)).toBe('1');
    await act(async () => closeTopSheet());
    expect(screen.getByText('1/2 selesai')).toBeTruthy();
    expect(screen.getByText('4 menu sudah tersedia')).toBeTruthy();
    expect(screen.getByTestId('onboarding-step-1-active')).toBeTruthy();

    // Loading again, or starting the app again, greets no more.
    await act(async () => MerchantOnboardingNotifier.bump());
    await settle(30);
    expect(screen.queryByTestId('onboarding-welcome')).toBeNull();
    await openCard('food');
    expect(screen.getByTestId('merchant-onboarding-card')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-welcome')).toBeNull();
  });

  it('opens the store information from "Mulai langkah 1" while step 1 is due', async () => {
    await openCard('food');
    await press('onboarding-welcome-start');
    expect(await screen.findByTestId('store-info-screen')).toBeTruthy();
  });

  it('opens the catalogue from "Mulai langkah 1" once step 1 is done', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    queueAnswer(backend.current, ROUTE, 200, {
      success: true,
      data: { applicable: true, storeInfo: { done: true }, catalog: { done: false } },
    });
    await openCard('food', false);
    await press('onboarding-welcome-start');
    expect(await screen.findByTestId('menu-list-screen')).toBeTruthy();
  });

  it.each([
    ['a finished checklist', { applicable: true, completed: true }],
    ['a checklist that does not apply', { storeInfo: { done: false } }],
  ])('takes no space and greets nobody for %s', async (_, data) => {
    await seedMitraSession(backend.current, { partner: 'food' });
    queueAnswer(backend.current, ROUTE, 200, { success: true, data });
    await openCard('food', false);
    expect(screen.queryByTestId('merchant-onboarding-card')).toBeNull();
    expect(screen.queryByTestId('onboarding-welcome')).toBeNull();
  });

  it('reloads on a bump and keeps what it showed when a load fails', async () => {
    const { user } = await seedMitraSession(backend.current, { partner: 'food' });
    MitraStorageService.saveString(welcomeShownKey(user.id), '1');
    await openCard('food', false);
    const hits = hitsOf(backend.current, ROUTE);
    const changes = MerchantOnboardingNotifier.changes;
    queueAnswer(backend.current, ROUTE, 500, { success: false });
    await act(async () => MerchantOnboardingNotifier.bump());
    expect(MerchantOnboardingNotifier.revision).toBe(changes + 1);
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(hits + 1));
    await settle(30);
    expect(screen.getByTestId('merchant-onboarding-card')).toBeTruthy();
  });
});
