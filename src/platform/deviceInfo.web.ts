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
  appVersion(): string {
    return '1.0.0';
  },
  buildNumber(): string {
    return '1';
  },
  packageName(): string {
    return 'com.delivery.velmaro';
  },
};
