/*
 * Checks the customer and countries reducers by feeding them phase actions directly, with no store
 * or request. Most cases start from a loaded slice and compare the whole next state, so a field
 * changed by accident fails the test too.
 */
import {
  ACTIVATE_VOUCHER_CUSTOMER_TYPE,
  CHANGE_PASSWORD_CUSTOMER_TYPE,
  FETCH_CUSTOMER_TYPE,
  UPDATE_CUSTOMER_TYPE,
} from './customerConstants';
import { CUSTOMER_INITIAL_STATE, customerReducer } from './customerReducer';
import { COUNTRIES_INITIAL_STATE, countriesReducer } from './countriesReducer';
import { FETCH_COUNTRIES_TYPE } from './countriesActions';

/**
 * Joins type and phase the way the reducers expect: 'customer/FETCH_CUSTOMER' with 'LOADING' gives
 * 'customer/FETCH_CUSTOMER_LOADING'.
 */
const phase = (type: string, name: string, payload?: unknown) => ({ type: `${type}_${name}`, payload });
/**
 * A slice after a successful load; its errors are the empty list of the initial state, which lets
 * later cases compare against it whole.
 */
const held = { ...CUSTOMER_INITIAL_STATE, isSuccess: true, data: { firstName: 'D', services: [] } };

describe('customer slice', () => {
  it('empties the record when a fetch starts and keeps it empty when it fails', () => {
    const loading = customerReducer(held, phase(FETCH_CUSTOMER_TYPE, 'LOADING'));
    // Only the record and the loading flag differ; isSuccess keeps its earlier value while the new
    // fetch runs.
    expect(loading).toEqual({ ...held, isLoading: true, errors: [], data: {} });
    const failed = customerReducer(loading, phase(FETCH_CUSTOMER_TYPE, 'ERROR', { status: 500, error: 'down' }));
    expect(failed).toEqual({ isLoading: false, isSuccess: false, isError: true, errors: 'down', data: {} });
    const again = customerReducer(failed, phase(FETCH_CUSTOMER_TYPE, 'SUCCESS', { data: { firstName: 'E' } }));
    expect(again).toEqual({ isLoading: false, isSuccess: true, isError: true, errors: [], data: { firstName: 'E' } });
  });

  it('keeps an answer that is not a record as no customer', () => {
    // The answer's data is a string here, so the previous customer is replaced by an empty record.
    expect(customerReducer(held, phase(FETCH_CUSTOMER_TYPE, 'SUCCESS', { data: 'oops' })).data).toEqual({});
  });

  it('takes the updated record from an update and records no error of a form request', () => {
    const updated = customerReducer(held, phase(UPDATE_CUSTOMER_TYPE, 'SUCCESS', { data: { firstName: 'X' } }));
    expect(updated.data).toEqual({ firstName: 'X' });
    for (const type of [UPDATE_CUSTOMER_TYPE, CHANGE_PASSWORD_CUSTOMER_TYPE, ACTIVATE_VOUCHER_CUSTOMER_TYPE]) {
      const loading = customerReducer(held, phase(type, 'LOADING'));
      expect(loading).toEqual({ ...held, isLoading: true });
      // The error payload is dropped: once loading ends, the slice equals the one before the
      // request.
      expect(customerReducer(loading, phase(type, 'ERROR', { message: 'x' }))).toEqual(held);
    }
    // Compares by identity, as the answer { ok: true } is no customer and must not replace the
    // record.
    expect(customerReducer(held, phase(CHANGE_PASSWORD_CUSTOMER_TYPE, 'SUCCESS', { data: { ok: true } })).data).toBe(held.data);
  });
});

describe('countries slice', () => {
  it('sorts by common name code unit by code unit, equal names in server order', () => {
    const data = [
      { _id: '1', commonName: 'Spain' },
      { _id: '2', commonName: 'germany' },
      { _id: '3', commonName: 'Austria' },
      { _id: '4', commonName: 'Spain' },
      { _id: '5' },
    ];
    const next = countriesReducer(COUNTRIES_INITIAL_STATE, phase(FETCH_COUNTRIES_TYPE, 'SUCCESS', { data }));
    // By code unit 'A' (65) comes before 'S' (83) and 'g' (103), so 'germany' is last; the entry
    // without a name leads, and the two Spains keep their order 1, 4.
    expect(next.data.map((c) => c._id)).toEqual(['5', '3', '1', '4', '2']);
    expect(next).toMatchObject({ isSuccess: true, isLoading: false, errors: [] });
  });

  it('empties the list on start and on failure, and survives a malformed answer', () => {
    const loaded = { ...COUNTRIES_INITIAL_STATE, data: [{ _id: '1', commonName: 'A' }] };
    expect(countriesReducer(loaded, phase(FETCH_COUNTRIES_TYPE, 'LOADING')).data).toEqual([]);
    expect(countriesReducer(loaded, phase(FETCH_COUNTRIES_TYPE, 'ERROR', { error: 'x' }))).toMatchObject({ isError: true, errors: 'x', data: [] });
    expect(countriesReducer(loaded, phase(FETCH_COUNTRIES_TYPE, 'SUCCESS', { data: { not: 'a list' } })).data).toEqual([]);
  });
});
