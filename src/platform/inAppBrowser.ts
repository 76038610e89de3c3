import { openBrowserAsync } from 'expo-web-browser';

import { AppLogger } from '@/platform/appLogger';

/** Web pages inside the app: a Custom Tab on Android, a new browser tab on the web. */
export const inAppBrowser = {
  /** Answers false when no browser could show the page. */
  async open(url: string): Promise<boolean> {
    try {
      await openBrowserAsync(url);
      return true;
    } catch (error) {
      AppLogger.w(`[InAppBrowser] open failed: ${String(error)}`);
      return false;
    }
  },
};
