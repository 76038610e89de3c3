import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CodIcon } from './CodIcon';

describe('CodIcon', () => {
  it('clips the picture to corners of 22 % and falls back to a banknote of 72 %', () => {
    render(<CodIcon size={20} />);
    // Decoration, hidden from the reader: the text beside it names it.
    const hidden = { includeHiddenElements: true };
    const picture = screen.getByTestId('cod-icon', hidden);
    expect(StyleSheet.flatten(picture.parent?.parent?.props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 4.4,
    });
    fireEvent(picture, 'error');
    const fallback = screen.getByTestId('cod-icon-fallback', hidden);
    expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(screen.UNSAFE_getByProps({ name: 'payments' }).props.size).toBeCloseTo(14.4, 5);
  });
});
