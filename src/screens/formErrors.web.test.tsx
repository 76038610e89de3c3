/*
 * Checks in a browser document that form fields are linked to the error they show, so that a
 * screen reader can announce it. `FORMS` lists each form with a function that renders it, with or
 * without an error, and the accessible name of its field. Two tests run over the same table: one
 * expects the field to be invalid and described by an alert, the other expects no trace of either.
 * The PIN forms take their state from a mocked hook, which their rows fill just before rendering.
 */
import React, { type ReactElement } from 'react';

import { TextController } from '@/widgets/form/textController';

import { renderInDocument, unmountAll } from '../../test/webRender';
import { PrepaidNumberStep } from './digital/PrepaidNumberStep';
import { EmoneyInputStep } from './digital/ewallet/EmoneyInputStep';
import { PlnInquiryStep } from './digital/pln/PlnInquiryStep';
import { CheckoutPromoCard } from './order/checkout/CheckoutPromoCard';
import type { CheckoutController } from './order/checkout/checkoutController';
import type { CheckoutPricing } from './order/checkout/checkoutPricing';
import { PasswordField } from './profile/password/PasswordField';
import { TransactionPinFlowScreen } from './profile/pin/TransactionPinFlowScreen';
import type { TransactionPinFlow } from './profile/pin/useTransactionPinFlow';
import { AmountForm } from './profile/topup/TopupPanelParts';
import type { TopupPanel } from './profile/topup/useTopupPanel';

/**
 * Shared between the table and the mocked hook. The mock reads `current` on each call, so a row
 * can change the state without mocking again.
 */
const pinFlow: { current: Partial<TransactionPinFlow> } = { current: {} };
jest.mock('./profile/pin/useTransactionPinFlow', () => ({
  useTransactionPinFlow: () => pinFlow.current,
}));

afterEach(() => {
  // Unmounting comes first, so React takes down its own nodes before the body is wiped. Leftovers
  // could otherwise answer the next test's `getElementById`.
  unmountAll();
  document.body.innerHTML = '';
});

const noop = () => undefined;

/**
 * Builds a flow with a single step, so the screen opens directly on the field under test. The step
 * title matters: it is the accessible name the table looks up. The text controllers are real,
 * while the handlers do nothing.
 */
function flowAt(
  kind: 'password' | 'newPin',
  error: string | undefined,
): Partial<TransactionPinFlow> {
  const step = { kind, title: kind === 'password' ? 'Password akun' : 'PIN baru', subtitle: '' };
  return {
    steps: [step] as never,
    index: 0,
    current: step as never,
    submitting: false,
    error,
    passwordField: new TextController(),
    pinField: new TextController(),
    confirmField: new TextController(),
    onPasswordContinue: noop,
    onPinCompleted: noop,
    advance: noop,
    goBack: noop,
    cancel: noop,
  };
}

/**
 * The card gets its error as `promoMessage`, with no code applied and no validation running. The
 * casts allow objects holding just the few members given here.
 */
function promoCard(message: string | undefined): ReactElement {
  const checkout = {
    promoInput: new TextController('HEMAT'),
    promo: { applyPromo: async () => undefined, clearPromo: noop },
  } as unknown as CheckoutController;
  const pricing = {
    appliedPromoCode: undefined,
    isValidatingPromo: false,
    promoMessage: message,
  } as unknown as CheckoutPricing;
  return <CheckoutPromoCard checkout={checkout} pricing={pricing} />;
}

/**
 * This form has two fields with separate errors. Each row sets one and leaves the other undefined,
 * and the field name tells which input must carry it.
 */
const emoney = (accountError?: string, amountError?: string) => (
  <EmoneyInputStep
    provider={{ provider: 'dana', min_amount: 10000, max_amount: 1000000 }}
    account="0812"
    amount="5"
    accountError={accountError}
    amountError={amountError}
    checking={false}
    onChange={noop}
    onAccountChange={noop}
    onAmountChange={noop}
    onCheck={noop}
    onClearFeedback={noop}
  />
);

