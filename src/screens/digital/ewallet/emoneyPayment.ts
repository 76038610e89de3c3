import { SessionResets } from '@/core/session/sessionResets';
import { DigitalProductService } from '@/services/digitalProductService';
import { AttemptKey } from '@/services/idempotency';
import type { DigitalProductError } from '@/utils/apiError';
import { DigitalFeedback } from '@/screens/digital/digitalFeedback';

import { runGatedPurchase, type GatedPurchase } from '../gatedPurchase';
import { showSupplierResult } from '../prepaidPurchase';

/** One quote is paid once: a retry of it carries the same key. */
const topUpAttempt = new AttemptKey();
SessionResets.register('emoneyTopUpAttempt', () => topUpAttempt.renew());

export interface EmoneyPaymentInput extends Omit<GatedPurchase, 'onFailed'> {
  quoteToken: string;
  onFailed: (feedback: DigitalProductError) => void;
}

/** The quote's payment behind the PIN gate, then the sheet with the serial number. */
export async function runEmoneyPayment(input: EmoneyPaymentInput): Promise<void> {
  const { quoteToken } = input;
  await runGatedPurchase(
    { ...input, onFailed: (error) => input.onFailed(DigitalFeedback.resolve(error)) },
    async (pin) => {
      const answer = await DigitalProductService.payEmoneyTopup(quoteToken, pin, {
        idempotencyKey: topUpAttempt.keyFor({ quoteToken }),
      });
      topUpAttempt.renew();
      return answer;
    },
    (answer) => showSupplierResult(input.flow, answer),
  );
}
