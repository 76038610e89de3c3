import React, { forwardRef, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { watchLayout } from './listCell.web';

/** What a virtualised list hands its scroll component beside the scroll view's own props. */
interface ListScrollProps extends ScrollViewProps {
  data?: unknown;
  getItemCount?: (data: unknown) => number;
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
  progressViewOffset?: number;
}

// Content styles that lay the rows out as flex items; a list with one keeps its flex column.
const FLEX_LAYOUT: readonly (keyof ViewStyle)[] = [
  'flexDirection',
  'flexWrap',
  'justifyContent',
  'alignItems',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
];

function stacksRows({ contentContainerStyle, horizontal, data, getItemCount }: ListScrollProps) {
  if (horizontal || !getItemCount || getItemCount(data) === 0) return false;
  const content = StyleSheet.flatten(contentContainerStyle) ?? {};
  return FLEX_LAYOUT.every((key) => content[key] === undefined);
}

// Every row, spacer, header and footer of a list is a view of its own (a flex container), so in
// a block the rows lie where the flex column puts them. A flex column lays each of its children
// out again whenever one is added or removed: at 4x CPU that was most of a scrolling frame's
// layout.
const styles = StyleSheet.create({ stacked: { display: 'block' } as unknown as ViewStyle });

type ScrollNode = ScrollView & { getInnerViewNode?: () => HTMLElement | null };

const ListScroll = forwardRef<ScrollView, ListScrollProps>(function ListScroll(props, ref) {
  const { onRefresh, refreshing, progressViewOffset, refreshControl, contentContainerStyle } =
    props;
  const scroll = useRef<ScrollNode | null>(null);
  const onContentSizeChange = useRef(props.onContentSizeChange);
  useLayoutEffect(() => {
    onContentSizeChange.current = props.onContentSizeChange;
  }, [props.onContentSizeChange]);
  // react-native-web measures the content in a timer of its own, walking up its offsets; by then
  // the next rows have often changed the page, and each measure lays it all out again.
  useLayoutEffect(() => {
    const content = scroll.current?.getInnerViewNode?.();
    if (!content) return;
    return watchLayout(content, ({ nativeEvent: { layout } }) =>
      onContentSizeChange.current?.(layout.width, layout.height),
    );
  }, []);
  const setRef = useCallback(
    (node: ScrollNode | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return (
    <ScrollView
      ref={setRef}
      {...props}
      onContentSizeChange={undefined}
      refreshControl={
        refreshControl ??
        (onRefresh ? (
          <RefreshControl
            refreshing={Boolean(refreshing)}
            onRefresh={onRefresh}
            progressViewOffset={progressViewOffset}
          />
        ) : undefined)
      }
      contentContainerStyle={
        stacksRows(props) ? [contentContainerStyle, styles.stacked] : contentContainerStyle
      }
    />
  );
});

/**
 * What a long list renders its rows in, for a list that scrolls itself (not one nested in
 * another list): the list's own scroll view, its rows stacked in a block rather than a flex
 * column whenever its content style leaves their flex layout alone, and its content's size
 * read where the browser's layout is fresh.
 */
export function renderListScroll(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  return <ListScroll {...props} />;
}
