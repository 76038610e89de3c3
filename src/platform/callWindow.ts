import { CallWindowNative } from '../../modules/call-window';

/** The channel to the Android side's call window. */
export const callWindowChannel = {
  async setActive(active: boolean): Promise<void> {
    await CallWindowNative?.setActive(active);
  },
};
