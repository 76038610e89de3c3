import type { DigitalProductError } from '@/utils/apiError';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

export type CheckedFlowStep = 0 | 1 | 2;

/** A number checked with the server, a product chosen from its answer, then the payment. */
export interface CheckedProductFlow {
  step: CheckedFlowStep;
  checking: boolean;
  /** The number typed, as shown. */
  entryText: string;
  entryError?: string;
  products: readonly JsonMap[];
  /** The chosen product: this very object of `products`. */
  selected?: JsonMap;
  feedback?: DigitalProductError;
}

export type CheckedProductAction =
  | { type: 'entryChanged'; text: string }
  | { type: 'entryInvalid'; message: string }
  | { type: 'checkStarted' }
  | { type: 'checkSucceeded'; answer: JsonMap }
  | { type: 'checkFailed'; feedback: DigitalProductError }
  | { type: 'select'; product: JsonMap }
  | { type: 'continueToPay' }
  | { type: 'back' }
  | { type: 'purchaseStarted' }
  | { type: 'feedback'; feedback: DigitalProductError }
  | { type: 'clearFeedback' };

/** Where one product's flow differs from another's. */
export interface CheckedProductRules<S extends CheckedProductFlow> {
  /** Whether starting a check also removes the number's own error. */
  checkClearsEntryError: boolean;
  /** What the check's answer sets beside its products (including which one starts chosen). */
  fromCheck: (answer: JsonMap, products: readonly JsonMap[]) => Partial<S>;
  /** What stepping back from the products to the number also drops. */
  leavingProducts?: Partial<S>;
}

/** The steps and fields of a checked product's flow; an edit of the number removes its messages. */
export function reduceCheckedProduct<S extends CheckedProductFlow>(
  state: S,
  action: CheckedProductAction,
  rules: CheckedProductRules<S>,
): S {
  switch (action.type) {
    case 'entryChanged':
      return { ...state, entryText: action.text, entryError: undefined, feedback: undefined };
    case 'entryInvalid':
      return { ...state, entryError: action.message };
    case 'checkStarted':
      return {
        ...state,
        checking: true,
        feedback: undefined,
        ...(rules.checkClearsEntryError ? { entryError: undefined } : null),
      };
    case 'checkSucceeded': {
      const products = Array.isArray(action.answer.products)
        ? action.answer.products.filter(isJsonMap)
        : [];
      return {
        ...state,
        ...rules.fromCheck(action.answer, products),
        products,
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
      if (state.step === 1) return { ...state, ...rules.leavingProducts, step: 0 };
      return state;
    case 'purchaseStarted':
      return { ...state, feedback: undefined };
    case 'feedback':
      return { ...state, feedback: action.feedback };
    case 'clearFeedback':
      return state.feedback ? { ...state, feedback: undefined } : state;
  }
}
