import { textOf } from '@/utils/jsonReaders';

import {
  reduceCheckedProduct,
  type CheckedFlowStep,
  type CheckedProductAction,
  type CheckedProductFlow,
  type CheckedProductRules,
} from './checkedProductFlow';
import type { RecentNumber } from './prepaidPhoneRules';

export type PrepaidStep = CheckedFlowStep;

export interface PrepaidFlowState extends CheckedProductFlow {
  /** The destination as the check returned it; the purchase sends this one. */
  customerNo?: string;
  operatorLabel?: string;
  recent: readonly RecentNumber[];
}

export const initialPrepaidFlow: PrepaidFlowState = {
  step: 0,
  checking: false,
  entryText: '',
  products: [],
  recent: [],
};

export type PrepaidFlowAction =
  | CheckedProductAction
  | { type: 'goTo'; step: PrepaidStep }
  | { type: 'recentLoaded'; recent: readonly RecentNumber[] };

const PREPAID_RULES: CheckedProductRules<PrepaidFlowState> = {
  checkClearsEntryError: false,
  fromCheck: (answer) => ({
    customerNo: textOf(answer.customerNo),
    operatorLabel: textOf(answer.operatorLabel),
    selected: undefined,
  }),
};

/** The phone flow's steps: no package starts chosen, and the step bar may jump back. */
export function prepaidFlowReducer(
  state: PrepaidFlowState,
  action: PrepaidFlowAction,
): PrepaidFlowState {
  switch (action.type) {
    case 'goTo':
      return { ...state, step: action.step };
    case 'recentLoaded':
      return { ...state, recent: action.recent };
    default:
      return reduceCheckedProduct(state, action, PREPAID_RULES);
  }
}
