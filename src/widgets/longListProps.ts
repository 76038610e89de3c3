import { renderListScroll } from '@/platform/listScroll';

import { MemoListCell } from './MemoListCell';

/**
 * What every long list of rows spreads into its `FlatList` or `SectionList`, whatever its render
 * window: cells that draw again only when their row changes and report their layout without
 * laying the page out once per cell, in a scroll view that lays its rows out cheaply (see
 * `renderListScroll`).
 */
export const longListViews = {
  CellRendererComponent: MemoListCell,
  renderScrollComponent: renderListScroll,
  // A flat list makes its row renderer once, not on each render, so a new page of data leaves
  // the cells it does not change alone.
  strictMode: true,
} as const;

/**
 * `longListViews` with a render window of the screen and two more on either side of it (at rest,
 * the screen and two below), filled a few rows at a time so a batch of new rows fits in a frame
 * of a steady scroll instead of stalling it. The rows of the first screen are the list's own
 * `initialNumToRender`.
 */
export const longListProps = {
  windowSize: 5,
  maxToRenderPerBatch: 3,
  ...longListViews,
} as const;
