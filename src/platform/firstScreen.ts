/** Native bundles hold every module, so nothing is held back for the first screen. */
export const FirstScreen = {
  afterDrawn(step: () => void): void {
    step();
  },
  markDrawn(): void {},
};
