import type { JsonMap } from '@/utils/jsonReaders';

export type BillStep = 0 | 1 | 2 | 3;

export interface PostpaidBillState {
  step: BillStep;
  categories: readonly JsonMap[];
  /** Why the categories could not be loaded; the step offers a retry. */
  categoriesError?: string;
  services: readonly JsonMap[];
  category?: JsonMap;
  service?: JsonMap;
  bill?: JsonMap;
  loading: boolean;
  customerNo: string;
  categoryQuery: string;
  serviceQuery: string;
  /** Which biller load is current: an older answer is dropped. */
  servicesRequest: number;
}

export const initialPostpaidBill: PostpaidBillState = {
  step: 0,
  categories: [],
  services: [],
  loading: false,
  customerNo: '',
  categoryQuery: '',
  serviceQuery: '',
  servicesRequest: 0,
};

export type PostpaidBillAction =
  | { type: 'loadStarted' }
  | { type: 'loadFailed' }
  | { type: 'categoriesLoaded'; categories: readonly JsonMap[] }
  | { type: 'categoriesFailed'; message: string }
  | { type: 'categoryChosen'; category: JsonMap }
  | { type: 'servicesLoaded'; request: number; services: readonly JsonMap[] }
  | { type: 'servicesFailed'; request: number }
  | { type: 'serviceChosen'; service: JsonMap }
  | { type: 'billChecked'; bill: JsonMap }
  | { type: 'goTo'; step: BillStep }
  | { type: 'back' }
  | { type: 'customerNoChanged'; text: string }
  | { type: 'categoryQueryChanged'; text: string }
  | { type: 'serviceQueryChanged'; text: string };

/** The bill screen's four steps; going back keeps every choice, input and answer. */
export function postpaidBillReducer(
  state: PostpaidBillState,
  action: PostpaidBillAction,
): PostpaidBillState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loading: true };
    case 'loadFailed':
      return { ...state, loading: false };
    case 'categoriesLoaded':
      return {
        ...state,
        categories: action.categories,
        categoriesError: undefined,
        loading: false,
      };
    case 'categoriesFailed':
      return { ...state, categories: [], categoriesError: action.message, loading: false };
    case 'categoryChosen':
      // The list is emptied too: after a failed load no biller of the last category can be paid.
      return {
        ...state,
        category: action.category,
        service: undefined,
        bill: undefined,
        services: [],
        serviceQuery: '',
        loading: true,
        servicesRequest: state.servicesRequest + 1,
        step: 1,
      };
    case 'servicesLoaded':
      if (action.request !== state.servicesRequest) return state;
      return { ...state, services: action.services, loading: false };
    case 'servicesFailed':
      return action.request === state.servicesRequest ? { ...state, loading: false } : state;
    case 'serviceChosen':
      return { ...state, service: action.service, bill: undefined, customerNo: '', step: 2 };
    case 'billChecked':
      return { ...state, bill: action.bill, loading: false, step: 3 };
    case 'goTo':
      return { ...state, step: action.step };
    case 'back':
      return state.step > 0 ? { ...state, step: (state.step - 1) as BillStep } : state;
    case 'customerNoChanged':
      return { ...state, customerNo: action.text };
    case 'categoryQueryChanged':
      return { ...state, categoryQuery: action.text };
    case 'serviceQueryChanged':
      return { ...state, serviceQuery: action.text };
  }
}
