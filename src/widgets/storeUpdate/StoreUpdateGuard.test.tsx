import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { StoreVersionService } from '@/services/storeVersionService';

import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { shouldCheckOnResume } from './storeUpdateController';
import { StoreUpdateGuard } from './StoreUpdateGuard';

const MINUTE = 60_000;

describe('shouldCheckOnResume', () => {
  it.each([
    ['5 min after the last check', false, false, 2 * MINUTE, 5 * MINUTE],
    ['12 min after the last check', true, false, 2 * MINUTE, 12 * MINUTE],
    ['exactly 10 min after', true, false, 1000, 10 * MINUTE],
    ['no check yet', true, false, 1000, undefined],
    ['only an inactive state, nothing pending', false, false, undefined, 12 * MINUTE],
    ['only an inactive state, an update pending', true, true, undefined, 1000],
  ])('%s: checks %p', (_case, expected, pending, away, sinceCheck) => {
    const now = 100 * MINUTE;
    expect(
      shouldCheckOnResume({
        pending,
        lastBackgroundDurationMs: away,
        lastCheckStartMs: sinceCheck === undefined ? undefined : now - sinceCheck,
        nowMs: now,
      }),
    ).toBe(expected);
  });
});

describe('StoreUpdateGuard', () => {
  const backend = withDevBackend();

  function renderGuard() {
    const service = new StoreVersionService(
      'com.delivery.velmaro',
      `${backend.current.apiUrl}/dev/play`,
    );
    return render(
      <StoreUpdateGuard
        navigatorKey={navigatorKey}
        androidPackageId="com.delivery.velmaro"
        appleBundleId="com.delivery.velmaro"
        appName="Velmaro"
        service={service}
      >
        <Text>Beranda</Text>
      </StoreUpdateGuard>,
    );
  }

  it('starts Play’s own update first and blocks only when that does not finish', async () => {
    nativeFakes.inAppUpdate.info = { updateAvailability: 2, isImmediateUpdateAllowed: true };
    nativeFakes.inAppUpdate.result = 6;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderGuard();

    expect(await screen.findByText('Pembaruan Diperlukan')).toBeTruthy();
    expect(nativeFakes.inAppUpdate.startedUpdates).toBe(1);
    expect(
      screen.getByText(
        'Tersedia versi baru Velmaro di Play Store.\n\nVersi terpasang: 1.0.0.\n\n' +
          'Perbarui aplikasi untuk terus menggunakan Velmaro.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Perbarui Sekarang' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('market://details?id=com.delivery.velmaro'),
    );
    expect(nativeFakes.inAppUpdate.startedUpdates).toBe(2);
    expect(screen.getByText('Pembaruan Diperlukan')).toBeTruthy();
    openURL.mockRestore();
  });

  it('shows nothing once Play’s immediate update succeeds', async () => {
    nativeFakes.inAppUpdate.info = { updateAvailability: 2, isImmediateUpdateAllowed: true };
    nativeFakes.inAppUpdate.result = 4;
    renderGuard();
    await waitFor(() => expect(nativeFakes.inAppUpdate.startedUpdates).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Pembaruan Diperlukan')).toBeNull();
    expect(screen.getByText('Beranda')).toBeTruthy();
  });

  it('names both versions when only the listing knows, and opens the web page without the store app', async () => {
    nativeFakes.inAppUpdate.failure = new Error('not installed from Play');
    await fetch(`${backend.current.apiUrl}/dev/play/listing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '1.2.0' }),
    });
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'))
      .mockResolvedValue(true);
    renderGuard();

    expect(
      await screen.findByText(
        'Versi Velmaro yang terpasang (1.0.0) berbeda dengan versi Play Store saat ini (1.2.0).\n\n' +
          'Perbarui aplikasi untuk terus menggunakan Velmaro.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui Sekarang' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenLastCalledWith(
        'https://play.google.com/store/apps/details?id=com.delivery.velmaro',
      ),
    );
    expect(nativeFakes.inAppUpdate.startedUpdates).toBe(0);
    openURL.mockRestore();
  });
});
