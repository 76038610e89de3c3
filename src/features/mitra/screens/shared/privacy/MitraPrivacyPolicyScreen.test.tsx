import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';

import { renderPage } from '../../../../../../test/renderPage';
import { MITRA_PRIVACY_SECTIONS } from './mitraPrivacyContent';
import { MitraPrivacyPolicyScreen } from './MitraPrivacyPolicyScreen';

const sectionTitles = (language: 'id' | 'en') =>
  MITRA_PRIVACY_SECTIONS.map((section) =>
    typeof section.title === 'string' ? section.title : section.title[language],
  );

describe('MitraPrivacyPolicyScreen', () => {
  it('switches every text to English but the fixed ones, and opens in Indonesian again', async () => {
    await renderPage(() => <MitraPrivacyPolicyScreen />);
    expect(screen.getAllByText('Terakhir diperbarui: 3 Januari 2026')).toHaveLength(2);
    for (const title of sectionTitles('id')) expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByTestId('privacy-lang-en'));
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getAllByText('Last updated: January 3, 2026')).toHaveLength(2);
    expect(screen.getByText('Partner Privacy Policy')).toBeTruthy();
    for (const title of sectionTitles('en')) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Partner Email')).toBeTruthy();
    expect(screen.getByText('Operating Hours')).toBeTruthy();
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(screen.getByText('24/7')).toBeTruthy();
    expect(
      screen.getByText(
        'By joining as a Velmaro partner, you consent to the collection and use of information in accordance with this Privacy Policy.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Pendahuluan')).toBeNull();

    await act(async () => AppNavigator.pop());
    await act(async () => {
      void AppNavigator.push(() => <MitraPrivacyPolicyScreen />);
    });
    expect(await screen.findByText('Pendahuluan')).toBeTruthy();
    expect(screen.getByTestId('privacy-lang-id')).toBeSelected();
  });

  it('keeps the contact rows inert', async () => {
    await renderPage(() => <MitraPrivacyPolicyScreen />);
    expect(screen.getByLabelText('Email Mitra')).toBeDisabled();
    expect(screen.getByLabelText('WhatsApp')).toBeDisabled();
    expect(screen.getByLabelText('Jam Operasional')).toBeDisabled();
  });
});
