import { Linking } from 'react-native';

import { AppLogger } from '@/platform/appLogger';

import { inAppBrowser } from './inAppBrowser';

/**
 * How a link is opened: by the application that handles it, or as the platform prefers, which
 * on Android shows web pages in the in-app browser.
 */
export type LaunchMode = 'externalApplication' | 'platformDefault';

const WEB_PAGE = /^https?:/i;

/** Opens telephone, mail, map and web links. */
export const urlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      AppLogger.w(`[UrlLauncher] canOpenURL failed: ${String(error)}`);
      return false;
    }
  },

  async launch(url: string, mode: LaunchMode = 'externalApplication'): Promise<boolean> {
    if (mode === 'platformDefault' && WEB_PAGE.test(url)) return inAppBrowser.open(url);
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      AppLogger.w(`[UrlLauncher] openURL failed: ${String(error)}`);
      return false;
    }
  },
};
