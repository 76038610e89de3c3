import { Share } from 'react-native';

import { queueAnswer } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { nativeFakes } from '../../../../test/nativeFakes';
import { MerchantShareLink } from './merchantShareLink';

const backend = withDevBackend();
captureLogs();
const ROUTE = 'GET /mitra/supply/share-link';

let shared: string[];
let shareWorks: boolean;
let shown: boolean;
let notices: [string, string][];

beforeEach(async () => {
  await seedMitraSession(backend.current, { partner: 'food' });
  shared = [];
  shareWorks = true;
  shown = true;
  notices = [];
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    if (!shareWorks) throw new Error('Share is not supported in this browser');
    shared.push('message' in content ? (content.message ?? '') : '');
    return { action: Share.sharedAction };
  });
});
afterEach(() => jest.restoreAllMocks());

const share = () =>
  MerchantShareLink.share({
    isShown: () => shown,
    notify: (message, kind) => notices.push([message, kind]),
  });

describe('MerchantShareLink', () => {
  it('hands the server message to the share sheet', async () => {
    await share();
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatch(/^Pesan di .+: http:\/\/.+\/toko\/\S+$/);
    expect(notices).toEqual([]);
  });

  it('copies the link when the share sheet cannot open', async () => {
    shareWorks = false;
    await share();
    expect(nativeFakes.clipboard.text).toMatch(/\/toko\//);
    expect(notices).toEqual([['Tautan disalin ke clipboard', 'success']]);
  });

  it.each<[string, number, unknown, [string, string][], string[]]>([
    [
      'a url of spaces',
      200,
      { success: true, data: { url: '   ' } },
      [['Tautan toko kosong', 'error']],
      [],
    ],
    [
      'an empty share text',
      200,
      { success: true, data: { url: ' https://t/x ', shareText: ' ' } },
      [],
      ['https://t/x'],
    ],
    [
      'a refusal with a message',
      200,
      { success: false, message: 'Toko belum aktif' },
      [['Toko belum aktif', 'error']],
      [],
    ],
    ['a refusal without one', 200, { success: false }, [['Gagal membuat tautan', 'error']], []],
    ['a 500 without a message', 500, 'oops', [['Gagal membagikan tautan', 'error']], []],
  ])('answers %s', async (_, status, body, expected, sheet) => {
    queueAnswer(backend.current, ROUTE, status, body);
    await share();
    expect(notices).toEqual(expected);
    expect(shared).toEqual(sheet);
  });

  it('opens nothing and says nothing once the screen has closed', async () => {
    queueAnswer(backend.current, ROUTE, 200, { success: true, data: { url: 'https://t/x' } }, 50);
    const running = share();
    shown = false;
    await running;
    expect(shared).toEqual([]);
    expect(notices).toEqual([]);
  });
});
