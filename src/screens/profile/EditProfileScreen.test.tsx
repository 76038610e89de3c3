import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { AuthProvider } from '@/providers/authProvider';
import { AppConstants } from '@/utils/appConstants';

import { accountsStore, DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { nativeFakes } from '../../../test/nativeFakes';
import { clearSnack, currentSnack, isOnFirstRoute, renderPage } from '../../../test/renderPage';
import { EditProfileScreen, validateProfileEmail, validateProfileName } from './EditProfileScreen';

const { backend } = withCustomerTestSession();

beforeEach(async () => {
  clearSnack();
});

async function openPage() {
  const scope = createAppHolderScope();
  const auth = scope.read(AuthProvider);
  expect(await auth.login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone)).toBe(true);
  await renderPage(() => <EditProfileScreen />, { scope });
  return auth;
}

function demoCustomer() {
  return accountsStore(backend.current.ctx).customers[0];
}

describe('the field rules', () => {
  it.each([
    ['', 'Nama tidak boleh kosong'],
    ['   ', 'Nama tidak boleh kosong'],
    ['  ab  ', 'Nama minimal 3 karakter'],
    ['cust_12345', 'Gunakan nama lengkap, bukan nama otomatis'],
    ['CuSt_7', 'Gunakan nama lengkap, bukan nama otomatis'],
    ['cust_12a', undefined],
    ['Ani', undefined],
  ])('name %p: %p', (name, message) => {
    expect(validateProfileName(name)).toBe(message);
  });

  it.each([
    ['', undefined],
    ['   ', undefined],
    ['sari@example.com', undefined],
    ['sari.w-1@mail.co.id', undefined],
    [' sari@example.com', 'Format email tidak valid'],
    ['sari@example.com ', 'Format email tidak valid'],
    ['sari@example.travel', 'Format email tidak valid'],
    ['sari@example.c', 'Format email tidak valid'],
    ['sari@example', 'Format email tidak valid'],
  ])('e-mail %p: %p', (email, message) => {
    expect(validateProfileEmail(email)).toBe(message);
  });
});

describe('saving the profile', () => {
  it('starts from the signed-in customer, with the phone locked', async () => {
    await openPage();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Sari Wulandari');
    expect(screen.getByTestId('edit-profile-email').props.value).toBe('sari@example.com');
    expect(screen.getByTestId('edit-profile-phone').props.value).toBe(DEMO_CUSTOMER.phone);
    expect(screen.getByTestId('edit-profile-phone').props.editable).toBe(false);
    expect(screen.getByText('Nomor telepon tidak dapat diubah')).toBeTruthy();
    // The server's limits: a longer name or e-mail is not taken.
    expect(screen.getByTestId('edit-profile-name')).toHaveProp('maxLength', 100);
    expect(screen.getByTestId('edit-profile-email')).toHaveProp('maxLength', 254);
  });

  it('shows a broken rule under its field and sends nothing', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'cust_991');
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'sari@example');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    expect(screen.getByText('Gunakan nama lengkap, bukan nama otomatis')).toBeTruthy();
    expect(screen.getByText('Format email tidak valid')).toBeTruthy();
    expect(demoCustomer().name).toBe('Sari Wulandari');
  });

  it('ties each broken rule to its field and says it as it appears', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await openPage();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'ab');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    expect(screen.getByLabelText('Nama lengkap').props.accessibilityHint).toBe(
      'Nama minimal 3 karakter',
    );
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBeUndefined();
    expect(screen.getByRole('alert', { name: 'Nama minimal 3 karakter' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    expect(said.mock.calls).toEqual([['Nama minimal 3 karakter']]);
  });

  it('keeps the fields’ icons out of the reader’s way', async () => {
    await openPage();
    // Paper draws each as an icon button; the reader must not stop on four nameless buttons.
    expect(screen.queryAllByTestId(/icon-adornment$/)).toEqual([]);
    expect(screen.getAllByTestId(/icon-adornment$/, { includeHiddenElements: true })).toHaveLength(
      4,
    );
  });

  it('saves a trimmed name without e-mail, reports it and closes half a second later', async () => {
    const auth = await openPage();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  Sari Putri  ');
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    await waitFor(() =>
      expect(currentSnack()).toEqual({ message: 'Profil berhasil diperbarui', tone: 'success' }),
    );
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(demoCustomer().name).toBe('Sari Putri');
    // No "email" went out, so the stored one stays.
    expect(demoCustomer().email).toBe('sari@example.com');
    expect(auth.user?.name).toBe('Sari Putri');
  });

  it('shows the refusal and keeps the page with what was typed', async () => {
    accountsStore(backend.current.ctx).customers.push({
      ...demoCustomer(),
      id: 2,
      phone: '6289900000000',
      email: 'budi@example.com',
    });
    await openPage();
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'budi@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    await waitFor(() =>
      expect(currentSnack()).toEqual({ message: 'Email sudah digunakan', tone: 'error' }),
    );
    expect(screen.getByTestId('edit-profile-email').props.value).toBe('budi@example.com');
    expect(isOnFirstRoute()).toBe(false);
  });
});

describe('the photo', () => {
  async function choose(row: string) {
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-camera')));
    const entry = await screen.findByRole('button', { name: row });
    await act(async () => fireEvent.press(entry));
  }

  it('picks from the gallery at most 800 × 800, uploads it and the server serves it back', async () => {
    const auth = await openPage();
    await choose('Pilih dari Galeri');
    await waitFor(() =>
      expect(currentSnack()).toEqual({
        message: 'Foto profil berhasil diperbarui',
        tone: 'success',
      }),
    );
    expect(nativeFakes.imagePicker.calls).toEqual([
      { source: 'gallery', options: expect.objectContaining({ quality: 0.85 }) },
    ]);
    expect(nativeFakes.imagePicker.resized).toEqual([
      expect.objectContaining({
        actions: [{ resize: { width: 800, height: 600 } }],
        options: expect.objectContaining({ compress: 0.85 }),
      }),
    ]);
    expect(screen.getByLabelText('Foto yang dipilih')).toBeTruthy();
    const avatar = auth.user?.avatar ?? '';
    expect(avatar).toMatch(/^\/api\/v1\/files\/avatars\//);
    const served = await fetch(AppConstants.getImageUrl(avatar));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  it('does nothing when the customer cancels the camera', async () => {
    nativeFakes.imagePicker.next = 'cancel';
    const auth = await openPage();
    await choose('Ambil Foto');
    await waitFor(() => expect(nativeFakes.imagePicker.calls).toHaveLength(1));
    expect(nativeFakes.imagePicker.calls[0].source).toBe('camera');
    expect(currentSnack()).toBeUndefined();
    expect(auth.user?.avatar).toBeUndefined();
  });

  it('reports a picker failure', async () => {
    nativeFakes.imagePicker.next = new Error('Kamera tidak tersedia');
    await openPage();
    await choose('Pilih dari Galeri');
    await waitFor(() =>
      expect(currentSnack()).toEqual({
        message: 'Gagal memilih gambar: Kamera tidak tersedia',
        tone: 'error',
      }),
    );
  });
});
