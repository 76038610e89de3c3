import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MitraStorageService } from '@/features/mitra/services/storageService';

import {
  partnerAccounts,
  DEMO_PARTNERS,
} from '../../../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle, snackText } from '../../../../../../test/renderPage';
import { JasaProfileScreen } from './JasaProfileScreen';

const backend = withDevBackend();
const LOAD = 'GET /merchant/profile';
const SAVE = 'PUT /merchant/profile';

const joko = () =>
  partnerAccounts(backend.current.ctx).find((a) => a.id === DEMO_PARTNERS.jasa.id)!;

beforeEach(() => MitraStorageService.init());
afterEach(() => endMitraSession());

async function openPage() {
  await seedMitraSession(backend.current, { partner: 'jasa' });
  const scope = await startedMitraScope();
  await renderPage(() => <JasaProfileScreen />, { scope });
  expect(await screen.findByTestId('jasa-professional-card')).toBeTruthy();
}

const input = (testID: string) => screen.getByTestId(testID).findByProps({ editable: true });

describe('JasaProfileScreen', () => {
  it('shows the stored profile and saves the edit once, for two taps in one tick', async () => {
    await openPage();
    expect(screen.getByDisplayValue('Kebersihan rumah')).toBeTruthy();
    expect(screen.getByDisplayValue('5')).toBeTruthy();
    expect(screen.getByText('Jasa Bersih Joko')).toBeTruthy();

    fireEvent.changeText(input('jasa-experience'), ' 7 ');
    fireEvent.changeText(input('jasa-area'), '  Depok ');
    const saves = hitsOf(backend.current, SAVE);
    await act(async () => {
      fireEvent.press(screen.getByTestId('jasa-profile-save'));
      fireEvent.press(screen.getByTestId('jasa-profile-save'));
    });
    await settle(50);
    expect(hitsOf(backend.current, SAVE)).toBe(saves + 1);
    expect(snackText()).toBe('Profil profesional disimpan');
    expect(joko().typeConfig).toEqual({
      specialty: 'Kebersihan rumah',
      experienceYears: 7,
      serviceArea: 'Depok',
      tagline: 'Rapi, cepat, bergaransi',
    });
  });

  it.each([['5.5'], ['5 tahun']])(
    'refuses the experience %p with a message and keeps the stored years',
    async (typed) => {
      await openPage();
      fireEvent.changeText(input('jasa-experience'), typed);
      await act(async () => fireEvent.press(screen.getByTestId('jasa-profile-save')));
      await settle(20);
      expect(snackText()).toBe('Pengalaman harus angka tahun yang bulat, contoh: 5');
      expect(hitsOf(backend.current, SAVE)).toBe(0);
      expect(joko().typeConfig).toMatchObject({ experienceYears: 5 });
      expect(screen.getByDisplayValue(typed)).toBeTruthy();
    },
  );

  it('offers no save after a failed load, and a retry that loads it', async () => {
    queueAnswer(backend.current, LOAD, 500, { success: false, message: 'Server sibuk' });
    await openPage();
    expect(screen.queryByTestId('jasa-profile-save')).toBeNull();
    expect(screen.getByTestId('jasa-profile-load-failed')).toBeTruthy();
    // Nothing typed over a profile that never loaded can reach the server.
    expect(hitsOf(backend.current, SAVE)).toBe(0);

    await act(async () => fireEvent.press(screen.getByTestId('jasa-profile-retry')));
    expect(await screen.findByTestId('jasa-profile-save')).toBeTruthy();
    expect(screen.getByDisplayValue('Kebersihan rumah')).toBeTruthy();
  });

  it('shows the server’s refusal and keeps what was typed', async () => {
    await openPage();
    fireEvent.changeText(input('jasa-tagline'), 'Tagline baru');
    queueAnswer(backend.current, SAVE, 422, { success: false, message: 'Tagline terlalu panjang' });
    await act(async () => fireEvent.press(screen.getByTestId('jasa-profile-save')));
    await settle(50);
    expect(snackText()).toBe('Tagline terlalu panjang');
    expect(screen.getByDisplayValue('Tagline baru')).toBeTruthy();
    expect(joko().typeConfig?.tagline).toBe('Rapi, cepat, bergaransi');

    queueAnswer(backend.current, SAVE, 200, { success: false });
    await act(async () => fireEvent.press(screen.getByTestId('jasa-profile-save')));
    await settle(50);
    expect(snackText()).toBe('Gagal menyimpan profil');
  });
});
