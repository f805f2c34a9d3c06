/*
 * Checks how a private request tells its options from its positional arguments and puts the access
 * token into them, and when a stored expiry counts as past. A recording endpoint shows the exact
 * arguments that would go out.
 */
import { withArity } from 'api-client';
import { isEqualParamLength, isTokenExpired, privateRequest } from './privateRequest';
import type { PrivateRequestCredentials } from './privateRequest';

/**
 * Built anew on each call, so the expiry stays a minute ahead of the running test and no mock is
 * shared.
 */
const credentials = (): PrivateRequestCredentials => ({
  domain: 'http://private',
  client_id: 'id',
  client_secret: 'secret',
  refresh_token: 'r0',
  token_expires: Date.now() + 60_000,
  access_token: 'a0',
  onRefreshToken: vi.fn(),
});

// An endpoint of three declared parameters (base, movie id, options) that records its calls.
const recorder = () => {
  const calls: unknown[][] = [];
  // A rest-parameter function has a length of 0, so the count of three has to be declared through
  // `withArity`.
  const endpoint = withArity(3, async (...args: unknown[]) => {
    calls.push(args);
    return { ok: true as const, status: 200, data: null };
  });
  return { calls, endpoint };
};

describe('isTokenExpired', () => {
  it.each([
    ['a past time', -1, true],
    ['now', 0, true],
    ['a future time', 60_000, false],
  ])('%s', (_name, offset, expired) => {
    // With the clock frozen at 1,000,000, offset 0 falls exactly on the boundary and counts as
    // expired, while 1,060,000 is still ahead. On the real clock all three times would be long
    // past.
    vi.useFakeTimers({ now: 1_000_000 });
    expect(isTokenExpired(1_000_000 + (offset as number))).toBe(expired);
    vi.useRealTimers();
  });

  it.each([undefined, null, NaN, '5', {}])('never counts %j as expired', (value) => {
    expect(isTokenExpired(value)).toBe(false);
  });
});

describe('argument-count rule', () => {
  it('compares the arguments with the declared count, not with Function.length', () => {
    const { endpoint } = recorder();
    expect(endpoint.length).toBe(0);
    expect(isEqualParamLength(endpoint, ['b', 'm', {}])).toBe(true);
    expect(isEqualParamLength(endpoint, ['b', 'm'])).toBe(false);
  });

  it('takes the options only from the last argument when the count matches', async () => {
    const { calls, endpoint } = recorder();
    const send = privateRequest(endpoint)(credentials());
    // Three arguments match the declared three, so the last is the options record, and its own
    // `token` is replaced. The next call passes two, so a new options record is appended.
    await send('http://private', 'm1', { data: { a: 1 }, token: 'caller value' });
    await send('http://private', 'm2');
    expect(calls).toEqual([
      ['http://private', 'm1', { data: { a: 1 }, token: 'JWT a0' }],
      ['http://private', 'm2', { token: 'JWT a0' }],
    ]);
  });

  it('treats every argument as positional when the count differs', async () => {
    const { calls, endpoint } = recorder();
    // Four arguments against three declared: `{ data: 1 }` stays positional and a fifth argument
    // carries the token.
    await privateRequest(endpoint)(credentials())('http://private', 'm1', 0, { data: 1 });
    expect(calls).toEqual([['http://private', 'm1', 0, { data: 1 }, { token: 'JWT a0' }]]);
  });

  it.each([
    ['a number', 0],
    ['a text', 'options'],
    ['null', null],
    ['a list', []],
  ])('fails with the exact TypeError text and sends nothing when the last argument is %s', async (_name, last) => {
    const { calls, endpoint } = recorder();
    const sent = privateRequest(endpoint)(credentials())('http://private', 'm1', last);
    await expect(sent).rejects.toThrow(new TypeError('Options should be an Object'));
    await expect(sent).rejects.toBeInstanceOf(TypeError);
    // The empty list of calls shows that the options are checked before the endpoint runs.
    expect(calls).toEqual([]);
  });

  it('sends "JWT " with no access token when none is stored', async () => {
    const { calls, endpoint } = recorder();
    // An undefined expiry counts as not expired, so the request still goes out, with the bare
    // prefix and its trailing space.
    await privateRequest(endpoint)({ ...credentials(), access_token: undefined, token_expires: undefined })('b', 'm');
    expect(calls[0][2]).toEqual({ token: 'JWT ' });
  });
});
