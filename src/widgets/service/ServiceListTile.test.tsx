import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CATALOGUE, VelmaroServiceItem } from '@/data/velmaroServices';

import { ServiceListTile } from './ServiceListTile';
import { VelmaroServiceIcon } from './VelmaroServiceIcon';

const food = CATALOGUE[0];

describe('ServiceListTile', () => {
  it.each<[string | null | undefined, string]>([
    ['  ', 'Pesan makanan dari merchant sekitar'],
    [null, 'Pesan makanan dari merchant sekitar'],
    ['Terdekat dari rumah', 'Terdekat dari rumah'],
  ])('with the override %p shows %p', (override, shown) => {
    render(<ServiceListTile item={food} onTap={() => undefined} subtitle={override} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('runs onTap for an available service', () => {
    const onTap = jest.fn();
    render(<ServiceListTile item={food} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'VelFood' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Soon')).not.toBeOnTheScreen();
  });

  it('shows a coming-soon service with its badge and ignores taps', () => {
    const onTap = jest.fn();
    render(<ServiceListTile item={food.copyWith()} onTap={onTap} />);
    expect(screen.getByText('Soon')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'VelFood' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('VelmaroServiceIcon', () => {
  it('draws every catalogue picture from the bundle', () => {
    for (const item of CATALOGUE) {
      const { unmount } = render(<VelmaroServiceIcon item={item} size={52} />);
      expect(screen.getByTestId(`service-icon-${item.id}`)).toBeOnTheScreen();
      unmount();
    }
  });

  it('draws the grey placeholder for an item without a picture', () => {
    const bare = new VelmaroServiceItem(
      'lainnya',
      '',
      undefined,
      undefined,
      'Lainnya',
      false,
      '',
      [],
    );
    render(<VelmaroServiceIcon item={bare} size={56} />);
    expect(screen.getByTestId('service-icon-placeholder-lainnya')).toBeOnTheScreen();
  });
});
