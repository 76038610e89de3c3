import { NativeEventEmitter, type NativeModule } from 'react-native';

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

// The calls of the library's native module this app makes; its JavaScript class on top
// compares versions itself (with semver, underscore and a device-info module), which the
// answers below never need.
interface PlayUpdatesModule extends NativeModule {
  checkNeedsUpdate(): Promise<Record<string, unknown> | null>;
  startUpdate(updateType: number): Promise<void>;
}
// The native module's event for the end of an update flow.
const UPDATE_RESULT_EVENT = 'in_app_update_result';

let client: { module: PlayUpdatesModule; events: NativeEventEmitter } | undefined;

// Looked up on first use, so a build without the module fails inside the check (which fails
// open) rather than at start-up.
function instance() {
  if (!client) {
    const module: PlayUpdatesModule =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('sp-react-native-in-app-updates/src/NativeSpInAppUpdates').default;
    client = { module, events: new NativeEventEmitter(module) };
  }
  return client;
}

/** Google Play's in-app update interface. */
export const inAppUpdates = {
  supported: true,

  /** Play's update information; rejects when Play cannot answer (not installed from Play…). */
  async updateInfo(): Promise<InAppUpdateInfo> {
    const info = (await instance().module.checkNeedsUpdate()) ?? {};
    const code = Number(info.updateAvailability);
    const versionCode = Number(info.versionCode);
    return {
      availability: AVAILABILITY[code] ?? 'unknown',
      immediateAllowed: info.isImmediateUpdateAllowed === true,
      availableVersionCode: Number.isFinite(versionCode) ? versionCode : undefined,
    };
  },

  /** Starts Play's immediate update flow and waits for the user's answer. */
  async startImmediateUpdate(): Promise<ImmediateUpdateResult> {
    const { module, events } = instance();
    return new Promise<ImmediateUpdateResult>((resolve, reject) => {
      const subscription = events.addListener(UPDATE_RESULT_EVENT, (result: unknown) => {
        subscription.remove();
        resolve(Number(result) === INSTALL_STATUS_INSTALLED ? 'success' : 'canceled');
      });
      module.startUpdate(UPDATE_TYPE_IMMEDIATE).catch((error: unknown) => {
        subscription.remove();
        reject(error);
      });
    });
  },
};
