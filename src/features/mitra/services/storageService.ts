import { Preferences } from '@/platform/preferences';

let prefs: Preferences | undefined;

/** The partner side's handle of the preference store (least form until the partner session lands). */
export const MitraStorageService = {
  async init(): Promise<void> {
    prefs = await Preferences.open();
  },
  get isReady(): boolean {
    return prefs !== undefined;
  },
};
