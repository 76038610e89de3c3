import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openSignedIn, tap, withCourierBackend } from '../../../test/courierPage';
import { JasaBrowseScreen } from './JasaBrowseScreen';

const backend = withCourierBackend();

describe('JasaBrowseScreen', () => {
  it('narrows the professionals by category and opens a booking', async () => {
    await openSignedIn(backend.current, () => <JasaBrowseScreen />);
    expect(await screen.findByText('Servis AC Mandiri')).toBeTruthy();
    expect(screen.getByText('Bersih Rumah')).toBeTruthy();
    expect(screen.getByTestId('jasa-pill-all')).toBeSelected();

    await tap('jasa-pill-Kebersihan');
    expect(screen.queryByText('Servis AC Mandiri')).toBeNull();
    expect(screen.getByText('Bersih Rumah')).toBeTruthy();
    await tap('jasa-pill-all');
    expect(screen.getByText('Servis AC Mandiri')).toBeTruthy();

    await tap('jasa-pill-Kecantikan');
    await waitFor(() => expect(screen.getByText('Salon Kecantikan Ayu')).toBeTruthy());
  });
});
