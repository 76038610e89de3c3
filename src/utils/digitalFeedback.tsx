import React from 'react';

import { ErrorHandler, showSnackBar } from '@/core/errors/errorHandler';
import { InlineFeedbackBanner } from '@/widgets/InlineFeedbackBanner';

import { mapDigitalProductError, parseApiError, type DigitalProductError } from './apiError';

/** A failed digital-product request, as the title and message users read. */
export const DigitalFeedback = {
  resolve(error: unknown): DigitalProductError {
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
