import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OfficeContactService } from '@/features/mitra/roles/merchant/widgets/officeContact/officeContactService';

import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { endMitraSession, seedMitraSession } from '../../../../../../test/mitraSession';
import { renderPage } from '../../../../../../test/renderPage';
import { HelpScreen } from './HelpScreen';
import { MITRA_HELP_FAQS } from './helpFaqs';

const backend = withDevBackend();

beforeEach(() => OfficeContactService.reset());
afterEach(() => endMitraSession());

async function openHelp() {
  await seedMitraSession(backend.current);
  await renderPage(() => <HelpScreen />);
  expect(await screen.findByText('Butuh bantuan?')).toBeTruthy();
}

describe('HelpScreen', () => {
  it('opens the third question alone', async () => {
    await openHelp();
    for (const faq of MITRA_HELP_FAQS) expect(screen.queryByText(faq.answer)).toBeNull();
    fireEvent.press(screen.getByLabelText(MITRA_HELP_FAQS[2].question));
    expect(screen.getByText(MITRA_HELP_FAQS[2].answer)).toBeTruthy();
    expect(screen.queryByText(MITRA_HELP_FAQS[0].answer)).toBeNull();
    expect(screen.queryByText(MITRA_HELP_FAQS[4].answer)).toBeNull();
  });

  it('opens the privacy policy and comes back; the terms row does nothing', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('help-terms'));
    expect(screen.getByTestId('mitra-help')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-privacy'));
    expect(await screen.findByTestId('mitra-privacy-policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-header-back'));
    await waitFor(() => expect(screen.queryByTestId('mitra-privacy-policy')).toBeNull());
    expect(screen.getByText('Butuh bantuan?')).toBeTruthy();
  });

  it('keeps the page when the office cannot be loaded', async () => {
    queueAnswer(backend.current, 'GET /mitra/service-office', 500, { message: 'down' });
    await openHelp();
    expect(await screen.findByText('Kontak kantor belum bisa dimuat')).toBeTruthy();
    expect(screen.getByText('PERTANYAAN UMUM')).toBeTruthy();
    expect(screen.getByText('Versi 1.0.0')).toBeTruthy();
  });

  it('shows the about dialog and its licence page from the lockfile', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('help-about'));
    expect(await screen.findByText('Velmaro Mitra')).toBeTruthy();
    expect(
      screen.getByText(
        'Velmaro Mitra adalah aplikasi untuk merchant dan driver mengelola pesanan dan pengiriman makanan.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-licences'));
    expect(await screen.findByTestId('mitra-licences')).toBeTruthy();
    expect(await screen.findByText('@babel/code-frame')).toBeTruthy();
  });
});
