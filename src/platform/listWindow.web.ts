import { startTransition } from 'react';
import { VirtualizedList } from 'react-native';
import CellRenderer from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer';

import { sameProps } from './sameProps';

type SetState = (this: WindowedList, update: unknown, callback?: () => void) => void;

interface WindowedList {
  setState: SetState;
  /** The list's own mark of an update that must fill the screen now (rows about to run out). */
  _hiPriInProgress?: boolean;
  /** The speed of the last scroll, in px/ms. */
  _scrollMetrics: { velocity: number };
  /** Decides whether the next window move is urgent, and asks for it. */
  _scheduleCellsToRenderUpdate(): void;
}

// The list marks a move urgent when its last row is within a screen and it scrolls faster than
// 2 px/ms. Moves it does not mark wait for its batch (a timer, then the browser's idle time) and
// render in slices, so a list scrolled at a reading pace of 2 px/ms, or slower on a frame that
// reads a little short, reached its unmounted rows before they came. Half that speed counts.
const HURRY_FACTOR = 2;

let installed = false;

/**
 * Every list moves its render window ahead of the screen (the rows it mounts before they are
 * needed) in a transition. In the browser the rows render on the thread that paints: as one
 * task, a batch of rows ahead held a frame of a steady scroll past 50 ms; in a transition React
 * renders it in slices between frames. A move the list marks urgent, rows about to run out on
 * screen, still renders at once; so does new data, which the list derives from its props.
 * A list scrolled from 1 px/ms counts as moving fast. A cell a move or a new page leaves as it
 * was is not drawn again.
 */
export function installListWindowTransitions(): void {
  if (installed) return;
  installed = true;
  skipUnchangedCells();
  // The window is the only state the list sets itself.
  const list = VirtualizedList.prototype as unknown as WindowedList;
  const setStateNow = list.setState;
  list.setState = function setWindow(update, callback) {
    if (this._hiPriInProgress) setStateNow.call(this, update, callback);
    else startTransition(() => setStateNow.call(this, update, callback));
  };
  const scheduleNow = list._scheduleCellsToRenderUpdate;
  list._scheduleCellsToRenderUpdate = function scheduleWindow() {
    const metrics = this._scrollMetrics;
    const velocity = metrics.velocity;
    metrics.velocity = velocity * HURRY_FACTOR;
    try {
      scheduleNow.call(this);
    } finally {
      metrics.velocity = velocity;
    }
  };
}

// The list draws every mounted cell on each render: each batch of rows it adds, and each page of
// new data. It hands each cell a fresh focus callback every time, for the same cell key, so an
// older one does the same; the cell's separator props are a new object each time too.
function skipUnchangedCells() {
  type Cell = InstanceType<typeof CellRenderer>;
  CellRenderer.prototype.shouldComponentUpdate = function shouldCellUpdate(
    this: Cell,
    next: Cell['props'],
    nextState: Cell['state'],
  ) {
    return (
      !sameProps(this.props, next, 'onCellFocusCapture') ||
      !sameProps(this.state.separatorProps, nextState.separatorProps)
    );
  };
}
