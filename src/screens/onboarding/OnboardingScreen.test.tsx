import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { HAS_SEEN_ONBOARDING_KEY } from '@/screens/splash/splashSequence';
import { StorageService } from '@/services/storageService';

import { renderPage } from '../../../test/renderPage';
import { OnboardingScreen } from './OnboardingScreen';

beforeEach(async () => {
  await StorageService.init();
  await StorageService.remove(HAS_SEEN_ONBOARDING_KEY);
});

async function open() {
  await renderPage(() => <OnboardingScreen />, { onlyRoute: true });
  return () => within(screen.getByTestId('onboarding-next'));
}

function swipeTo(page: number) {
  const pages = screen.getByTestId('onboarding-pages');
  fireEvent(pages, 'scrollBeginDrag');
  fireEvent.scroll(pages, {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
}

describe('the onboarding', () => {
  it('"Lewati" on the first page stores that it was seen and opens the sign-in', async () => {
    await open();
    fireEvent.press(screen.getByText('Lewati'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(StorageService.getBool(HAS_SEEN_ONBOARDING_KEY)).toBe(true);
  });

  it('labels its button per page, also after a swipe, and the last page completes it', async () => {
    const button = await open();
    expect(button().getByText('Lanjutkan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(button().getByText('Lanjutkan')).toBeTruthy();
    swipeTo(2);
    expect(button().getByText('Mulai Velmaro')).toBeTruthy();
    swipeTo(1);
    expect(button().getByText('Lanjutkan')).toBeTruthy();
    swipeTo(2);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    expect(StorageService.getBool(HAS_SEEN_ONBOARDING_KEY)).toBe(true);
  });
});
