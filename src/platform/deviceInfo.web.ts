import type { DeviceModelInfo } from './deviceInfo';

export type { DeviceModelInfo };

// Fixed development values: the browser does not tell the handset.
export const deviceInfo = {
  model(): DeviceModelInfo {
    return { brand: 'Web', model: 'Browser', device: 'browser' };
  },
  androidId(): string {
    return 'web-development';
  },
  platform(): string {
    return 'web';
  },
  // A page has no installed package, so no version name.
  appVersion(): string | undefined {
    return undefined;
  },
  buildNumber(): string {
    return '1';
  },
  packageName(): string {
    return 'com.delivery.velmaro';
  },
};
