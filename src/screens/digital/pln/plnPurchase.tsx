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
import { isDigiflazzPending, isDigiflazzSuccess } from '@/utils/digiflazzStatus';
import { DigitalFeedback } from '@/screens/digital/digitalFeedback';
import { parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';

import { runGatedPurchase } from '../gatedPurchase';
import { readAmount } from '../prepaidPhoneRules';
import { digiflazzPurchaseTitle, parseDigitalTransactionId } from '../purchaseResult';
import {
  buildPendingPurchaseHint,
  buildPurchaseReceiptRow,
  showDigitalPurchaseResultSheet,
  type PurchaseFlowContext,
} from '../PurchaseResultSheet';
import { plnReceiptRows, purchaseParts, type PlnCustomer } from './plnTokenRules';

/** A retry of the same token for the same customer is answered once, never charged again. */
const tokenAttempt = new AttemptKey();
SessionResets.register('plnTokenAttempt', () => tokenAttempt.renew());

export interface PlnPurchaseInput {
  customer: PlnCustomer & { customerNo: string };
  product: JsonMap;
  flow: PurchaseFlowContext;
  auth: AuthProvider;
  onSending: () => void;
  onFailed: (feedback: DigitalProductError) => void;
}

/** A token purchase and its receipt in the result sheet. */
export async function runPlnPurchase(input: PlnPurchaseInput): Promise<void> {
  const { product, customer } = input;
  await runGatedPurchase(
    { ...input, onFailed: (error) => input.onFailed(DigitalFeedback.resolve(error)) },
    async (pin) => {
      const productId = parseWholeNumber(product.id);
      if (productId === undefined) throw new ServiceException('Produk belum tersedia');
      const { customerNo } = customer;
      const total = readAmount(product.sellingPrice);
      const answer = await DigitalProductService.purchasePrepaid(customerNo, productId, pin, {
        total,
        customerName: customer.customerName,
        meterNo: customer.meterNo,
        segmentPower: customer.segmentPower,
        idempotencyKey: tokenAttempt.keyFor({ customerNo, productId, total }),
      });
      tokenAttempt.renew();
      return answer;
    },
    async (answer) => {
      const { supplier, receipt } = purchaseParts(answer);
      const status = textOf(supplier.status) ?? '';
      await showDigitalPurchaseResultSheet(
        input.flow,
        <PlnReceiptBody
          receipt={receipt}
          supplier={supplier}
          customer={customer}
          product={product}
          status={status}
        />,
        digiflazzPurchaseTitle(status),
        parseDigitalTransactionId(answer.transaction),
      );
    },
  );
}

interface PlnReceiptBodyProps {
  receipt?: JsonMap;
  supplier: JsonMap;
  customer: PlnCustomer;
  product: JsonMap;
  status: string;
}

/** The receipt rows, then the token (or the supplier's message), then the reference. */
function PlnReceiptBody({ receipt, supplier, customer, product, status }: PlnReceiptBodyProps) {
  const success = isDigiflazzSuccess(status);
  const token = textOf(receipt?.displayToken) ?? '';
  const kwh = textOf(receipt?.kwh) ?? '';
  const dummy = receipt?.isTestingDummy === true;
  const refId = textOf(receipt?.refId) ?? '';
  return (
    <View>
      {receipt ? (
        <>
          {plnReceiptRows(receipt, customer, product).map(([label, value]) =>
            buildPurchaseReceiptRow(label, value),
          )}
          <View style={styles.divider} />
        </>
      ) : null}
      {!success || !receipt ? (
        <>
          <Text style={styles.message}>
            {textOf(receipt?.message) ?? textOf(supplier.message) ?? 'Transaksi diproses'}
          </Text>
          {isDigiflazzPending(status) ? buildPendingPurchaseHint() : null}
        </>
      ) : (
        <>
          {dummy ? (
            <Text style={styles.testNote}>
              Mode uji Digiflazz: nomor token di bawah hanya simulasi, bukan token PLN sungguhan.
            </Text>
          ) : null}
          {token !== '' ? (
            <>
              <Text style={styles.label}>Token Listrik</Text>
              <Text style={styles.token} selectable testID="pln-receipt-token">
                {token}
              </Text>
            </>
          ) : dummy ? (
            <>
              <Text style={styles.label}>Token Listrik</Text>
              <Text style={styles.unavailable}>Tidak tersedia pada mode uji</Text>
            </>
          ) : null}
          {kwh !== '' ? (
            <View style={styles.gap}>{buildPurchaseReceiptRow('kWh', `${kwh} kWh`)}</View>
          ) : null}
        </>
      )}
      {receipt && refId !== '' ? <Text style={styles.ref}>{`Ref: ${refId}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: DigitalColors.handle,
    marginVertical: 8,
  },
  message: { ...poppins(400, 14, DigitalColors.title) },
  testNote: {
    ...poppins(500, 12, DigitalColors.testNoteText),
    backgroundColor: DigitalColors.sandboxFill,
    borderRadius: 10,
    padding: 10,
    marginBottom: 12,
  },
  label: { ...poppins(400, 12, DigitalColors.textGrey) },
  token: { ...poppins(700, 16, DigitalColors.title), letterSpacing: 1.2, marginTop: 2 },
  unavailable: { ...poppins(600, 14, DigitalColors.title), marginTop: 2 },
  gap: { marginTop: 12 },
  ref: { ...poppins(400, 11, DigitalColors.textGrey), marginTop: 12 },
});
