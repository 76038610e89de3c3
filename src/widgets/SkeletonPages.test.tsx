import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SkeletonFormPage, SkeletonGridPage, SkeletonListPage } from './SkeletonPages';

function boxSizes(): { width: unknown; height: unknown }[] {
  return screen.getAllByTestId('skeleton-box', { includeHiddenElements: true }).map((box) => {
    const { width, height } = StyleSheet.flatten(box.props.style);
    return { width, height };
  });
}

describe('skeleton pages', () => {
  it.each<[number, number]>([
    [0, 2],
    [5, 7],
  ])('a form with %i fields has %i boxes: label, fields, button', (fields, count) => {
    render(<SkeletonFormPage fieldCount={fields} />);
    const sizes = boxSizes();
    expect(sizes).toHaveLength(count);
    expect(sizes[0]).toEqual({ width: 140, height: 16 });
    expect(sizes[sizes.length - 1]).toEqual({ width: '100%', height: 48 });
    expect(sizes.slice(1, -1).every((s) => s.height === 56)).toBe(true);
  });

  it('is announced as loading', () => {
    render(<SkeletonListPage itemCount={3} itemHeight={72} />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeOnTheScreen();
    expect(boxSizes()).toHaveLength(9);
  });

  it('fills an odd grid row with an empty cell', () => {
    render(<SkeletonGridPage itemCount={3} />);
    expect(boxSizes()).toHaveLength(12);
  });
});
