import type SpInAppUpdatesType from 'sp-react-native-in-app-updates';

export type InAppUpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'inProgress';

export interface InAppUpdateInfo {
  availability: InAppUpdateAvailability;
  immediateAllowed: boolean;
  availableVersionCode: number | undefined;
}

export type ImmediateUpdateResult = 'success' | 'canceled' | 'failed';

// Play's codes: update availability and the install status of a finished update flow.
const AVAILABILITY: Record<number, InAppUpdateAvailability> = {
  0: 'unknown',
  1: 'notAvailable',
  2: 'available',
  3: 'inProgress',
};
const INSTALL_STATUS_INSTALLED = 4;
const UPDATE_TYPE_IMMEDIATE = 1;

let client: SpInAppUpdatesType | undefined;

// Created on first use: the native module is looked up then, so a build without it fails
// inside the check (which fails open) rather than at start-up.
function instance(): SpInAppUpdatesType {
  if (!client) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const SpInAppUpdates = require('sp-react-native-in-app-updates').default;
    client = new SpInAppUpdates(false) as SpInAppUpdatesType;
  }
  return client;
}

/** Google Play's in-app update interface. */
export const inAppUpdates = {
  supported: true,

  /** Play's update information; rejects when Play cannot answer (not installed from Play…). */
  async updateInfo(installedVersion: string): Promise<InAppUpdateInfo> {
    // The installed version is passed so the library does not look it up itself.
    const response = await instance().checkNeedsUpdate({ curVersion: installedVersion });
    const other = (response as { other?: Record<string, unknown> }).other ?? {};
    const code = Number(other.updateAvailability);
    const versionCode = Number(other.versionCode);
    return {
      availability: AVAILABILITY[code] ?? 'unknown',
      immediateAllowed: other.isImmediateUpdateAllowed === true,
      availableVersionCode: Number.isFinite(versionCode) ? versionCode : undefined,
    };
  },

  /** Starts Play's immediate update flow and waits for the user's answer. */
  async startImmediateUpdate(): Promise<ImmediateUpdateResult> {
    const updates = instance();
    return new Promise<ImmediateUpdateResult>((resolve, reject) => {
      const onResult = (result: unknown) => {
        updates.removeIntentSelectionListener(onResult);
        resolve(Number(result) === INSTALL_STATUS_INSTALLED ? 'success' : 'canceled');
      };
      updates.addIntentSelectionListener(onResult);
      updates.startUpdate({ updateType: UPDATE_TYPE_IMMEDIATE }).catch((error: unknown) => {
        updates.removeIntentSelectionListener(onResult);
        reject(error);
      });
    });
  },
};
