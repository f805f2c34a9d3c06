/*
 * Checks how a failed request becomes the error record a form shows. One table of hand-built
 * failures drives both the bare message and the sign-in record that wraps it, so the two must
 * agree case by case. The last test covers the record that also carries field errors from the
 * error body.
 */
import { FORM_ERROR } from 'final-form';
import { FORM_ERROR as FORM_ERROR_KEY, formLevelMessage, signInFormError, submissionError } from './formErrors';

it("spells the form library's form-level key as the library does", () => {
  // The constant is a separate copy of the library's key, and this comparison ties the two
  // together. If they differed, the message would land under a key the library doesn't read as
  // form-level.
  expect(FORM_ERROR_KEY).toBe(FORM_ERROR);
});

describe('form-level messages', () => {
  it.each([
    ['a network failure shows its text', { ok: false, status: -1, error: 'Network request failed' }, 'Network request failed'],
    ['a 4xx with a JSON body shows its message', { ok: false, status: 401, error: { code: 'InvalidCode', message: 'Invalid code' } }, 'Invalid code'],
    ['a 4xx without a JSON body shows the status text it carries', { ok: false, status: 400, error: 'Bad Request' }, 'Bad Request'],
    ['a 4xx JSON body without a message falls back to the key', { ok: false, status: 422, error: { code: 'X' } }, 'error'],
    ['a 5xx shows the status text, not the body', { ok: false, status: 503, error: '<html>down</html>', statusText: 'Service Unavailable' }, 'Service Unavailable'],
    ['a 5xx without a status text gives the key', { ok: false, status: 500, error: 'oops', statusText: '' }, 'error'],
    ['an unclassified status shows its status text', { ok: false, status: 304, error: 'Unknown response status', statusText: 'Not Modified' }, 'Not Modified'],
    ['a failure without a status gives the key', new SyntaxError('Unexpected end of JSON input'), 'error'],
    ['a 2xx answer without a token gives the key', { ok: true, status: 200, data: {} }, 'error'],
    ['a 2xx body that is not JSON gives the key', { ok: false, status: 200, statusText: 'OK', error: 'not JSON' }, 'error'],
  ])('%s', (_name, failure, message) => {
    expect(formLevelMessage(failure)).toBe(message);
    expect(signInFormError(failure)).toEqual({ [FORM_ERROR]: message });
  });

  it('turns an error body into field errors plus the form-level message', () => {
    const failure = { ok: false, status: 422, error: { code: 'ValidationError', message: 'Invalid email', email: 'Invalid email address' } };
    // The whole body is spread, so `code` and `message` stay in the record beside `email`. The
    // form-level key is written after them.
    expect(submissionError(failure)).toEqual({
      code: 'ValidationError',
      message: 'Invalid email',
      email: 'Invalid email address',
      [FORM_ERROR]: 'Invalid email',
    });
    // Only a record body is spread: spreading the text 'boom' would add its letters under the keys
    // 0 to 3.
    expect(submissionError({ ok: false, status: 500, error: 'boom', statusText: 'Internal Server Error' })).toEqual({
      [FORM_ERROR]: 'Internal Server Error',
    });
  });
});
