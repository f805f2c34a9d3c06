/*
 * Feeds the login, reset and auth-methods reducers hand-built actions, with no store or
 * middleware, and checks the state left after a sequence of phases. A small helper folds phase and
 * payload pairs over a reducer, starting from the state it gives for an unknown action. Login and
 * reset run through one table because they share the same phase handlers, while auth methods need
 * their own cases for the data they carry.
 */
import { AUTH_METHODS_TYPE, LOGIN_TYPE, RESET_PASSWORD_STATE_TYPE, RESET_PASSWORD_TYPE } from './actionTypes';
import { AUTH_METHODS_INITIAL_STATE, FLAG_INITIAL_STATE, authMethodsReducer, loginReducer, resetReducer } from './reducers';

/**
 * A pair such as ['LOADING'] becomes the action type followed by _LOADING, the form the promise
 * middleware dispatches. A pair without a payload passes undefined.
 */
const run = (reducer: typeof loginReducer, type: string, actions: Array<[string, unknown?]>) =>
  actions.reduce((state, [phase, payload]) => reducer(state, { type: `${type}_${phase}`, payload }), reducer(undefined, { type: '@@init' }));

describe.each([
  ['login', loginReducer, LOGIN_TYPE],
  ['reset', resetReducer, RESET_PASSWORD_TYPE],
] as const)('%s flags', (_name, reducer, type) => {
  it('goes loading, then success', () => {
    expect(run(reducer, type, [['LOADING']])).toEqual({ ...FLAG_INITIAL_STATE, isLoading: true });
    expect(run(reducer, type, [['LOADING'], ['SUCCESS', { status: 200 }]])).toEqual({
      isLoading: false,
      isSuccess: true,
      isError: false,
      errors: [],
    });
  });

  it("keeps a rejection's error, and leaves errors absent when it has none", () => {
    // The leading SUCCESS makes the run show that an earlier success does not survive a later
    // failure.
    const failed = run(reducer, type, [['SUCCESS'], ['LOADING'], ['ERROR', { status: 401, error: { message: 'no' } }]]);
    expect(failed).toEqual({ isLoading: false, isSuccess: false, isError: true, errors: { message: 'no' } });
    const formError = run(reducer, type, [['LOADING'], ['ERROR', { 'FINAL_FORM/form-error': 'Invalid code' }]]);
    expect(formError).toEqual({ isLoading: false, isSuccess: false, isError: true });
    // toEqual treats a key holding undefined like an absent one, so only this check proves that
    // the key is really gone.
    expect('errors' in formError).toBe(false);
  });
});

describe('reset slice', () => {
  it('returns to its initial value on the reset-state action', () => {
    const failed = run(resetReducer, RESET_PASSWORD_TYPE, [['ERROR', { error: 'x' }]]);
    expect(resetReducer(failed, { type: RESET_PASSWORD_STATE_TYPE })).toEqual(FLAG_INITIAL_STATE);
  });
});

describe('authMethods slice', () => {
  const answer = { isNew: true, authMethods: ['VOUCHER'] };

  it('holds the default methods until an answer arrives, and again while a request runs', () => {
    expect(AUTH_METHODS_INITIAL_STATE.data).toEqual({ isNew: false, authMethods: ['PASSWORD', 'VOUCHER'] });
    const loaded = run(authMethodsReducer as typeof loginReducer, AUTH_METHODS_TYPE, [['LOADING'], ['SUCCESS', { data: answer }]]);
    expect(loaded).toMatchObject({ isLoading: false, isSuccess: true, data: answer });
    const again = authMethodsReducer(loaded as typeof AUTH_METHODS_INITIAL_STATE, { type: `${AUTH_METHODS_TYPE}_LOADING` });
    // A new run drops the loaded answer: isNew goes from true back to false and both default
    // methods return, so the failure below also ends with the defaults.
    expect(again).toEqual({ ...AUTH_METHODS_INITIAL_STATE, isLoading: true });
    const failed = authMethodsReducer(again, { type: `${AUTH_METHODS_TYPE}_ERROR`, payload: { status: 500, error: 'down' } });
    expect(failed).toMatchObject({ isError: true, errors: 'down', data: AUTH_METHODS_INITIAL_STATE.data });
  });
});
