import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SessionResets } from '@/core/session/sessionResets';
import type { AuthProvider } from '@/providers/authProvider';
import { DigitalProductService } from '@/services/digitalProductService';
import { AttemptKey } from '@/services/idempotency';
import { ServiceException } from '@/services/serviceCall';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { isDigiflazzPending } from '@/utils/digiflazzStatus';
import { DigitalFeedback } from '@/screens/digital/digitalFeedback';
import { isJsonMap, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';

import { runGatedPurchase } from './gatedPurchase';
import { readAmount } from './prepaidPhoneRules';
import { digiflazzPurchaseTitle, parseDigitalTransactionId } from './purchaseResult';
import {
  buildPendingPurchaseHint,
  showDigitalPurchaseResultSheet,
  type PurchaseFlowContext,
} from './PurchaseResultSheet';

/**
 * The airtime and data purchase's current attempt. A retry of the same package for the same
 * number (after a time-out, or on reopening the flow) is answered with the first result, never
 * charged again; a success starts a new attempt.
 */
const prepaidAttempt = new AttemptKey();
SessionResets.register('prepaidAttempt', () => prepaidAttempt.renew());

export interface PrepaidPurchaseInput {
  customerNo: string;
  product: JsonMap;
  flow: PurchaseFlowContext;
  auth: AuthProvider;
  /** The PIN gate passed: the purchase is going out now. */
  onSending: () => void;
  onFailed: (feedback: DigitalProductError) => void;
}

/** An airtime or data purchase and its result sheet with the serial number. */
export async function runPrepaidPurchase(input: PrepaidPurchaseInput): Promise<void> {
  const { product, customerNo } = input;
  await runGatedPurchase(
    { ...input, onFailed: (error) => input.onFailed(DigitalFeedback.resolve(error)) },
    async (pin) => {
      const productId = parseWholeNumber(product.id);
      if (productId === undefined) throw new ServiceException('Produk belum tersedia');
      const total = readAmount(product.sellingPrice);
      const answer = await DigitalProductService.purchasePrepaid(customerNo, productId, pin, {
        total,
        idempotencyKey: prepaidAttempt.keyFor({ customerNo, productId, total }),
      });
      prepaidAttempt.renew();
      return answer;
    },
    (answer) => showSupplierResult(input.flow, answer),
  );
}

/** The result sheet of a supplier's answer: its message, the pending hint and the serial. */
export async function showSupplierResult(flow: PurchaseFlowContext, answer: JsonMap) {
  const supplier = isJsonMap(answer.digiflazz) ? answer.digiflazz : {};
  const status = textOf(supplier.status) ?? '';
  const serial = textOf(supplier.sn) ?? '';
  const body = (
    <View>
      <Text style={styles.message}>{textOf(supplier.message) ?? 'Transaksi diproses'}</Text>
      {isDigiflazzPending(status) ? buildPendingPurchaseHint() : null}
      {serial !== '' ? (
        <Text style={styles.serial}>
          {'SN: '}
          <Text style={styles.bold}>{serial}</Text>
        </Text>
      ) : null}
    </View>
  );
  await showDigitalPurchaseResultSheet(
    flow,
    body,
    digiflazzPurchaseTitle(status),
    parseDigitalTransactionId(answer.transaction),
  );
}

const styles = StyleSheet.create({
  message: { ...poppins(400, 14, DigitalColors.title) },
  serial: { ...poppins(400, 14, DigitalColors.title), marginTop: 12 },
  bold: { ...poppins(700, 14, DigitalColors.title) },
});
