import { Linking } from 'react-native';

import { AppLogger } from '@/utils/appLogger';

/** Opens telephone, mail and web links with the handler the system picks. */
export const urlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      AppLogger.w(`[UrlLauncher] canOpenURL failed: ${String(error)}`);
      return false;
    }
  },

  async launch(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      AppLogger.w(`[UrlLauncher] openURL failed: ${String(error)}`);
      return false;
    }
  },
};
