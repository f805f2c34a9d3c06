import type { AnyAction, Reducer } from 'redux';

export type PhaseName = 'LOADING' | 'SUCCESS' | 'ERROR';
export type Transition<S, A extends AnyAction = AnyAction> = (state: S, action: A) => S;
export type PhaseHandlers<S> = Partial<Record<PhaseName, Transition<S>>>;
export type Handlers<S> = Record<string, Transition<S> | PhaseHandlers<S>>;

const PHASE = /^(.*)_(LOADING|SUCCESS|ERROR)$/;

/**
 * Builds a slice reducer from a map of action types to transitions, or to
 * phase records for the LOADING/SUCCESS/ERROR actions of an async type.
 * Unknown actions return the very same state record.
 */
export function reducerFactory<S>(handlers: Handlers<S>, initialState: S): Reducer<S> {
  return ((state: S | undefined = initialState, action: AnyAction): S => {
    const direct = handlers[action.type];
    if (typeof direct === 'function') return direct(state, action);
    const phase = PHASE.exec(action.type);
    if (phase) {
      const record = handlers[phase[1]];
      if (record && typeof record === 'object') {
        const transition = record[phase[2] as PhaseName];
        if (transition) return transition(state, action);
      }
    }
    return state;
  }) as Reducer<S>;
}
