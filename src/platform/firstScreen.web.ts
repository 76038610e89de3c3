type Step = () => void;

let drawn = false;
let waiting: Step[] = [];

/**
 * In the browser, start-up work whose code is a separate chunk waits until the root has drawn
 * its first screen: fetching and running a large chunk before it holds the first screen back.
 */
export const FirstScreen = {
  /** Runs `step` once the first screen is drawn; at once when it already is. */
  afterDrawn(step: Step): void {
    if (drawn) step();
    else waiting.push(step);
  },

  /** Called by the root once its first screen is painted; later calls do nothing. */
  markDrawn(): void {
    if (drawn) return;
    drawn = true;
    const steps = waiting;
    waiting = [];
    for (const step of steps) step();
  },
};
