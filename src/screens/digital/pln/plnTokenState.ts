import type { JsonMap } from '@/utils/jsonReaders';

import {
  reduceCheckedProduct,
  type CheckedProductAction,
  type CheckedProductFlow,
  type CheckedProductRules,
} from '../checkedProductFlow';
import { plnCustomerOf, type PlnCustomer } from './plnTokenRules';

export interface PlnTokenState extends CheckedProductFlow {
  customer: PlnCustomer;
}

export const initialPlnToken: PlnTokenState = {
  step: 0,
  checking: false,
  entryText: '',
  customer: {},
  products: [],
};

const PLN_RULES: CheckedProductRules<PlnTokenState> = {
  checkClearsEntryError: true,
  fromCheck: (answer, products) => ({ customer: plnCustomerOf(answer), selected: products[0] }),
  leavingProducts: { selected: undefined },
};

/** The token page's steps: the first token is chosen once the id is checked. */
export function plnTokenReducer(state: PlnTokenState, action: CheckedProductAction): PlnTokenState {
  return reduceCheckedProduct(state, action, PLN_RULES);
}

/** A card is chosen when it is the chosen map itself or carries the same "id". */
export function isChosenProduct(product: JsonMap, selected: JsonMap | undefined): boolean {
  if (!selected) return false;
  return product === selected || (product.id !== undefined && product.id === selected.id);
}
