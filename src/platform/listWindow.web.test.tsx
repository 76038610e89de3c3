/*
 * Checks when a long list mounts more rows and which cells it draws again. The first suite scrolls
 * a 1000-row list by hand, with position and clock both set by the test, and counts mounted rows
 * right after each event. The second swaps a list's data and records every renderItem call.
 */
import React, { act, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { renderAtRest, restAfterEachTest } from '../../test/windowedList';
import { longListProps } from '../widgets/longListProps';

const ROW_PX = 40;
const SCREEN_PX = 780;
const rows = Array.from({ length: 1000 }, (_, index) => `Baris ${index + 1}`);

restAfterEachTest();

async function listAtRest() {
  const { container } = await renderAtRest(
    <FlatList
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={{ height: ROW_PX }}>{item}</Text>}
      initialNumToRender={20}
      scrollEventThrottle={16}
      {...longListProps}
      testID="list"
    />,
    { width: 360, height: SCREEN_PX },
  );
  const scroller = container.querySelector<HTMLElement>('[data-testid="list"]')!;
  let top = 0;
  // This getter shadows the element's own scrollTop, so the position the list reads changes only
  // through scrollBy and scrollTo.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, configurable: true });
  const content = scroller.firstElementChild as HTMLElement;
  Object.defineProperty(scroller, 'scrollHeight', { get: () => content.offsetHeight });
  // Each row is a single Text, which react-native-web renders with dir="auto", so this counts
  // rows.
  const mountedRows = () => scroller.querySelectorAll('[dir="auto"]').length;
  // A scroll event `ms` after the last, with no timer run in between: the list's own batch
  // (a timer, then the browser's idle time) cannot have filled anything.
  const scrollBy = (px: number, ms: number) =>
    act(() => {
      // Moving the clock without running timers sets the elapsed time that the list divides the
      // distance by to get its speed.
      jest.setSystemTime(Date.now() + ms);
      top += px;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return { mountedRows, scrollBy, scrollTo: (offset: number) => (top = offset) };
}

describe('the render window of a long list scrolled on the web', () => {
  it.each([
    ['at a steady reading pace (1.5 px/ms)', 30, true],
    ['slowly (0.5 px/ms)', 10, false],
  ])(
    'moving %s within a screen of its last mounted row, mounts the next rows at once: %s',
    async (_pace, pxPer20ms, atOnce) => {
      const { mountedRows, scrollBy, scrollTo } = await listAtRest();
      const mounted = mountedRows();
      expect(mounted).toBeLessThan(rows.length);
      // A screen and a little more between the screen's bottom and the last mounted row's top.
      scrollTo((mounted - 1) * ROW_PX - SCREEN_PX - SCREEN_PX - pxPer20ms + 5);
      // This event gives the list a position and time to measure the next one from. The jump is
      // fast, but the last row's top is still 805 px (or 785) below the screen, over the 780 px
      // limit, so nothing is urgent yet.
      await scrollBy(0, 20);
      expect(mountedRows()).toBe(mounted);
      // Both paces now end 775 px away, so speed alone decides: 30 px in 20 ms is 1.5 px/ms,
      // doubled to 3 and over the list's limit of 2; 10 px gives 0.5, doubled to 1.
      await scrollBy(pxPer20ms, 20);
      if (atOnce) expect(mountedRows()).toBeGreaterThan(mounted);
      else expect(mountedRows()).toBe(mounted);
    },
  );
});

describe('the cells of a long list given a new page of data on the web', () => {
  type Row = { id: number };
  const drawn: number[] = [];
  // Defined outside PagedList to keep one identity across renders; a new function each time would
  // change every cell's props and redraw them all.
  const renderRow = ({ item }: { item: Row }) => {
    drawn.push(item.id);
    return <Text style={{ height: ROW_PX }}>{`Baris ${item.id}`}</Text>;
  };
  const Separator = () => <View style={{ height: 1 }} />;
  const page = (from: number) => Array.from({ length: 20 }, (_, index) => ({ id: from + index }));

  it('draws again only the cells it changes: a changed item, and the old last row', async () => {
    let nextData: (update: (rows: Row[]) => Row[]) => void = () => {};
    function PagedList() {
      const [data, setData] = useState(() => page(0));
      nextData = setData;
      return (
        <FlatList
          data={data}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          {...longListProps}
        />
      );
    }
    await renderAtRest(<PagedList />, { width: 360, height: SCREEN_PX });
    drawn.length = 0;
    // The next page, and row 3 read again as a new object.
    act(() => nextData((rows) => [...rows.slice(0, 3), { id: 3 }, ...rows.slice(4), ...page(20)]));
    // Ids from 20 up are new and must draw once anyway. Row 19 draws again because it now has a
    // separator below it.
    expect(drawn.filter((id) => id < 20)).toEqual([3, 19]);
  });
});
