/*
 * Renders a FlatList with longListProps in a 360 by 780 px window and inspects the content element
 * inside its scroller. One test compares that element's computed display across content styles and
 * an empty list; the other collects size reports and holds the last one against the element
 * itself. Both wait for renderAtRest before reading the page.
 */
import React from 'react';
import { FlatList, Text, type ViewStyle } from 'react-native';

import { renderAtRest, restAfterEachTest } from '../../test/windowedList';
import { longListProps } from '../widgets/longListProps';

const rows = (count: number) => Array.from({ length: count }, (_, index) => `Baris ${index + 1}`);

function List({
  data,
  contentStyle,
  onContentSizeChange,
}: {
  data: string[];
  contentStyle?: ViewStyle;
  onContentSizeChange?: (width: number, height: number) => void;
}) {
  // longListProps is spread after the props above it, so it wins over any of the same name; testID
  // follows it and stays findable.
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={{ height: 40 }}>{item}</Text>}
      ListEmptyComponent={<Text style={{ textAlign: 'center' }}>Kosong</Text>}
      contentContainerStyle={contentStyle}
      onContentSizeChange={onContentSizeChange}
      initialNumToRender={10}
      {...longListProps}
      testID="list"
    />
  );
}

const contentOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-testid="list"]')!.firstElementChild as HTMLElement;

restAfterEachTest();

describe('the scroll view of a long list on the web', () => {
  it.each<[string, number, string, ViewStyle]>([
    ['rows in a padded content', 50, 'block', { padding: 16, flexGrow: 1 }],
    ['rows the content centres', 50, 'flex', { flexGrow: 1, justifyContent: 'center' }],
    ['rows in a row', 50, 'flex', { flexDirection: 'row' }],
    ['no rows, its empty text centred', 0, 'flex', { padding: 16 }],
  ])('lays out %s (%i) as a %s', async (_case, count, display, contentStyle) => {
    const { container } = await renderAtRest(
      <List data={rows(count)} contentStyle={contentStyle} />,
      {
        width: 360,
        height: 780,
      },
    );
    // Padding and flexGrow do not lay out rows, so the first case becomes a block; justifyContent,
    // flexDirection or an item count of 0 each keep flex.
    expect(getComputedStyle(contentOf(container)).display).toBe(display);
  });

  it('reports the size of its content to the list as it grows', async () => {
    const sizes: [number, number][] = [];
    const { container } = await renderAtRest(
      <List
        data={rows(1000)}
        onContentSizeChange={(width, height) => sizes.push([width, height])}
      />,
      { width: 360, height: 780 },
    );
    const content = contentOf(container);
    expect(sizes.length).toBeGreaterThan(0);
    // The size may be reported several times while rows mount, so only the last report must match
    // the content's present height.
    expect(sizes[sizes.length - 1]).toEqual([360, content.offsetHeight]);
    // The list windows on the content's size: three screens of 40 px rows, not the thousand.
    expect(content.offsetHeight).toBeGreaterThan(780);
    expect(content.offsetHeight).toBeLessThan(1000 * 40);
  });
});
