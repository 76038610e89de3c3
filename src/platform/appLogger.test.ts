import { AppLogger, maskPhones, maskSensitive, messageOfRecord } from '@/platform/appLogger';

describe('AppLogger', () => {
  let records: string[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    records = [];
    restore = AppLogger.captureForTests((record) => records.push(record));
  });
  afterEach(() => restore());

  it('discards debug lines and prints info, warning and error in a box', () => {
    AppLogger.d('hidden detail');
    AppLogger.i('[Test] shown');
    AppLogger.w('careful');
    AppLogger.e('broken', { error: new Error('boom') });
    expect(records).toHaveLength(3);
    const [info, , error] = records;
    const lines = info.split('\n');
    expect(lines[0]).toMatch(/^┌─+$/);
    expect(lines[lines.length - 1]).toMatch(/^└─+$/);
    expect(lines.slice(1, -1).every((line) => line.startsWith('│ ') || line.startsWith('├'))).toBe(
      true,
    );
    expect(info).toMatch(/│ \d\d:\d\d:\d\d\.\d{3} \(\+\d+:\d\d:\d\d\.\d{3}\)/);
    expect(messageOfRecord(info)).toBe('[Test] shown');
    expect(error).toContain('Error: boom');
    expect(error).toMatch(/#0 {3}at /);
    // No colour codes anywhere.
    expect(records.join('')).not.toMatch(/\u001b\[/);
  });

  it('shortens phone numbers in messages', () => {
    AppLogger.i('Login for 6281234567890 and 081234567890');
    expect(messageOfRecord(records[0])).toBe('Login for 62812****890 and 0812****890');
  });

  it.each([
    ['+6281234567890', '+62812****890'],
    ['order 12345678', 'order 12345678'],
  ])('maskPhones(%s)', (input, expected) => {
    expect(maskPhones(input)).toBe(expected);
  });

  it.each([
    ['{"qrToken":"a1b2c3","qrPin":"123456","id":7}', '{"qrToken":"***","qrPin":"***","id":7}'],
    ['{qr_pin: 654321, status: ready}', '{qr_pin: ***, status: ready}'],
    ['{"recipientPhone":"6281377778888"}', '{"recipientPhone":"62813****888"}'],
    [
      '{"pin":"123456","transactionPin":"654321","token":"eyJ.a b","password":"rahasia 1"}',
      '{"pin":"***","transactionPin":"***","token":"***","password":"***"}',
    ],
    [
      "{accountNumber: 1234567890, nik: '3174012345678901', bankName: BCA}",
      "{accountNumber: ***, nik: '***', bankName: BCA}",
    ],
    ['{"pinned":true,"orderId":7}', '{"pinned":true,"orderId":7}'],
    ['GET /chat/file?token=abc&id=2', 'GET /chat/file?token=***&id=2'],
    ['Error saving mitra token: Error: locked', 'Error saving mitra token: Error: locked'],
    [
      '{"currentPin":"111111","confirmPin":"222222","newPassword":"s3cret 9"}',
      '{"currentPin":"***","confirmPin":"***","newPassword":"***"}',
    ],
    [
      "{accessToken: 'eyJ.x', fcmToken: abc:def, otp: 482913, CLIENT_SECRET: k}",
      "{accessToken: '***', fcmToken: ***, otp: ***, CLIENT_SECRET: ***}",
    ],
    [
      '{"OTP":"1234","Refresh-Token":"r1","userPIN":"9"}',
      '{"OTP":"***","Refresh-Token":"***","userPIN":"***"}',
    ],
    ['GET /auth?id=2&access_token=abc&lang=id', 'GET /auth?id=2&access_token=***&lang=id'],
    [
      '{"shippingFee":9000,"typing":true,"spinner":1}',
      '{"shippingFee":9000,"typing":true,"spinner":1}',
    ],
    ['headers: Authorization=Bearer eyJhbGci.J9.sig-_x', 'headers: Authorization=Bearer ***'],
    ['retry with bearer abc123 failed', 'retry with bearer *** failed'],
    [
      '{"refreshtoken":"r1","transactionpin":"1","userpassword":"p","apitoken":"a"}',
      '{"refreshtoken":"***","transactionpin":"***","userpassword":"***","apitoken":"***"}',
    ],
    [
      '{"otpcode":"482913","clientsecret":"k","pincode":"7","pin1":"1","PinCode":2}',
      '{"otpcode":"***","clientsecret":"***","pincode":"***","pin1":"***","PinCode":***}',
    ],
    [
      '{"bankAccountNumber":"1234567890","bank_account_number":1234567890,"customerNik":"3174","nik_ktp":"3175"}',
      '{"bankAccountNumber":"***","bank_account_number":***,"customerNik":"***","nik_ktp":"***"}',
    ],
    [
      '{"pin":[1,2,3],"token":{"access":"a","refresh":["r"]},"otp":true,"id":7}',
      '{"pin":***,"token":***,"otp":***,"id":7}',
    ],
    ["{pins: ['1', '2'], secret: {a: 'b, c'}, status: ok}", '{pins: ***, secret: ***, status: ok}'],
    ['password=rahasia123&phone=x', 'password=***&phone=x'],
    [
      '{"body":"{\\"password\\":\\"rahasia 1\\",\\"id\\":2}"}',
      '{"body":"{\\"password\\":\\"***\\",\\"id\\":2}"}',
    ],
    ['Authorization Bearer:eyJhbGci.J9', 'Authorization Bearer:***'],
    ['sent to 812345678 and 912345678', 'sent to 812****678 and 912****678'],
    [
      '{"phone":"+62 912-3456-7890","alt":"0912345678"}',
      '{"phone":"+62912****890","alt":"0912****678"}',
    ],
    [
      '{"pinned":true,"ping":1,"shipping":2,"stopIn":3}',
      '{"pinned":true,"ping":1,"shipping":2,"stopIn":3}',
    ],
  ])('maskSensitive(%s)', (input, expected) => {
    expect(maskSensitive(input)).toBe(expected);
  });

  it('hides hand-over codes in every record', () => {
    AppLogger.w('[Socket] payload {"orderId":4,"qrPin":"123456"}');
    expect(messageOfRecord(records[0])).toBe('[Socket] payload {"orderId":4,"qrPin":"***"}');
  });
});

describe('the console in a browser page', () => {
  type Deadline = { didTimeout: boolean; timeRemaining: () => number };
  const page = globalThis as { document?: unknown; requestIdleCallback?: unknown };
  let idle: ((deadline: Deadline) => void)[];
  let write: jest.SpyInstance;
  beforeEach(() => {
    idle = [];
    page.document = {};
    page.requestIdleCallback = (run: (deadline: Deadline) => void) => idle.push(run);
    write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    write.mockRestore();
    delete page.document;
    delete page.requestIdleCallback;
  });
  const freshLogger = (log: (logger: typeof import('@/platform/appLogger').AppLogger) => void) =>
    jest.isolateModules(() => {
      log(
        jest.requireActual<typeof import('@/platform/appLogger')>('@/platform/appLogger').AppLogger,
      );
    });
  const written = () => write.mock.calls.map(([record]) => messageOfRecord(String(record)));

  it('builds and writes the records at an idle moment, in order, with the time and stack of the call', async () => {
    freshLogger((logger) => {
      logger.i('first 081234567890');
      logger.e('second', { error: 'plain text failure' });
    });
    expect(write).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    // Run from a timer, as an idle callback would be: no frame of this file on its stack.
    await new Promise<void>((resolve) => {
      setTimeout(() => idle[0]({ didTimeout: false, timeRemaining: () => 50 }), 0);
      setTimeout(resolve, 0);
    });
    expect(written()).toEqual(['first 0812****890', 'second']);
    // The stack is taken where the error was logged, not in the idle callback.
    expect(String(write.mock.calls[1][0])).toContain('appLogger.test');
  });

  it('writes only while the idle moment lasts and leaves the rest to the next one', () => {
    freshLogger((logger) => ['one', 'two', 'three'].forEach((text) => logger.i(text)));
    idle[0]({ didTimeout: false, timeRemaining: () => 0 });
    expect(written()).toEqual(['one']);
    expect(idle).toHaveLength(2);
    // Past its time limit, the rest goes out at once.
    idle[1]({ didTimeout: true, timeRemaining: () => 0 });
    expect(written()).toEqual(['one', 'two', 'three']);
    expect(idle).toHaveLength(2);
  });
});
