import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DriverService } from '@/features/mitra/services/driverService';

import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { withDevBackend } from '../../../../../test/devBackend';
import { seedMitraSession } from '../../../../../test/mitraSession';
import { bodiesOf } from '../../../../../test/mitraOrders';
import { renderPage, snackText } from '../../../../../test/renderPage';
import { showVehicleBodyTypeSheet } from './VehicleBodyTypeSheet';
import { VerificationRequiredBanner } from './VerificationRequiredBanner';

const backend = withDevBackend();
const ROUTE = 'PUT /mitra/oto/vehicle/body-type';

async function settled<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

/** The sheet's pending answer, wrapped so that awaiting the opening does not wait for it. */
async function openSheet(): Promise<{ answer: Promise<boolean> }> {
  await seedMitraSession(backend.current, { partner: 'driver' });
  await renderPage(() => <></>);
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = showVehicleBodyTypeSheet();
  });
  return { answer };
}

const saveButton = () => screen.getByTestId('vehicle-body-type-save');

describe('showVehicleBodyTypeSheet', () => {
  it('asks for a choice first, then saves the key of the chosen label and answers true', async () => {
    const { answer } = await openSheet();
    fireEvent.press(saveButton());
    expect(snackText()).toBe('Pilih jenis mobil Anda');
    expect(hitsOf(backend.current, ROUTE)).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'MPV/Minibus' }));
    fireEvent.press(saveButton());
    expect(await settled(answer)).toBe(true);
    expect(bodiesOf(backend.current, ROUTE)).toEqual([{ vehicleBodyType: 'mpv' }]);
  });

  it.each([
    [
      'a refusal without a message',
      () => queueAnswer(backend.current, ROUTE, 200, { success: false }),
    ],
    [
      'an unexpected error',
      () => jest.spyOn(DriverService, 'setVehicleBodyType').mockRejectedValueOnce(new Error('x')),
    ],
  ])('keeps the sheet and the choice after %s and lets the driver try again', async (_n, fail) => {
    const { answer } = await openSheet();
    fail();
    fireEvent.press(screen.getByRole('button', { name: 'Pick-up' }));
    fireEvent.press(saveButton());
    await waitFor(() => expect(snackText()).toBe('Gagal menyimpan jenis mobil'));
    expect(screen.getByRole('button', { name: 'Pick-up' })).toBeSelected();
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    expect(await settled(answer)).toBe(true);
  });

  it('answers false when dismissed while a save runs, and ignores the late answer', async () => {
    const { answer } = await openSheet();
    queueAnswer(backend.current, ROUTE, 200, { success: true }, 300);
    fireEvent.press(screen.getByRole('button', { name: 'Sedan' }));
    fireEvent.press(saveButton());
    expect(saveButton()).toBeBusy();
    fireEvent.press(screen.getByTestId('app-sheet-close'));
    expect(await settled(answer)).toBe(false);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(snackText()).toBeUndefined();
  });
});

describe('VerificationRequiredBanner', () => {
  it('shows the default text, no notes box for blank notes, and runs its action', async () => {
    const onAction = jest.fn();
    await renderPage(() => (
      <VerificationRequiredBanner
        notes="   "
        onAction={onAction}
        actionLabel="Lengkapi verifikasi"
      />
    ));
    expect(screen.getByText(/^Akun Anda belum diverifikasi\./)).toBeTruthy();
    expect(screen.queryByText(/Catatan admin/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lengkapi verifikasi' }));
    expect(onAction).toHaveBeenCalled();
  });

  it('shows the trimmed admin notes', async () => {
    await renderPage(() => (
      <VerificationRequiredBanner
        message="Dokumen ditolak"
        notes="  Foto SIM buram "
        onAction={() => undefined}
        actionLabel="Lengkapi verifikasi sekarang"
      />
    ));
    expect(screen.getByText('Dokumen ditolak')).toBeTruthy();
    expect(screen.getByText('Catatan admin: Foto SIM buram')).toBeTruthy();
  });
});