/**
 * Here the error travels inside the panel object rather than as a prop of its own.
 */
const topup = (error: string | undefined) => (
  <AmountForm
    panel={{ amount: '5', error, creating: false, setAmount: noop } as unknown as TopupPanel}
    presets={[50000]}
    buttonLabel="Buat"
    busyLabel="Membuat"
    onCreate={noop}
    testID="topup"
  />
);

// Each form twice: with its error the field is invalid and described by the alert showing it;
// without, the field carries neither.
const FORMS: [string, (error?: string) => ReactElement, string][] = [
  [
    'the airtime and data number',
    (error) => (
      <PrepaidNumberStep
        serviceType="pulsa"
        phoneText="0812"
        phoneError={error}
        checking={false}
        recent={[]}
        onPhoneChange={noop}
        onCheck={noop}
        onClearFeedback={noop}
        onUseRecent={noop}
      />
    ),
    'Nomor HP',
  ],
  ['the e-wallet account', (error) => emoney(error), 'Nomor HP / Akun'],
  ['the e-wallet amount', (error) => emoney(undefined, error), 'Nominal lain'],
  [
    'the PLN number',
    (error) => (
      <PlnInquiryStep
        idText="12"
        idError={error}
        checking={false}
        onIdChange={noop}
        onCheck={noop}
        onClearFeedback={noop}
      />
    ),
    'ID Pelanggan / No. Meter',
  ],
  ['the top-up amount', topup, 'Nominal isi saldo'],
  ['the promo code', promoCard, 'Kode promo'],
  [
    'the transaction PIN',
    (error) => {
      // Set inside the render function, not while the table is built: both PIN rows share one
      // object, and the later assignment would otherwise hold for both.
      pinFlow.current = flowAt('newPin', error);
      return <TransactionPinFlowScreen type="set" />;
    },
    'PIN baru',
  ],
  [
    "the PIN flow's password",
    (error) => {
      pinFlow.current = flowAt('password', error);
      return <TransactionPinFlowScreen type="change" />;
    },
    'Password akun',
  ],
  [
    'a profile password',
    (error) => (
      <PasswordField
        label="Password lama"
        hint="Masukkan password"
        value=""
        onChangeText={noop}
        obscured
        onToggleObscured={noop}
        error={error}
      />
    ),
    'Password lama',
  ],
];

/**
 * Matches the whole `aria-label`, so a renamed label fails here. Throwing with the name makes that
 * failure easier to read than a null further on.
 */
function fieldNamed(container: HTMLElement, name: string): HTMLElement {
  const field = Array.from(container.querySelectorAll<HTMLElement>('input, textarea')).find(
    (input) => input.getAttribute('aria-label') === name,
  );
  if (!field) throw new Error(`No field named "${name}"`);
  return field;
}

describe('a form field and the error it shows, in the browser', () => {
  it.each(FORMS)('%s is invalid and described by its alert', (_form, render, name) => {
    const { container } = renderInDocument(render('Nomor HP tidak valid'));
    const field = fieldNamed(container, name);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Follows the reference as a browser would. If the attribute is missing or points to no
    // element, `described` is null and the text check below fails.
    const described = document.getElementById(field.getAttribute('aria-describedby') ?? '');
    // The text must equal the message exactly, so the description can't include a hint or other
    // wording.
    expect(described?.textContent).toBe('Nomor HP tidak valid');
    expect(described?.getAttribute('role')).toBe('alert');
  });

  it.each(FORMS)('%s without an error is neither invalid nor described', (_form, render, name) => {
    const { container } = renderInDocument(render(undefined));
    const field = fieldNamed(container, name);
    // Tests for absence, so even `aria-invalid="false"` would fail.
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.hasAttribute('aria-describedby')).toBe(false);
    // An alert element left empty would also fail, since it is the role that is looked for, not a
    // text.
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });
});
