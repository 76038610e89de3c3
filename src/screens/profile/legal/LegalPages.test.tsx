import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PlatformConfigProvider } from '@/providers/platformConfigProvider';

import { withDevBackend } from '../../../../test/devBackend';
import { renderPage } from '../../../../test/renderPage';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '../TermsOfServiceScreen';

const backend = withDevBackend();

describe('legal pages', () => {
  it('flips the whole page between Indonesian and English and back', async () => {
    await renderPage(() => <TermsOfServiceScreen />);
    const toggle = screen.getByTestId('legal-language-toggle');
    expect(screen.getByText('ID')).toBeTruthy();
    expect(screen.getAllByText('Syarat & Ketentuan').length).toBeGreaterThan(0);
    expect(screen.getByText('6. Trust Level & Rewards')).toBeTruthy();

    fireEvent.press(toggle);
    expect(screen.getByText('EN')).toBeTruthy();
    expect(screen.getAllByText('Terms of Service').length).toBeGreaterThan(0);
    expect(screen.getByText('Last updated: December 21, 2025')).toBeTruthy();
    // Headings and labels that read the same in both languages stay.
    expect(screen.getByText('6. Trust Level & Rewards')).toBeTruthy();
    expect(screen.getByText('9. Disclaimer')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('Penerimaan Syarat')).toBeNull();

    fireEvent.press(toggle);
    expect(screen.getByText('ID')).toBeTruthy();
    expect(screen.getByText('Penerimaan Syarat')).toBeTruthy();
  });

  it('marks the support number as official only while the platform lists it', async () => {
    const { scope } = await renderPage(() => <PrivacyPolicyScreen />);
    const config = scope.read(PlatformConfigProvider);
    expect(await screen.findByTestId('official-phone-badge')).toBeTruthy();

    backend.current.ctx.state.settings.official_phones = ['6281100000009'];
    await act(() => config.load({ force: true }));
    expect(screen.queryByTestId('official-phone-badge')).toBeNull();
  });

  it('shows no verified mark on the terms page', async () => {
    const { scope } = await renderPage(() => <TermsOfServiceScreen />);
    const config = scope.read(PlatformConfigProvider);
    await waitFor(() => expect(config.isLoaded).toBe(true));
    expect(screen.getByText('+62 811-0000-0001')).toBeTruthy();
    expect(screen.queryByTestId('official-phone-badge')).toBeNull();
  });
});
