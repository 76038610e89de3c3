/*
 * Covers the version helpers with tables of inputs, then runs StoreVersionService.check against a
 * local dev backend that plays the public listing. Play's in-app update answer comes from
 * nativeFakes and fails by default, which steers a check to the listing. Cases that want Play's
 * own answer clear that failure first.
 */
import { deviceInfo } from '@/platform/deviceInfo';

import { withDevBackend } from '../../test/devBackend';
import { nativeFakes } from '../../test/nativeFakes';
import {
  cleanVersion,
  compareVersions,
  parsePlayStoreVersion,
  StoreVersionService,
} from './storeVersionService';

describe('version helpers', () => {
  it.each([
    ['1.4.2+37', '1.4.2'],
    ['2.0.1.5', '2.0.1'],
    ['v3.1-beta', '3.1'],
    ['10', '10'],
    ['', ''],
    ['no digits', ''],
  ])('cleanVersion(%p) is %p', (text, cleaned) => {
    // Text without digits gives an empty string, which the service treats as no version.
    expect(cleanVersion(text)).toBe(cleaned);
  });

  it.each([
    ['1.4.2', '1.4.10', -1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.4.2', '1.4.2', 0],
    ['2.0', '1.99.99', 1],
    ['1.0.0-rc1', '1.0.0', 1],
    ['', '0.0', 0],
  ])('compareVersions(%p, %p) has the sign %p', (a, b, sign) => {
    // Compares signs because the result is a raw difference: 1.4.2 against 1.4.10 gives 2 - 10 =
    // -8. Digits in a suffix count as a part, so 1.0.0-rc1 becomes 1, 0, 0, 1 and ranks above
    // 1.0.0.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    expect(StoreVersionService.compareVersions).toBe(compareVersions);
  });

  it.each([
    ['data callback', 'AF_initDataCallback({data:[[["1.4.10"]],[[[34]]]]})', '1.4.10'],
    ['tagged list', 'x,[[["2.3.1"]],y', '2.3.1'],
    ['structured data', '{"softwareVersion": "3.0.7"}', '3.0.7'],
    [
      'old page over lines',
      '<div>Current Version</div><span class="a">\n<span>4.5.6</span></span>',
      '4.5.6',
    ],
    ['no version at all', '<html><body>Velmaro</body></html>', undefined],
    ['a text in the version slot', '[[["Varies with device"]]]', undefined],
  ])('parsePlayStoreVersion reads the %s form', (_form, page, version) => {
    // "Varies with device" sits where a version is expected, but the patterns demand digits there,
    // so the result is undefined.
    expect(parsePlayStoreVersion(page)).toBe(version);
  });
});

describe('StoreVersionService.check', () => {
  const backend = withDevBackend();
  // A function, so the backend address is read while a case runs and not while the cases are being
  // collected.
  const service = () =>
    new StoreVersionService('com.delivery.velmaro', `${backend.current.apiUrl}/dev/play`);
  // Tells the backend what its listing will answer next: a version, a status or a raw page.
  const setListing = (body: Record<string, unknown>) =>
    fetch(`${backend.current.apiUrl}/dev/play/listing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeEach(() => {
    nativeFakes.inAppUpdate.failure = new Error('Install Error(-10): The app is not owned');
  });
  // Undoes the appVersion spies, on which the last case relies: it reads the fake's own installed
  // version, 1.0.0.
  afterEach(() => jest.restoreAllMocks());

  it('falls back to the public listing when Play cannot answer', async () => {
    jest.spyOn(deviceInfo, 'appVersion').mockReturnValue('1.4.2+37');
    await setListing({ version: '1.4.10' });
    await expect(service().check()).resolves.toEqual({
      localVersion: '1.4.2',
      storeVersion: '1.4.10',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.delivery.velmaro',
      updateAvailable: true,
      immediateAllowed: false,
      inProgress: false,
    });
    // Confirms what was sent: language and country are pinned. The expected storeUrl above still
    // names the public host although the request went to the backend.
    const request = await (await fetch(`${backend.current.apiUrl}/dev/play/last-request`)).json();
    expect(request.data.query).toEqual({ id: 'com.delivery.velmaro', hl: 'en', gl: 'US' });
    expect(request.data.headers['accept-language']).toBe('en-US,en;q=0.9');

    // Equal versions compare as 0, and an update needs a negative result.
    await setListing({ version: '1.4.2' });
    await expect(service().check()).resolves.toMatchObject({ updateAvailable: false });
  });

  // In the last row the listing offers 9.0.0, yet the check stops earlier because there is no
  // installed version to compare.
  it.each([
    ['no public listing', { status: 404 }, '1.0.0'],
    ['an unreadable page', { html: '<html>new look</html>' }, '1.0.0'],
    ['no installed version from the platform', { version: '9.0.0' }, undefined],
  ])('fails open on %s', async (_case, listing, installed) => {
    jest.spyOn(deviceInfo, 'appVersion').mockReturnValue(installed);
    await setListing(listing);
    await expect(service().check()).resolves.toBeUndefined();
  });

  it('takes Play at its word when it answers', async () => {
    nativeFakes.inAppUpdate.failure = undefined;
    nativeFakes.inAppUpdate.info = { updateAvailability: 3, isImmediateUpdateAllowed: true };
    // Play's answer carries no version name, hence the empty storeVersion next to updateAvailable
    // true.
    await expect(service().check()).resolves.toMatchObject({
      storeVersion: '',
      updateAvailable: true,
      immediateAllowed: true,
      inProgress: true,
    });
    nativeFakes.inAppUpdate.info = { updateAvailability: 1, isImmediateUpdateAllowed: false };
    await expect(service().check()).resolves.toMatchObject({
      storeVersion: '1.0.0',
      updateAvailable: false,
    });
  });
});
