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

// Every slice looks at every action: the split of a type into base and phase is worked out once
// per type for all of them (the set of types an app dispatches is small and fixed).
const phaseSplits = new Map<string, readonly [string, PhaseName] | null>();
const PHASE_SPLITS_KEPT = 4096;
function splitPhase(type: string): readonly [string, PhaseName] | null {
  let split = phaseSplits.get(type);
  if (split === undefined) {
    const match = PHASE.exec(type);
    split = match ? ([match[1], match[2] as PhaseName] as const) : null;
    if (phaseSplits.size >= PHASE_SPLITS_KEPT) phaseSplits.clear();
    phaseSplits.set(type, split);
  }
  return split;
}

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
    const phase = typeof action.type === 'string' ? splitPhase(action.type) : null;
    if (phase) {
      const record = own(handlers, phase[0]);
      if (record && typeof record === 'object') {
        const transition = record[phase[1]];
        if (transition) return transition(state, action);
      }
    }
    return state;
  }) as Reducer<S>;
}
