import { AppLogger } from '@/platform/appLogger';

import { PlatformConfigProvider } from './platformConfigProvider';

import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

let restoreLogger: () => void;
beforeEach(() => {
  restoreLogger = AppLogger.captureForTests(() => undefined);
});
afterEach(() => restoreLogger());

describe('PlatformConfigProvider.isOfficialPhone', () => {
  it('matches the loaded "official_phones" in any spelling of the number', async () => {
    const config = new PlatformConfigProvider();
    expect(config.isOfficialPhone('081100000001')).toBe(false);
    await config.load();
    expect(config.isOfficialPhone('0811-0000-0001')).toBe(true);
    expect(config.isOfficialPhone('+62 811 0000 0002')).toBe(true);
    expect(config.isOfficialPhone('081299990000')).toBe(false);
    expect(config.isOfficialPhone(null)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a text', '6281100000001'],
    ['a map', { phone: '6281100000001' }],
    ['missing', undefined],
  ])('answers false when the setting is %s', async (_label, value) => {
    backend.current.ctx.state.settings.official_phones = value;
    const config = new PlatformConfigProvider();
    await config.load();
    expect(config.isOfficialPhone('6281100000001')).toBe(false);
  });
});
