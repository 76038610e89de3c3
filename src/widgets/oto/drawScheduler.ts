/**
 * Serialises the draws of a map: a draw asked for while one runs is remembered once and run
 * when the running one ends, so removing old marks and adding new ones never interleave.
 */
export interface DrawScheduler {
  /** The map can draw from now on. */
  markReady(): void;
  /** Draws now, or once the running draw has ended; nothing before the map is ready. */
  request(): void;
}

export function createDrawScheduler(draw: () => Promise<void>): DrawScheduler {
  let ready = false;
  let drawing = false;
  let pending = false;

  const run = async () => {
    drawing = true;
    try {
      await draw();
    } catch {
      // What was drawn so far stays; the next change draws afresh.
    } finally {
      drawing = false;
      if (pending) {
        pending = false;
        void run();
      }
    }
  };

  return {
    markReady() {
      ready = true;
    },
    request() {
      if (!ready) return;
      if (drawing) {
        pending = true;
        return;
      }
      void run();
    },
  };
}
