import { Linking } from 'react-native';

import { captureLogs } from '../../../../test/logCapture';
import { nativeFakes } from '../../../../test/nativeFakes';
import { MapsLauncher } from './mapsLauncher';

const WEB = 'https://www.google.com/maps/dir/?api=1&destination=-6.2,106.8166&travelmode=driving';

describe('MapsLauncher.openDirections', () => {
  captureLogs();
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL');
  });
  afterEach(() => openURL.mockRestore());

  it('opens the navigation app at the first attempt', async () => {
    openURL.mockResolvedValue(true);
    await expect(MapsLauncher.openDirections('Rumah', -6.2, 106.8166)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([['google.navigation:q=-6.2,106.8166&mode=d']]);
  });

  it('tries each map link in both modes and ends in the in-app browser', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    nativeFakes.inAppBrowser.failure = new Error('No browser');
    const launched = await MapsLauncher.openDirections(' Jl. Merdeka 5 ', -6.2, 106.8166);
    expect(launched).toBe(false);
    expect(openURL.mock.calls.map(([uri]) => uri)).toEqual([
      'google.navigation:q=-6.2,106.8166&mode=d',
      'google.navigation:q=-6.2,106.8166&mode=d',
      'geo:-6.2,106.8166?q=-6.2,106.8166(Jl.%20Merdeka%205)',
      'geo:-6.2,106.8166?q=-6.2,106.8166(Jl.%20Merdeka%205)',
      'comgooglemaps://?daddr=-6.2,106.8166&directionsmode=driving',
      'comgooglemaps://?daddr=-6.2,106.8166&directionsmode=driving',
      WEB,
    ]);

    nativeFakes.inAppBrowser.failure = undefined;
    openURL.mockClear();
    await expect(MapsLauncher.openDirections('', -6.2, 106.8166)).resolves.toBe(true);
    expect(openURL.mock.calls[2]).toEqual(['geo:-6.2,106.8166?q=-6.2,106.8166']);
    // The web page's platform-default attempt is already the in-app browser.
    expect(nativeFakes.inAppBrowser.opened).toEqual([WEB]);
  });
});
