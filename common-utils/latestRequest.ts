/**
 * Marks requests of one kind as superseded when a newer one starts, so that slices can
 * drop an answer that arrives after a newer request of the same kind. The token travels
 * in the action's meta (`meta.request`); each store keeps its own record of the latest.
 */
export interface RequestToken {
  readonly kind: string;
  superseded: boolean;
}

const latestByOwner = new WeakMap<object, Map<string, RequestToken>>();

/** A token for a new request of `kind`; the previous request of that kind becomes superseded. */
export function beginRequest(owner: object, kind: string): RequestToken {
  let latest = latestByOwner.get(owner);
  if (!latest) {
    latest = new Map();
    latestByOwner.set(owner, latest);
  }
  const previous = latest.get(kind);
  if (previous) previous.superseded = true;
  const token: RequestToken = { kind, superseded: false };
  latest.set(kind, token);
  return token;
}

/** True for the phase action of a request that a newer one of its kind has replaced. */
export const isSuperseded = (action: { meta?: { request?: RequestToken } } | null | undefined): boolean =>
  action?.meta?.request?.superseded === true;

/** Wraps a phase transition so that the answer of a superseded request leaves the state as it is. */
export const unlessSuperseded =
  <S, A extends { meta?: any }>(transition: (state: S, action: A) => S) =>
  (state: S, action: A): S =>
    isSuperseded(action) ? state : transition(state, action);
