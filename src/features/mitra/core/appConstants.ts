import { AppConstants } from '@/utils/appConstants';

export const MitraAppConstants = {
  /**
   * An absolute address for an image path of a partner record: absolute URLs unchanged, others
   * on the server root with one "/" between (a stored path without its leading "/" included).
   */
  getAvatarUrl(path: string | null | undefined): string {
    return AppConstants.getImageUrl(path);
  },
};
