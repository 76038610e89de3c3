import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';

import { partnerPagesStore } from '../../../../../../../dev-backend/routes/mitraProfilePages';
import { queueAnswer } from '../../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../../test/devBackend';
import { endMitraSession, seedMitraSession } from '../../../../../../../test/mitraSession';
import { renderPage } from '../../../../../../../test/renderPage';
import { OfficeContactSection } from './OfficeContactSection';
import {
  hoursLines,
  hoursRange,
  mailLink,
  officeView,
  openDays,
  WEEK_DAYS,
} from './officeContactRules';
import { OfficeContactService } from './officeContactService';

const backend = withDevBackend();

describe('office contact rules', () => {
  const lines = (days: unknown) =>
    hoursLines(openDays(days), '08:00 – 17:00 WIB').map((l) => `${l.days}: ${l.hours}`);

  it.each<[string, unknown, string[]]>([
    [
      'weekdays',
      WEEK_DAYS.slice(0, 5),
      ['Senin – Jumat: 08:00 – 17:00 WIB', 'Sabtu – Minggu: Libur'],
    ],
    ['no list', 'senin', ['Senin – Minggu: 08:00 – 17:00 WIB']],
    ['an empty list', [], ['Senin – Minggu: Libur']],
    [
      'gaps, any case',
      ['senin', 'RABU', 'Minggu', 7],
      [
        'Senin: 08:00 – 17:00 WIB',
        'Selasa: Libur',
        'Rabu: 08:00 – 17:00 WIB',
        'Kamis – Sabtu: Libur',
        'Minggu: 08:00 – 17:00 WIB',
      ],
    ],
  ])('writes %s as runs of days', (_, days, expected) => {
    expect(lines(days)).toEqual(expected);
  });

  it.each([
    ['Asia/Jakarta', '08:00 – 16:00 WIB'],
    ['Asia/Makassar', '08:00 – 16:00 WITA'],
    ['Asia/Jayapura', '08:00 – 16:00 WIT'],
    ['Europe/Paris', '08:00 – 16:00'],
    [undefined, '08:00 – 16:00'],
  ])('zone %p reads %p', (zone, expected) => {
    expect(hoursRange('08:00', '16:00', zone)).toBe(expected);
  });

  it('names the head office and leaves out absent values', () => {
    const view = officeView({ phone: ' +62 811-2233 ', city: 'Bandung', operatingHours: {} });
    expect(view.title).toBe('Hubungi Kantor layanan (kantor pusat)');
    expect(view.rows.map((row) => [row.title, row.value, row.link])).toEqual([
      ['Telepon', '+62 811-2233', 'tel:+628112233'],
      ['WhatsApp', '+62 811-2233', 'https://wa.me/628112233'],
      ['Alamat kantor', 'Bandung', 'https://www.google.com/maps/search/?api=1&query=Bandung'],
    ]);
    expect(view.hours).toBeUndefined();
  });

  it.each([
    ['kantor@velmaro.id', 'mailto:kantor@velmaro.id'],
    ['kantor@velmaro.id?cc=x@y.z', undefined],
    ['bukan email', undefined],
  ])('mails %p through %p', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});

describe('OfficeContactSection', () => {
  beforeEach(() => OfficeContactService.reset());
  afterEach(() => endMitraSession());

  async function open() {
    const scope = createAppHolderScope();
    const config = scope.read(PlatformConfigProvider);
    await act(() => config.load());
    await renderPage(() => <OfficeContactSection accentColor="#8B4DAF" />, { scope });
  }

  it('shows the office, its official badge and hours, and opens the telephone link', async () => {
    await seedMitraSession(backend.current);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    expect(await screen.findByText('Hubungi Kantor Layanan Jakarta Pusat')).toBeTruthy();
    expect(screen.getByText('Nomor official terverifikasi')).toBeTruthy();
    expect(screen.getByText('Jl. Medan Merdeka Barat No. 12, Jakarta Pusat')).toBeTruthy();
    expect(screen.getByText('Senin – Jumat')).toBeTruthy();
    expect(screen.getAllByText('08:00 – 17:00 WIB')).toHaveLength(1);
    expect(screen.getByText('Libur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('office-row-phone'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+6281100000001'));
    openURL.mockRestore();
  });

  it('offers a retry without data, and loads on it', async () => {
    const { account } = await seedMitraSession(backend.current);
    partnerPagesStore(backend.current.ctx).offices.set(account.id, null);
    await open();
    expect(await screen.findByText('Kontak kantor belum bisa dimuat')).toBeTruthy();
    partnerPagesStore(backend.current.ctx).offices.set(account.id, {
      name: 'Kantor Bandung',
      isOwnOffice: true,
    });
    fireEvent.press(screen.getByTestId('office-contact-retry'));
    expect(await screen.findByText('Hubungi Kantor Bandung')).toBeTruthy();
    expect(
      screen.getByText('Jam operasional belum diatur. Hubungi kantor untuk informasi.'),
    ).toBeTruthy();
    expect(screen.queryByText('Nomor official terverifikasi')).toBeNull();
  });

  it('shows the last good office at once on a later opening, also when that reload fails', async () => {
    await seedMitraSession(backend.current);
    await open();
    expect(await screen.findByText('Hubungi Kantor Layanan Jakarta Pusat')).toBeTruthy();
    screen.unmount();
    queueAnswer(backend.current, 'GET /mitra/service-office', 500, { message: 'down' }, 200);
    await open();
    expect(screen.getByText('Hubungi Kantor Layanan Jakarta Pusat')).toBeTruthy();
    expect(screen.queryByTestId('office-contact-loading')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Hubungi Kantor Layanan Jakarta Pusat')).toBeTruthy();
  });
});
