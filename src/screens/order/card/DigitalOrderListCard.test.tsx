/*
 * Renders the digital transaction card with sparse and full records and checks its texts, its
 * optional parts and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DigitalOrderListCard } from './DigitalOrderListCard';

describe('DigitalOrderListCard', () => {
  // Each pattern runs over the whole button's text in drawing order: name, kind, date, price,
  // status. With only an id, the dash after "Rp 0" is therefore the status label.
  it.each<[Record<string, unknown>, RegExp]>([
    [{ id: 1 }, /Produk Digital.*Digital.*Rp 0.*-/],
    [
      { id: 2, productGroup: 'postpaid', billCategory: 'bpjs', status: 'success' },
      /BPJS.*Berhasil/,
    ],
    [{ id: 3, productGroup: 'postpaid' }, /Pascabayar/],
    [
      { id: 4, productGroup: 'prepaid', serviceType: 'data', sellingPrice: '10500.00' },
      /Prabayar.*Rp 10\.500/,
    ],
  ])('shows %p', (transaction, text) => {
    render(<DigitalOrderListCard transaction={transaction} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });

  it('shows the sandbox badge only for true, the number only when present, and taps', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <DigitalOrderListCard
        transaction={{ id: 5, isSandbox: 'true', customerNo: '' }}
        onTap={onTap}
      />,
    );
    // The text "true" is not the boolean, so no badge appears.
    expect(screen.queryByText('Sandbox')).toBeNull();
    rerender(
      <DigitalOrderListCard
        transaction={{ id: 5, isSandbox: true, customerNo: '0812' }}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Sandbox')).toBeTruthy();
    expect(screen.getByText('0812')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The rerender kept the same mock, so this counts taps across both versions.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
