import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';
import { TrustSafetyScreen } from './TrustSafetyScreen';

// The privacy page loads the platform settings.
withDevBackend();

describe('TrustSafetyScreen', () => {
  it.each([
    ['Bantuan & dukungan', 'Hubungi kami'],
    ['Kebijakan privasi', 'Pendahuluan'],
  ])('"%s" opens its page', async (tile, shown) => {
    await renderPage(() => <TrustSafetyScreen />);
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
