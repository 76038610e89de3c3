/**
 * The render window of a long list of rows, spread into its `FlatList` or `SectionList`: the
 * screen and two more on either side of it (at rest, the screen and two below), filled a few
 * rows at a time, so a batch of new rows fits in a frame of a steady scroll instead of stalling
 * it. The rows of the first screen are the list's own `initialNumToRender`.
 */
export const longListWindow = {
  windowSize: 5,
  maxToRenderPerBatch: 3,
} as const;
