/*
 * Keeps the customer slice in step with the requests for the customer, the password and the
 * voucher. Fetch and update store the record from the answer, while the two form requests touch
 * nothing but the status fields and errors. The handler maps are joined into one reducer at the
 * end, which works because their action types differ.
 */
import { isRecord, reducerFactory } from 'common-utils';
import type { Handlers } from 'common-utils';
import {
  ACTIVATE_VOUCHER_CUSTOMER_TYPE,
  CHANGE_PASSWORD_CUSTOMER_TYPE,
  FETCH_CUSTOMER_TYPE,
  UPDATE_CUSTOMER_TYPE,
} from './customerConstants';
import type { CustomerRecord, CustomerSlice } from './customerTypes';

export const CUSTOMER_INITIAL_STATE: CustomerSlice = {
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: [],
  data: {},
};

// A customer answer that is not a record is kept as no customer, so selectors never trip.
const customerOf = (payload: { data?: unknown } | undefined): CustomerRecord => (isRecord<CustomerRecord>(payload?.data) ? payload.data : {});

/**
 * A payload { status: 500, error: 'down' } gives 'down'; null or a plain string gives undefined
 * instead of throwing.
 */
const errorOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as { error?: unknown }).error : undefined;

export const customerFetchReducer: Handlers<CustomerSlice> = {
  [FETCH_CUSTOMER_TYPE]: {
    // Drops the old record at once, so selectors see no customer until the answer arrives.
    LOADING: (state) => ({ ...state, isLoading: true, errors: [], data: {} }),
    SUCCESS: (state, action) => ({ ...state, isLoading: false, isSuccess: true, errors: [], data: customerOf(action.payload) }),
    ERROR: (state, action) => ({
      ...state,
      isLoading: false,
      isSuccess: false,
      isError: true,
      errors: errorOf(action.payload),
      data: {},
    }),
  },
  [UPDATE_CUSTOMER_TYPE]: {
    // Unlike a fetch, an update keeps the current record while it runs.
    LOADING: (state) => ({ ...state, isLoading: true, errors: [] }),
    SUCCESS: (state, action) => ({ ...state, isLoading: false, isSuccess: true, errors: [], data: customerOf(action.payload) }),
    // Keeps the record and stores no error; errors stay as LOADING left them, an empty list.
    ERROR: (state) => ({ ...state, isLoading: false }),
  },
};

/**
 * Shared by password and voucher: their answers are not customer records, so SUCCESS leaves data
 * alone.
 */
const formPhases = {
  LOADING: (state: CustomerSlice) => ({ ...state, isLoading: true, errors: [] }),
  SUCCESS: (state: CustomerSlice) => ({ ...state, isLoading: false, isSuccess: true, errors: [] }),
  ERROR: (state: CustomerSlice) => ({ ...state, isLoading: false }),
};

export const passwordReducer: Handlers<CustomerSlice> = { [CHANGE_PASSWORD_CUSTOMER_TYPE]: formPhases };
export const voucherReducer: Handlers<CustomerSlice> = { [ACTIVATE_VOUCHER_CUSTOMER_TYPE]: formPhases };

export const customerReducer = reducerFactory<CustomerSlice>(
  { ...customerFetchReducer, ...passwordReducer, ...voucherReducer },
  CUSTOMER_INITIAL_STATE,
);
