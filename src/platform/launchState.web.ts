// A page is opened by its reader; no push starts it in the background.
export const launchState = {
  inBackground(): boolean {
    return false;
  },

  whenInFront(run: () => void): void {
    run();
  },
};
