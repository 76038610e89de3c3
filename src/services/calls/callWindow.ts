import { callWindowChannel } from '@/platform/callWindow';

let lastActive: boolean | undefined;

/** Tells the Android side whether a call rings or runs; only a change is sent. */
export const CallWindow = {
  async setActive(active: boolean): Promise<void> {
    if (active === lastActive) return;
    lastActive = active;
    try {
      await callWindowChannel.setActive(active);
    } catch {
      // The call goes on without the window; nothing depends on the Android side's answer.
    }
  },

  resetForTests(): void {
    lastActive = undefined;
  },
};
