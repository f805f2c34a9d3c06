import type { Reducer } from 'redux';

export type PhaseName = 'LOADING' | 'SUCCESS' | 'ERROR';

/** The actions a slice handler receives: plain actions and the phase actions of async ones. */
export interface HandlerAction {
  type: string;
  payload?: any;
  meta?: any;
  error?: boolean;
  [extra: string]: any;
}

// Method syntax keeps the action parameter bivariant, so a handler may name the exact action it expects.
export type Transition<S, A = HandlerAction> = { bivarianceHack(state: S, action: A): S }['bivarianceHack'];
export type PhaseHandlers<S> = Partial<Record<PhaseName, Transition<S>>>;
export type Handlers<S> = Record<string, Transition<S> | PhaseHandlers<S>>;

const PHASE = /^(.*)_(LOADING|SUCCESS|ERROR)$/;

const own = <S>(handlers: Handlers<S>, type: string) =>
  Object.prototype.hasOwnProperty.call(handlers, type) ? handlers[type] : undefined;

/**
 * Builds a slice reducer from a map of action types to transitions, or to
 * phase records for the LOADING/SUCCESS/ERROR actions of an async type.
 * Unknown actions return the very same state record.
 */
export function reducerFactory<S>(handlers: Handlers<S>, initialState: S): Reducer<S> {
  return ((state: S | undefined = initialState, action: HandlerAction): S => {
    const direct = own(handlers, action.type);
    if (typeof direct === 'function') return direct(state, action);
    const phase = PHASE.exec(action.type);
    if (phase) {
      const record = own(handlers, phase[1]);
      if (record && typeof record === 'object') {
        const transition = record[phase[2] as PhaseName];
        if (transition) return transition(state, action);
      }
    }
    return state;
  }) as Reducer<S>;
}
