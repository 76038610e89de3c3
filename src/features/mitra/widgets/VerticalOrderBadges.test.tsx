import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PaymentMethodBadge, ServiceBadge, TripScopeBadge } from './VerticalOrderBadges';

describe('order card badges', () => {
  it('marks an intercity ride and draws nothing for a ride in town or no metadata', () => {
    render(<TripScopeBadge metadata={{ tripScope: 'antar_kota' }} />);
    expect(screen.getByText('Antar Kota')).toBeTruthy();
    for (const metadata of [{ tripScope: 'dalam_kota' }, undefined]) {
      screen.rerender(<TripScopeBadge metadata={metadata} />);
      expect(screen.queryByText('Antar Kota')).toBeNull();
    }
  });

  it('names the vertical and the payment, and shows no payment badge for cash', () => {
    render(
      <>
        <ServiceBadge serviceType="fast" />
        <PaymentMethodBadge method=" cod" />
        <PaymentMethodBadge method="cash" />
      </>,
    );
    expect(screen.getByText('VelFast')).toBeTruthy();
    expect(screen.getAllByText(/COD|Tunai|cash/)).toHaveLength(1);
  });
});
