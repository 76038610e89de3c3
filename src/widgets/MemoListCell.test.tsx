import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { MemoListCell } from './MemoListCell';

interface Row {
  id: number;
  label: string;
}

const drawn: number[] = [];

function RowText({ row, tone }: { row: Row; tone: string }) {
  drawn.push(row.id);
  return <Text testID={`row-${row.id}`}>{`${row.label} ${tone}`}</Text>;
}

function List({ rows, tone = 'plain' }: { rows: Row[]; tone?: string }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <RowText row={item} tone={tone} />}
      CellRendererComponent={MemoListCell}
      initialNumToRender={10}
    />
  );
}

const rows = (count: number, label = 'Ulasan'): Row[] =>
  Array.from({ length: count }, (_, id) => ({ id, label: `${label} ${id}` }));

describe('MemoListCell', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('leaves the mounted rows alone when rows are appended', () => {
    const first = rows(3);
    const view = render(<List rows={first} />);
    drawn.length = 0;
    view.rerender(<List rows={[...first, { id: 3, label: 'Ulasan 3' }]} />);
    expect(drawn).toEqual([3]);
    expect(screen.getByTestId('row-3')).toHaveTextContent('Ulasan 3 plain');
  });

  it.each<[string, (before: Row[]) => React.ReactElement, string]>([
    [
      'a row whose item is replaced',
      (before) => <List rows={[{ id: 0, label: 'Baru' }, ...before.slice(1)]} />,
      'Baru plain',
    ],
    [
      'a row drawn with other props',
      (before) => <List rows={before} tone="bold" />,
      'Ulasan 0 bold',
    ],
  ])('draws %s again', (_, next, text) => {
    const before = rows(3);
    const view = render(<List rows={before} />);
    view.rerender(next(before));
    expect(screen.getByTestId('row-0')).toHaveTextContent(text);
  });
});
