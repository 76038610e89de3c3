import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { AppFormField, AppInputFormatters } from '@/features/mitra/widgets/form/AppFormField';
import { AppSheet, AppSheetFooter, AppSheetSection } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import type { AttemptKey } from '@/services/idempotency';
import { useTextController } from '@/widgets/form/textController';
import { FieldLimits } from '@/utils/fieldLimits';

/** The bank details as typed, before the amount is read. */
export interface WithdrawalDraft {
  amount: string;
  bankName: string;
  accountNumber: string;
  accountHolderName: string;
}

export interface WithdrawalRequestBody {
  amount: number;
  bankName: string;
  accountNumber: string;
  accountHolderName: string;
  notes: string;
}

export interface WithdrawalAnswer {
  success: boolean;
  message?: string;
}

type FieldName = 'amount' | 'bankName' | 'accountNumber' | 'holder' | 'notes';

/** What tells the driver's and the lodging merchant's withdrawal sheets apart. */
export interface WithdrawSheetProps {
  page: ScreenContext;
  /** Outlives the sheet: the same request typed again after a lost answer keeps its key. */
  attempt: AttemptKey;
  accent: string;
  title: string;
  subtitle: string;
  /** Drawn above the fields: the balance or the server's note. */
  header: ReactNode;
  amountSection: string;
  fields: Record<FieldName, { label: string; hint: string }>;
  submitLabel: string;
  /** "withdraw" gives "withdraw-amount" … "withdraw-submit". */
  testIDPrefix: string;
  /** The first rule the draft breaks; none when it may go. */
  problem: (draft: WithdrawalDraft) => string | undefined;
  amountOf: (text: string) => number;
  send: (request: WithdrawalRequestBody, idempotencyKey: string) => Promise<WithdrawalAnswer>;
  /** Nothing can be typed or closed while the request runs. */
  locksWhileSending: boolean;
  /** Runs on a filed request even when the sheet has gone meanwhile. */
  onFiled?: () => void;
  /** The answer, while the sheet still shows; `retry` lets the form be sent again. */
  settle: (answer: WithdrawalAnswer, retry: () => void) => void;
}

/** The withdrawal form: one request at a time, its key renewed only once a request is filed. */
export function WithdrawSheet(props: WithdrawSheetProps) {
  const { page, attempt, accent, fields, testIDPrefix } = props;
  const amount = useTextController();
  const bankName = useTextController();
  const accountNumber = useTextController();
  const holder = useTextController();
  const notes = useTextController();
  const [submitting, setSubmitting] = useState(false);
  // Set before the first await: a second tap in the same tick files nothing.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const submit = async () => {
    if (running.current) return;
    const draft = {
      amount: amount.text,
      bankName: bankName.text,
      accountNumber: accountNumber.text,
      accountHolderName: holder.text,
    };
    const problem = props.problem(draft);
    if (problem) {
      showAppSnack(page, problem, { isError: true });
      return;
    }
    const request = {
      amount: props.amountOf(draft.amount),
      bankName: draft.bankName.trim(),
      accountNumber: draft.accountNumber.trim(),
      accountHolderName: draft.accountHolderName.trim(),
      notes: notes.text.trim(),
    };
    running.current = true;
    setSubmitting(true);
    const answer = await props.send(request, attempt.keyFor(request));
    running.current = false;
    if (answer.success) {
      attempt.renew();
      props.onFiled?.();
    }
    if (!shown.current) return;
    props.settle(answer, () => setSubmitting(false));
  };

  const locked = props.locksWhileSending && submitting;
  const field = (
    name: FieldName,
    extra: Partial<React.ComponentProps<typeof AppFormField>> &
      Pick<React.ComponentProps<typeof AppFormField>, 'controller'>,
  ) => (
    <AppFormField
      label={fields[name].label}
      hint={fields[name].hint}
      maxLines={1}
      readOnly={locked}
      obscureText={false}
      accentColor={accent}
      textCapitalization="none"
      testID={`${testIDPrefix}-${TEST_IDS[name]}`}
      {...extra}
    />
  );

  return (
    <AppSheet
      title={props.title}
      subtitle={props.subtitle}
      maxHeightFactor={0.92}
      closeLocked={locked}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {props.header}
          <AppSheetSection title={props.amountSection} color={accent}>
            {field('amount', {
              controller: amount,
              keyboardType: 'number-pad',
              inputFormatters: [AppInputFormatters.digitsOnly],
              prefix: <Text style={[styles.prefix, { color: accent }]}>Rp </Text>,
            })}
          </AppSheetSection>
          <AppSheetSection title="Rekening tujuan" color={accent}>
            <View style={styles.fields}>
              {field('bankName', {
                controller: bankName,
                textCapitalization: 'characters',
                maxLength: FieldLimits.name,
              })}
              {field('accountNumber', {
                controller: accountNumber,
                keyboardType: 'number-pad',
                maxLength: FieldLimits.accountNumber,
              })}
              {field('holder', {
                controller: holder,
                textCapitalization: 'words',
                maxLength: FieldLimits.name,
              })}
              {field('notes', {
                controller: notes,
                maxLines: 2,
                textCapitalization: 'sentences',
                maxLength: FieldLimits.note,
              })}
            </View>
          </AppSheetSection>
        </ScrollView>
      }
      footer={
        <AppSheetFooter
          label={props.submitLabel}
          icon="assets/icons/ui_send.svg"
          color={accent}
          loading={submitting}
          onPressed={() => void submit()}
          testID={`${testIDPrefix}-submit`}
        />
      }
    />
  );
}

const TEST_IDS: Record<FieldName, string> = {
  amount: 'amount',
  bankName: 'bank',
  accountNumber: 'account',
  holder: 'holder',
  notes: 'notes',
};

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  prefix: { ...kitFont(800, 15) },
  fields: { gap: 12 },
});
