import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { VerticalTheme } from '@/theme/verticalTheme';
import { TextController } from '@/widgets/form/textController';

import { VerticalScreenHeader } from './VerticalScreenHeader';
import { verticalHeaderAddress, verticalHeaderChip } from './verticalHeaderKit';

const stay = VerticalTheme.of('stay');

describe('VerticalScreenHeader', () => {
  it('draws the lodging accent whatever theme it is given', () => {
    render(
      <VerticalScreenHeader
        theme={VerticalTheme.of('food')}
        subtitle="Sub"
        icon="hotel"
        title="X"
      />,
    );
    const block = StyleSheet.flatten(screen.getByTestId('vertical-screen-header').props.style);
    expect(block.backgroundColor).toBe('#6366F1');
  });

  it.each([
    ['an empty title', { title: '' }, false],
    ['no title', {}, false],
    ['a title', { title: 'VelStay' }, true],
  ])('with %s shows the title row: %p', (_, props, shown) => {
    render(<VerticalScreenHeader theme={stay} subtitle="Penginapan" icon="hotel" {...props} />);
    expect(screen.queryByText('VelStay') !== null).toBe(shown);
  });

  it('shows a benefit name in place of the title', () => {
    render(
      <VerticalScreenHeader
        theme={stay}
        subtitle="Penginapan"
        icon="hotel"
        title="Judul"
        benefitName={<Text>Hotel Mawar</Text>}
      />,
    );
    expect(screen.getByText('Hotel Mawar')).toBeOnTheScreen();
    expect(screen.queryByText('Judul')).not.toBeOnTheScreen();
  });

  it.each([
    ['nothing above it', {}, false],
    ['an empty title', { title: '' }, true],
    ['children', { children: verticalHeaderChip('Bulanan') }, true],
  ])('puts the search field after a gap only with %s', (_, props, gap) => {
    render(
      <VerticalScreenHeader
        theme={stay}
        subtitle="Penginapan"
        icon="hotel"
        searchHint="Cari penginapan"
        {...props}
      />,
    );
    expect(screen.getByPlaceholderText('Cari penginapan')).toBeOnTheScreen();
    expect(screen.queryByTestId('vertical-header-search-gap') !== null).toBe(gap);
  });

  it('binds the search field to the controller and reports each change', () => {
    const controller = new TextController('awal');
    const changes: string[] = [];
    render(
      <VerticalScreenHeader
        theme={stay}
        subtitle="Penginapan"
        icon="hotel"
        searchHint="Cari"
        searchController={controller}
        onSearchChanged={(text) => changes.push(text)}
      >
        {verticalHeaderAddress('Jl. Merdeka 1, Jakarta')}
      </VerticalScreenHeader>,
    );
    expect(screen.getByDisplayValue('awal')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Cari'), 'kost');
    expect(controller.text).toBe('kost');
    expect(changes).toEqual(['kost']);
    expect(screen.getByText('Jl. Merdeka 1, Jakarta')).toBeOnTheScreen();
  });
});
