import type { ImmediateUpdateResult, InAppUpdateInfo } from './inAppUpdates';

export type {
  ImmediateUpdateResult,
  InAppUpdateAvailability,
  InAppUpdateInfo,
} from './inAppUpdates';

// The web build is never a store install: there is nothing to compare or update.
export const inAppUpdates = {
  supported: false,

  async updateInfo(): Promise<InAppUpdateInfo> {
    throw new Error('In-app updates are not available on the web');
  },

  async startImmediateUpdate(): Promise<ImmediateUpdateResult> {
    return 'failed';
  },
};
