import { AuthProvider } from '@/providers/authProvider';
import { NotificationService } from '@/services/notificationService';
import { processNotificationData } from '@/services/notifications/foreground';
import { PermissionService } from '@/services/permissionService';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';
import { AppLogger, maskPhones, messageOfRecord } from '@/platform/appLogger';

import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';
import { serverEmit } from '../../test/liveChannel';
import { nativeFakes } from '../../test/nativeFakes';

const backend = withDevBackend();
// Down to debug: raising the level must not leak either.
const logs = captureLogs('debug');

// Values that must never reach a log line, whatever the level.
const SECRETS = ['Kode OTP 482913', 'Rp 250.000', 'Budi Santoso', '250000', 'SN-7781-2231'];

function expectNoSecrets(): void {
  const text = logs.text();
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

afterEach(() => {
  SocketService.resetForTests();
  jest.restoreAllMocks();
});

describe('phone numbers in log lines', () => {
  it.each([
    ['6281234567890', '62812****890'],
    ['081234567890', '0812****890'],
    ['+6281234567890', '+62812****890'],
    ['81234567890', '812****890'],
    ['+62 812-3456-7890', '+62812****890'],
    ['+62 812 3456 7890', '+62812****890'],
    ['0812 3456 7890', '0812****890'],
    ['0812-3456-7890', '0812****890'],
    ['0812.3456.7890', '0812****890'],
    ['(0812) 3456-7890', '(0812****890'],
    ['+62 (812) 3456-7890', '+62812****890'],
    ['phone=6281234567890&x=1', 'phone=62812****890&x=1'],
    ['{"phone":"081234567890"}', '{"phone":"0812****890"}'],
    ['user 7 signed in as 8123456789', 'user 7 signed in as 812****789'],
  ])('%s is masked', (input, expected) => {
    expect(maskPhones(input)).toBe(expected);
    expect(maskPhones(maskPhones(input))).toBe(expected);
  });

  it.each([
    'order 12345678',
    'Rp 150.000',
    'at 2025-01-15T08:00:00.000Z',
    'id 1712345678901',
    'Rp 8.500.000',
    'version 1.0.0 build 80',
  ])('%s stays as it is', (input) => {
    expect(maskPhones(input)).toBe(input);
  });
});

describe('push messages in log lines', () => {
  beforeEach(async () => {
    nativeFakes.messaging.available = true;
    await StorageService.init();
    NotificationService.resetForTests();
  });

  it('a foreground push logs its type, keys and ids, never its texts or amounts', async () => {
    await NotificationService._handleForegroundMessage({
      messageId: 'msg-9',
      notification: { title: 'Budi Santoso', body: 'Kode OTP 482913' },
      data: {
        type: 'chat_message',
        orderId: '12',
        chatType: 'driver_customer',
        senderName: 'Budi Santoso',
        body: 'Kode OTP 482913',
        amount: 'Rp 250.000',
        serialNumber: 'SN-7781-2231',
      },
    });
    const line = logs.lines().find((entry) => entry.includes('Foreground message')) ?? '';
    expect(line).toContain('msg-9');
    expect(line).toContain('chat_message');
    expect(line).toContain('orderId=12');
    expect(line).toContain('serialNumber');
    expectNoSecrets();
  });

  it('a wallet push names the movement without its amount', async () => {
    await processNotificationData({
      type: 'wallet_transaction',
      transactionType: 'topup',
      amount: '250000',
    });
    expect(logs.text()).toContain('topup');
    expectNoSecrets();
  });
});

describe('live payloads in log lines', () => {
  const emit = (event: string, payload: unknown) => serverEmit(backend.current, event, payload);

  it('a failing handler and the debug lines show keys and ids, never values', async () => {
    SocketService.on('test:ping', () => {
      throw new Error('boom');
    });
    SocketService.listenWalletBalanceUpdate(() => undefined);
    await SocketService.ensureConnected();
    await emit('test:ping', { type: 'chat', messageId: 31, text: 'Kode OTP 482913' });
    await emit('wallet:balanceUpdate', { userId: 1, balance: 250000, note: 'Rp 250.000' });
    const text = logs.text();
    expect(text).toContain('Handler for test:ping failed');
    expect(text).toContain('messageId=31');
    expect(text).toMatch(/Wallet balance update: .*balance/);
    expectNoSecrets();
  });
});

describe('positions in log lines', () => {
  const POINT = { latitude: -6.175392, longitude: 106.827153 };

  it.each([
    [
      'the registration position',
      async () => new AuthProvider().setRegistrationLocation(POINT.latitude, POINT.longitude),
    ],
    [
      'a GPS fix',
      async () => {
        nativeFakes.location.positions.push({ coords: { ...POINT, accuracy: 5 }, timestamp: 1 });
        await PermissionService.getCurrentPositionWithRetry();
      },
    ],
  ])('%s is logged at debug level only, to 3 decimals', async (_label, run) => {
    const records: string[] = [];
    const restore = AppLogger.captureForTests((record) => records.push(record), 'debug');
    try {
      await run();
    } finally {
      restore();
    }
    const withPosition = records.filter((record) => record.includes('-6.175'));
    expect(withPosition).not.toHaveLength(0);
    for (const record of withPosition) {
      expect(messageOfRecord(record)).toContain('-6.175, 106.827');
      expect(record).not.toMatch(/-6\.175\d|106\.827\d/);
      expect(record).toContain('│ 🐛 ');
    }
  });
});
