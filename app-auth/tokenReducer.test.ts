/*
 * Calls the token reducer directly and checks what a save, a removal and unrelated actions leave
 * behind. Expiry is tested under a fake clock, because the reducer reads the current time itself.
 * Unchanged state is checked by identity, not just by content.
 */
import { REMOVE_TOKEN_TYPE, RESET_STORE_AFTER_LOGOUT_TYPE, SAVE_TOKEN_TYPE } from './actionTypes';
import { isTokenRecord, tokenReducer } from './tokenReducer';

const answer = (access: string, expires_in = 3600) => ({ access_token: access, token_type: 'JWT', refresh_token: `r-${access}`, expires_in });

describe('token slice', () => {
  // Puts the real clock back even when a test fails halfway, so the frozen time does not leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it('stores a token answer with its absolute expiry, replacing the previous record', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const first = tokenReducer(undefined, { type: SAVE_TOKEN_TYPE, token: { ...answer('a'), extra: 1 } });
    expect(first).toEqual({ access: 'a', type: 'JWT', refresh: 'r-a', expires: 1_700_000_000_000 + 3_600_000 });
    // The clock moves on 100 seconds and the new token lasts 60, so the expiry becomes
    // 1,700,000,100,000 + 60,000.
    vi.setSystemTime(1_700_000_100_000);
    expect(tokenReducer(first, { type: SAVE_TOKEN_TYPE, token: answer('b', 60) })).toEqual({
      access: 'b',
      type: 'JWT',
      refresh: 'r-b',
      expires: 1_700_000_160_000,
    });
  });

  it('empties on removal and ignores the sign-out notice and other actions', () => {
    const held = tokenReducer(undefined, { type: SAVE_TOKEN_TYPE, token: answer('a') });
    // toBe demands the same object, so an ignored action cannot pass by returning an equal copy.
    expect(tokenReducer(held, { type: RESET_STORE_AFTER_LOGOUT_TYPE })).toBe(held);
    expect(tokenReducer(held, { type: 'other' })).toBe(held);
    expect(tokenReducer(held, { type: REMOVE_TOKEN_TYPE })).toEqual({});
    const empty = tokenReducer(undefined, { type: REMOVE_TOKEN_TYPE });
    expect(empty).toEqual({});
  });

  // An empty access token counts as none, so a malformed answer cannot wipe a token already held.
  it.each([undefined, null, 'text', {}, { access_token: '' }])('keeps the record for a save without a token: %j', (token) => {
    const held = tokenReducer(undefined, { type: SAVE_TOKEN_TYPE, token: answer('a') });
    expect(tokenReducer(held, { type: SAVE_TOKEN_TYPE, token })).toBe(held);
  });

  it('tells a usable stored record', () => {
    expect(isTokenRecord({ access: 'a', refresh: 'r', expires: 1, type: 'JWT' })).toBe(true);
    expect([{}, null, { access: '' }, 'a'].map(isTokenRecord)).toEqual([false, false, false, false]);
  });
});
