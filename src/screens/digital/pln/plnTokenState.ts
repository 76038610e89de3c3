import type { DigitalProductError } from '@/utils/apiError';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

import { plnCustomerOf, type PlnCustomer } from './plnTokenRules';

export type PlnStep = 0 | 1 | 2;

export interface PlnTokenState {
  step: PlnStep;
  checking: boolean;
  idText: string;
  idError?: string;
  customer: PlnCustomer;
  products: readonly JsonMap[];
  selected?: JsonMap;
  feedback?: DigitalProductError;
}

export const initialPlnToken: PlnTokenState = {
  step: 0,
  checking: false,
  idText: '',
  customer: {},
  products: [],
};

export type PlnTokenAction =
  | { type: 'idChanged'; text: string }
  | { type: 'idInvalid'; message: string }
  | { type: 'checkStarted' }
  | { type: 'checkSucceeded'; answer: JsonMap }
  | { type: 'checkFailed'; feedback: DigitalProductError }
  | { type: 'select'; product: JsonMap }
  | { type: 'continueToPay' }
  | { type: 'back' }
  | { type: 'purchaseStarted' }
  | { type: 'feedback'; feedback: DigitalProductError }
  | { type: 'clearFeedback' };

/** The token page's steps and fields; an edit of the id removes its messages. */
export function plnTokenReducer(state: PlnTokenState, action: PlnTokenAction): PlnTokenState {
  switch (action.type) {
    case 'idChanged':
      return { ...state, idText: action.text, idError: undefined, feedback: undefined };
    case 'idInvalid':
      return { ...state, idError: action.message };
    case 'checkStarted':
      return { ...state, checking: true, idError: undefined, feedback: undefined };
    case 'checkSucceeded': {
      const products = Array.isArray(action.answer.products)
        ? action.answer.products.filter(isJsonMap)
        : [];
      return {
        ...state,
        customer: plnCustomerOf(action.answer),
        products,
        selected: products[0],
        step: 1,
        checking: false,
      };
    }
    case 'checkFailed':
      return { ...state, checking: false, feedback: action.feedback };
    case 'select':
      return { ...state, selected: action.product };
    case 'continueToPay':
      return state.selected ? { ...state, step: 2 } : state;
    case 'back':
      if (state.step === 2) return { ...state, step: 1 };
      if (state.step === 1) return { ...state, step: 0, selected: undefined };
      return state;
    case 'purchaseStarted':
      return { ...state, feedback: undefined };
    case 'feedback':
      return { ...state, feedback: action.feedback };
    case 'clearFeedback':
      return state.feedback ? { ...state, feedback: undefined } : state;
  }
}

/** A card is chosen when it is the chosen map itself or carries the same "id". */
export function isChosenProduct(product: JsonMap, selected: JsonMap | undefined): boolean {
  if (!selected) return false;
  return product === selected || (product.id !== undefined && product.id === selected.id);
}
