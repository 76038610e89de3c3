import type { DigitalProductError } from '@/utils/apiError';
import type { JsonMap } from '@/utils/jsonReaders';

export type EmoneyStep = 0 | 1 | 2;

export interface EmoneyFlowState {
  step: EmoneyStep;
  loadingProviders: boolean;
  checking: boolean;
  providers: readonly JsonMap[];
  /** Why the providers could not be loaded; the step offers a retry. */
  providersError?: string;
  provider?: JsonMap;
  account: string;
  amount: string;
  accountError?: string;
  amountError?: string;
  quote?: JsonMap;
  feedback?: DigitalProductError;
}

export const initialEmoneyFlow: EmoneyFlowState = {
  step: 0,
  loadingProviders: true,
  checking: false,
  providers: [],
  account: '',
  amount: '',
};

export type EmoneyFlowAction =
  | { type: 'providersLoading' }
  | { type: 'providersLoaded'; providers: readonly JsonMap[] }
  | { type: 'providersFailed'; message: string }
  | { type: 'providerChosen'; provider: JsonMap }
  | { type: 'accountChanged'; text: string }
  | { type: 'amountChanged'; text: string }
  | { type: 'invalid'; accountError?: string; amountError?: string }
  | { type: 'checkStarted' }
  | { type: 'quoted'; quote: JsonMap }
  | { type: 'feedback'; feedback: DigitalProductError }
  | { type: 'clearFeedback' }
  | { type: 'purchaseStarted' }
  | { type: 'back' };

/** The e-wallet flow: provider, account and amount, confirmation. */
export function emoneyFlowReducer(
  state: EmoneyFlowState,
  action: EmoneyFlowAction,
): EmoneyFlowState {
  switch (action.type) {
    case 'providersLoading':
      return { ...state, loadingProviders: true, providersError: undefined };
    case 'providersLoaded':
      return { ...state, providers: action.providers, loadingProviders: false };
    case 'providersFailed':
      return { ...state, providers: [], loadingProviders: false, providersError: action.message };
    case 'providerChosen':
      return {
        ...state,
        provider: action.provider,
        step: 1,
        quote: undefined,
        account: '',
        amount: '',
        accountError: undefined,
        amountError: undefined,
        feedback: undefined,
      };
    case 'accountChanged':
      return { ...state, account: action.text, accountError: undefined, feedback: undefined };
    case 'amountChanged':
      return { ...state, amount: action.text, amountError: undefined, feedback: undefined };
    case 'invalid':
      return { ...state, accountError: action.accountError, amountError: action.amountError };
    case 'checkStarted':
      return { ...state, checking: true, feedback: undefined };
    case 'quoted':
      return { ...state, quote: action.quote, step: 2, checking: false };
    case 'feedback':
      return { ...state, checking: false, feedback: action.feedback };
    case 'clearFeedback':
      return state.feedback ? { ...state, feedback: undefined } : state;
    case 'purchaseStarted':
      return { ...state, feedback: undefined };
    case 'back':
      // "Ganti" and back from the input forget the provider and the quote; the fields stay.
      if (state.step === 2) return { ...state, step: 1 };
      if (state.step === 1) return { ...state, step: 0, provider: undefined, quote: undefined };
      return state;
  }
}
