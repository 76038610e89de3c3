import { startTransition } from 'react';
import { VirtualizedList } from 'react-native';

type SetState = (this: WindowedList, update: unknown, callback?: () => void) => void;

interface WindowedList {
  setState: SetState;
  /** The list's own mark of an update that must fill the screen now (rows about to run out). */
  _hiPriInProgress?: boolean;
}

let installed = false;

/**
 * Every list moves its render window ahead of the screen (the rows it mounts before they are
 * needed) in a transition. In the browser the rows render on the thread that paints: as one
 * task, a batch of rows ahead held a frame of a steady scroll past 50 ms; in a transition React
 * renders it in slices between frames. A move the list marks urgent, rows about to run out on
 * screen, still renders at once; so does new data, which the list derives from its props.
 */
export function installListWindowTransitions(): void {
  if (installed) return;
  installed = true;
  // The window is the only state the list sets itself.
  const list = VirtualizedList.prototype as unknown as WindowedList;
  const setStateNow = list.setState;
  list.setState = function setWindow(update, callback) {
    if (this._hiPriInProgress) setStateNow.call(this, update, callback);
    else startTransition(() => setStateNow.call(this, update, callback));
  };
}
