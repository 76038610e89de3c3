import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ValueNotifier } from '@/core/state/valueNotifier';
import { useWatch } from '@/core/state/useWatch';
import { OutOfView } from '@/platform/outOfView';

/** Shows a page from a handler: the controller belongs to the screen, not to the render. */
export function showTabPage(controller: ValueNotifier<number>, index: number): void {
  controller.value = index;
}

export interface AppTabPagerProps {
  /** The shown page; a tab bar on the same controller moves the pager and the other way round. */
  controller: ValueNotifier<number>;
  pageCount: number;
  renderPage: (index: number, width: number) => ReactElement;
  testID?: string;
}

/**
 * Pages side by side that swipe, all kept mounted so each keeps its scroll position; only the
 * chosen page and the one the pager rests on are read and reached.
 */
export function AppTabPager({ controller, pageCount, renderPage, testID }: AppTabPagerProps) {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const pager = useRef<FlatList<number>>(null);
  const [pages] = useState(() => Array.from({ length: pageCount }, (_, index) => index));
  // While a tab tap scrolls the pager, the pages passed on the way are not chosen.
  const target = useRef<number | undefined>(undefined);
  const shownByPager = useRef(false);
  const shown = useWatch(controller, (c) => c.value);
  const [resting, setResting] = useState(controller.value);

  useEffect(() => {
    const follow = () => {
      if (shownByPager.current) return;
      target.current = controller.value;
      pager.current?.scrollToOffset({ offset: controller.value * width, animated: true });
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, width]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next <= 0) return;
      setWidth(next);
      pager.current?.scrollToOffset({ offset: controller.value * next, animated: false });
    },
    [controller],
  );

  // A page counts as chosen once the pager rests on it (the web has no momentum-end event).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) >= 1 || index < 0 || index >= pageCount) return;
      setResting(index);
      if (target.current !== undefined && target.current !== index) return;
      target.current = undefined;
      shownByPager.current = true;
      showTabPage(controller, index);
      shownByPager.current = false;
    },
    [controller, width, pageCount],
  );

  return (
    <FlatList
      ref={pager}
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={String}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={controller.value}
      initialNumToRender={pageCount}
      windowSize={2 * pageCount - 1}
      onLayout={onLayout}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={16}
      extraData={[width, shown, resting]}
      style={styles.pager}
      renderItem={({ item }) => (
        <OutOfView hidden={item !== shown && item !== resting} style={{ width }}>
          {renderPage(item, width)}
        </OutOfView>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
