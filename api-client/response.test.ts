/*
 * Runs the status predicates and prepareResponse on hand-made values, so neither a server nor
 * fetch takes part. The first suite passes each sample through the whole set of predicates and
 * compares the complete set of results, which catches a wrong true as well as a wrong false. The
 * second suite gives prepareResponse plain objects with just the four members it reads, then
 * checks what the promise resolves or rejects with.
 */
import { describe, expect, it } from 'vitest';
import {
  is20x,
  is401,
  is403,
  is40x,
  is451,
  is50x,
  isApiError,
  isNetworkError,
  isNotOK,
  isOK,
  prepareResponse,
} from './response';

/**
 * The keys double as the names used in the table rows, and Name is derived from them: a predicate
 * added here runs against every row, and a misspelt name in a row is a type error.
 */
const predicates = { isOK, isNotOK, is20x, is40x, is401, is403, is451, is50x, isApiError, isNetworkError };
type Name = keyof typeof predicates;

const failure = (status: unknown) => ({ ok: false, status, error: 'x' });

describe('status predicates', () => {
  it.each<[string, unknown, Name[]]>([
    ['envelope 200', { ok: true, status: 200, data: {} }, ['isOK', 'is20x']],
    ['envelope 201', { ok: true, status: 201, data: null }, ['isOK', 'is20x']],
    ['envelope 299', { ok: true, status: 299, data: null }, ['isOK', 'is20x']],
    ['error 300', failure(300), ['isNotOK']],
    ['error 399', failure(399), ['isNotOK']],
    ['error 400', failure(400), ['isNotOK', 'is40x', 'isApiError']],
    ['error 401', failure(401), ['isNotOK', 'is40x', 'is401', 'isApiError']],
    ['error 403', failure(403), ['isNotOK', 'is40x', 'is403', 'isApiError']],
    ['error 451', failure(451), ['isNotOK', 'is40x', 'is451', 'isApiError']],
    ['error 499', failure(499), ['isNotOK', 'is40x', 'isApiError']],
    ['error 500', failure(500), ['isNotOK', 'is50x', 'isApiError']],
    ['error 599', failure(599), ['isNotOK', 'is50x', 'isApiError']],
    ['error 600', failure(600), ['isNotOK']],
    ['network failure', failure(-1), ['isNotOK', 'isNetworkError']],
    ['status as text', failure('404'), ['isNotOK']],
    ['no status', { ok: false }, ['isNotOK']],
    ['a thrown Error', new SyntaxError('Unexpected token'), []],
    ['null', null, []],
    ['undefined', undefined, []],
  ])('%s', (_label, value, truthy) => {
    // For the row 'error 401' this gives true for isNotOK, is40x, is401 and isApiError, and false
    // for the other six.
    const results = Object.fromEntries(Object.entries(predicates).map(([name, fn]) => [name, fn(value)]));
    const expected = Object.fromEntries(Object.keys(predicates).map((name) => [name, truthy.includes(name as Name)]));
    expect(results).toEqual(expected);
  });
});

describe('prepareResponse', () => {
  const answer = (ok: boolean, status: number, statusText: string, body: string | Error) => ({
    ok,
    status,
    statusText,
    // An Error as body stands for a connection that breaks while the body is being read.
    text: () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)),
  });

  it('trusts the ok flag before the status range', async () => {
    await expect(prepareResponse(answer(true, 200, 'OK', '[1]'))).resolves.toEqual({ ok: true, status: 200, data: [1] });
    // Whitespace trims to nothing, so data is null and JSON.parse, which would throw on it, is not
    // reached.
    await expect(prepareResponse(answer(true, 200, 'OK', ' \n'))).resolves.toEqual({ ok: true, status: 200, data: null });
  });

  it('takes the status text when a 4xx body cannot be read', async () => {
    await expect(prepareResponse(answer(false, 403, 'Forbidden', new Error('reset')))).rejects.toStrictEqual({
      ok: false,
      status: 403,
      error: 'Forbidden',
    });
  });

  it('keeps a 4xx JSON body whole, extra fields included', async () => {
    const body = { code: 'ExceededDeviceLimit', message: 'Too many', limits: { total: 2, mobile: 1 } };
    await expect(prepareResponse(answer(false, 403, 'Forbidden', JSON.stringify(body)))).rejects.toStrictEqual({
      ok: false,
      status: 403,
      error: body,
    });
  });
});
