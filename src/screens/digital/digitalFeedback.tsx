import React from 'react';

import { ErrorHandler, showSnackBar } from '@/core/errors/errorHandler';
import { PriceChangedException } from '@/services/serviceCall';
import { mapDigitalProductError, parseApiError, type DigitalProductError } from '@/utils/apiError';
import { formatRupiah } from '@/utils/money';
import { InlineFeedbackBanner } from '@/widgets/InlineFeedbackBanner';

/** A failed digital-product request, as the title and message users read. */
export const DigitalFeedback = {
  resolve(error: unknown): DigitalProductError {
    // The server's own price, shown so the next tap is made knowing it.
    if (error instanceof PriceChangedException) {
      const { message, total } = error.change;
      return {
        title: 'Harga berubah',
        message: `${message} Total sekarang ${formatRupiah(total)}.`,
      };
    }
    return mapDigitalProductError(parseApiError(error));
  },

  /** The error banner in a floating snack bar for 5 s, in place of any bar shown. */
  showSnackBar(error: unknown): void {
    const { title, message } = DigitalFeedback.resolve(error);
    ErrorHandler.scaffoldMessengerKey.hide();
    showSnackBar(`${title}: ${message}`, {
      tone: 'error',
      durationMs: 5000,
      content: <InlineFeedbackBanner.error title={title} message={message} />,
    });
  },
};
