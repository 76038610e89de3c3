import { MemoListCell } from './MemoListCell';

/**
 * What a long list of rows spreads into its `FlatList` or `SectionList`: a render window of the
 * screen and two more on either side of it (at rest, the screen and two below), filled a few
 * rows at a time so a batch of new rows fits in a frame of a steady scroll instead of stalling
 * it, and cells that draw again only when their row changes and report their layout without
 * laying the page out once per cell. The rows of the first screen are the list's own
 * `initialNumToRender`.
 */
export const longListProps = {
  windowSize: 5,
  maxToRenderPerBatch: 3,
  CellRendererComponent: MemoListCell,
} as const;
