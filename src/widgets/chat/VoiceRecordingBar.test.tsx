import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ValueNotifier } from '@/core/state/valueNotifier';

import { barShape, shiftLevels, VoiceRecordingBar } from './VoiceRecordingBar';

describe('VoiceRecordingBar', () => {
  it.each([
    [1.3, { width: 3, height: 22, opacity: 0.88 }],
    [0.5, { width: 3, height: 13, opacity: 0.88 }],
    [0.04, { width: 2, height: 3, opacity: 0.28 }],
  ])('draws a level of %d as %j', (level, shape) => {
    const bars = shiftLevels(new Array(32).fill(0), level);
    expect(bars).toHaveLength(32);
    expect(barShape(bars[31])).toEqual(shape);
  });

  it('shows the clock, shifts the newest level in on the right and cancels', () => {
    jest.useFakeTimers();
    const level = new ValueNotifier(0);
    const onCancel = jest.fn();
    render(<VoiceRecordingBar seconds={59} onCancel={onCancel} level={level} />);
    expect(screen.getByText('0:59')).toBeTruthy();
    act(() => {
      level.value = 1;
      jest.advanceTimersByTime(200);
    });
    const bars = screen.getAllByTestId('voice-level-bar');
    expect(bars).toHaveLength(32);
    expect(StyleSheet.flatten(bars[31].props.style).opacity).toBe(0.88);
    expect(StyleSheet.flatten(bars[30].props.style).opacity).toBe(0.28);
    fireEvent.press(screen.getByLabelText('Batal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
