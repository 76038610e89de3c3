import {
  applicationId,
  getAndroidId,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import { brand as deviceBrand, designName, modelName } from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceModelInfo {
  brand: string;
  model: string;
  /** The industrial design name (Android's Build.DEVICE), empty when unknown. */
  device: string;
}

export const deviceInfo = {
  /** Brand and model of the handset; throws when the platform gives neither. */
  model(): DeviceModelInfo {
    const brand = deviceBrand;
    const model = modelName;
    if (!brand && !model) throw new Error('Device information unavailable');
    return { brand: brand ?? '', model: model ?? '', device: designName ?? '' };
  },
  /** Android's per-device, per-app-signing-key identifier; throws where there is none. */
  androidId(): string {
    return getAndroidId();
  },
  platform(): string {
    return Platform.OS;
  },
  /** The installed package's version name; none when the platform gives none. */
  appVersion(): string | undefined {
    return nativeApplicationVersion ?? undefined;
  },
  buildNumber(): string {
    return nativeBuildVersion ?? '1';
  },
  packageName(): string {
    return applicationId ?? 'com.delivery.velmaro';
  },
};
