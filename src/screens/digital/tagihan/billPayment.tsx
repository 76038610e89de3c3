import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import { SessionResets } from '@/core/session/sessionResets';
import { DigitalProductService } from '@/services/digitalProductService';
import { AttemptKey } from '@/services/idempotency';
import { ServiceException } from '@/services/serviceCall';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { parseApiError } from '@/utils/apiError';
import { isDigiflazzPending, isDigiflazzSuccess } from '@/utils/digiflazzStatus';
import { digitalAmount } from '@/utils/digitalTransactionUi';
import { isJsonMap, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';

import { runGatedPurchase, type GatedPurchase } from '../gatedPurchase';
import { digiflazzPurchaseTitle, parseDigitalTransactionId } from '../purchaseResult';
import {
  buildPendingPurchaseHint,
  buildPurchaseStatusHeader,
  showDigitalPurchaseResultSheet,
} from '../PurchaseResultSheet';

/** One bill inquiry is paid once: a retry of it (after a time-out) carries the same key. */
const billAttempt = new AttemptKey();
SessionResets.register('postpaidBillAttempt', () => billAttempt.renew());

export interface BillPaymentInput extends Omit<GatedPurchase, 'onFailed'> {
  customerNo: string;
  service: JsonMap;
  bill: JsonMap;
}

/** The bill's payment behind the PIN gate; a refusal shows in a red snack bar. */
export async function runBillPayment(input: BillPaymentInput): Promise<void> {
  const { customerNo, service, bill } = input;
  await runGatedPurchase(
    {
      ...input,
      onFailed: (error) =>
        showSnackBar(parseApiError(error), { tone: 'error', color: DigitalColors.walletShort }),
    },
    async (pin) => {
      const productId = parseWholeNumber(service.id);
      const refId = bill.refId;
      // The total goes back as the inquiry sent it (a fraction too); no number, no payment.
      const totalPay = digitalAmount(bill.totalPay);
      if (productId === undefined || typeof refId !== 'string' || totalPay === undefined) {
        throw new ServiceException('Data tagihan tidak valid, cek tagihan lagi');
      }
      const answer = await DigitalProductService.payPostpaidBill(
        customerNo,
        productId,
        refId,
        totalPay,
        pin,
        { idempotencyKey: billAttempt.keyFor({ customerNo, productId, refId, totalPay }) },
      );
      billAttempt.renew();
      return answer;
    },
    async (answer) => {
      const supplier = isJsonMap(answer.digiflazz) ? answer.digiflazz : {};
      const status = textOf(supplier.status) ?? '';
      await showDigitalPurchaseResultSheet(
        input.flow,
        <View>
          <Text style={styles.message}>{textOf(supplier.message) ?? 'Pembayaran diproses'}</Text>
          {isDigiflazzPending(status) ? buildPendingPurchaseHint() : null}
        </View>,
        digiflazzPurchaseTitle(status),
        parseDigitalTransactionId(answer.transaction),
        { header: buildPurchaseStatusHeader(isDigiflazzSuccess(status)) },
      );
    },
  );
}

const styles = StyleSheet.create({
  message: {
    ...poppins(400, 14, DigitalColors.textGrey),
    textAlign: 'center',
    lineHeight: 14 * 1.4,
  },
});
