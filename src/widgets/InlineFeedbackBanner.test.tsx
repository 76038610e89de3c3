import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { InlineFeedbackBanner, InlineFeedbackType } from './InlineFeedbackBanner';

/** The way screens use it: shown while both texts are set, both cleared on dismiss. */
function Host() {
  const [error, setError] = useState<{ title: string; message: string } | null>({
    title: 'Saldo VelPay tidak cukup',
    message: 'Top up saldo VelPay terlebih dahulu untuk melanjutkan transaksi.',
  });
  return error ? (
    <InlineFeedbackBanner.error
      title={error.title}
      message={error.message}
      onDismiss={() => setError(null)}
    />
  ) : null;
}

describe('InlineFeedbackBanner', () => {
  it('shows title and message and goes away on dismiss', () => {
    render(<Host />);
    expect(screen.getByText('Saldo VelPay tidak cukup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup pesan' }));
    expect(screen.queryByText('Saldo VelPay tidak cukup')).not.toBeOnTheScreen();
  });

  it('has no close button without onDismiss', () => {
    render(
      <InlineFeedbackBanner
        type={InlineFeedbackType.error}
        title="Nomor tidak valid"
        message="Nomor HP wajib diisi"
      />,
    );
    expect(screen.getByText('Nomor HP wajib diisi')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
