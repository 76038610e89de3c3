import type { DigitalProductError } from '@/utils/apiError';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';

import type { RecentNumber } from './prepaidPhoneRules';

export type PrepaidStep = 0 | 1 | 2;

export interface PrepaidFlowState {
  step: PrepaidStep;
  checking: boolean;
  phoneText: string;
  phoneError?: string;
  /** The destination as the check returned it; the purchase sends this one. */
  customerNo?: string;
  operatorLabel?: string;
  products: readonly JsonMap[];
  /** The chosen package: this very object of `products`. */
  selected?: JsonMap;
  recent: readonly RecentNumber[];
  feedback?: DigitalProductError;
}

export const initialPrepaidFlow: PrepaidFlowState = {
  step: 0,
  checking: false,
  phoneText: '',
  products: [],
  recent: [],
};

export type PrepaidFlowAction =
  | { type: 'phoneChanged'; text: string }
  | { type: 'phoneInvalid'; message: string }
  | { type: 'checkStarted' }
  | { type: 'checkSucceeded'; answer: JsonMap }
  | { type: 'checkFailed'; feedback: DigitalProductError }
  | { type: 'select'; product: JsonMap }
  | { type: 'continueToPayment' }
  | { type: 'goTo'; step: PrepaidStep }
  | { type: 'back' }
  | { type: 'purchaseStarted' }
  | { type: 'feedback'; feedback: DigitalProductError }
  | { type: 'clearFeedback' }
  | { type: 'recentLoaded'; recent: readonly RecentNumber[] };

/** The flow's steps and fields; every change of the number clears its messages. */
export function prepaidFlowReducer(
  state: PrepaidFlowState,
  action: PrepaidFlowAction,
): PrepaidFlowState {
  switch (action.type) {
    case 'phoneChanged':
      return { ...state, phoneText: action.text, phoneError: undefined, feedback: undefined };
    case 'phoneInvalid':
      return { ...state, phoneError: action.message };
    case 'checkStarted':
      return { ...state, checking: true, feedback: undefined };
    case 'checkSucceeded': {
      const products = Array.isArray(action.answer.products)
        ? action.answer.products.filter(isJsonMap)
        : [];
      return {
        ...state,
        customerNo: textOf(action.answer.customerNo),
        operatorLabel: textOf(action.answer.operatorLabel),
        products,
        selected: undefined,
        step: 1,
        checking: false,
      };
    }
    case 'checkFailed':
      return { ...state, checking: false, feedback: action.feedback };
    case 'select':
      return { ...state, selected: action.product };
    case 'continueToPayment':
      return state.selected ? { ...state, step: 2 } : state;
    case 'goTo':
      return { ...state, step: action.step };
    case 'back':
      return state.step > 0 ? { ...state, step: (state.step - 1) as PrepaidStep } : state;
    case 'purchaseStarted':
      return { ...state, feedback: undefined };
    case 'feedback':
      return { ...state, feedback: action.feedback };
    case 'clearFeedback':
      return state.feedback ? { ...state, feedback: undefined } : state;
    case 'recentLoaded':
      return { ...state, recent: action.recent };
  }
}
