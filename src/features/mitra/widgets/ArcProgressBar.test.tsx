import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { stayPerformance } from '@/features/mitra/screens/merchant/stay/stayDashboardRules';
import { arcPath } from '@/platform/vectorShapes';

import { ArcProgressBar } from './ArcProgressBar';

// The gauge's circle: centre (46, 48), radius 42, from the leftmost point over the top.
const half = (fraction: number) =>
  arcPath({ cx: 46, cy: 48, radius: 42, startAngle: Math.PI, sweepAngle: Math.PI * fraction });

const draw = (value: number) =>
  render(
    <ArcProgressBar
      value={value}
      progressColor="#BBF7D0"
      trackColor="#FFFFFF38"
      caption="Sukses"
      valueText="75%"
    />,
  );

describe('ArcProgressBar', () => {
  it.each([
    [0.75, 0.75],
    [1.5, 1],
    [1, 1],
  ])('a value of %p draws %p of the half ring over the track', (value, drawn) => {
    draw(value);
    expect(screen.getByTestId('arc-track').props.d).toBe(half(1));
    expect(screen.getByTestId('arc-progress').props.d).toBe(half(drawn));
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('Sukses')).toBeTruthy();
  });

  it.each([0, -0.2, Number.NaN])('a value of %p draws the track only', (value) => {
    draw(value);
    expect(screen.getByTestId('arc-track')).toBeTruthy();
    expect(screen.queryByTestId('arc-progress')).toBeNull();
  });

  it('runs clockwise on screen from the left point through the top to the right point', () => {
    const numbers = half(1)
      .match(/-?\d+(\.\d+)?(e-?\d+)?/g)!
      .map(Number);
    const [x0, y0, , , , , , x1, y1] = numbers;
    expect([x0, y0]).toEqual([4, 48]);
    expect([Math.round(x1), Math.round(y1)]).toEqual([88, 48]);
    // Sweep flag 1: clockwise with y pointing down, so over the top.
    expect(half(1)).toMatch(/ A 42 42 0 0 1 /);
  });
});

describe('stayPerformance', () => {
  it.each([
    // completed, cancelled, rating, success, cancel, counts, rating text
    [undefined, undefined, undefined, '0%', '0%', ['0', '0'], '0.0'],
    [3, 1, 4, '75%', '25%', ['3', '1'], '4.0'],
    [1, 2, 4.25, '33%', '67%', ['1', '2'], '4.3'],
    ['5', 0, '4.8', '100%', '0%', ['5', '0'], '4.8'],
    [2.7, 'x', null, '100%', '0%', ['2', '0'], '0.0'],
  ])(
    'completed %p, cancelled %p, rating %p: %s / %s',
    (completed, cancelled, rating, success, cancel, counts, ratingText) => {
      const figures = stayPerformance({
        completed_orders: completed,
        cancelled_orders: cancelled,
        average_rating: rating,
      });
      expect([figures.successPercent, figures.cancelPercent]).toEqual([success, cancel]);
      expect([figures.completedText, figures.cancelledText]).toEqual(counts);
      expect(figures.ratingText).toBe(ratingText);
    },
  );

  it('reads an absent map as empty, shares as fractions of the sum', () => {
    expect(stayPerformance(undefined)).toMatchObject({ successShare: 0, cancelShare: 0 });
    expect(stayPerformance({ completed_orders: 3, cancelled_orders: 1 })).toMatchObject({
      successShare: 0.75,
      cancelShare: 0.25,
    });
  });
});
