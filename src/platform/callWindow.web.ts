// A browser tab has no lock screen to show over.
export const callWindowChannel = {
  async setActive(_active: boolean): Promise<void> {},
};
