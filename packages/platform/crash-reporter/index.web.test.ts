// @vitest-environment node
import { startMiddleware } from '../../../demo-middleware/server.mjs';
import { crashReporter } from './index.web';
import { FILTERED, scrubEvent, setScrubbedSecrets } from './scrub';

type Middleware = Awaited<ReturnType<typeof startMiddleware>>;
let mw: Middleware;

const reports = async () => (await fetch(`${mw.url}/__control/crash-reports`)).json();

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
  crashReporter.init({ dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${mw.port}/42`, release: '1.0.0' });
});
afterAll(() => mw.close());
beforeEach(() => fetch(`${mw.url}/__control/reset`, { method: 'POST' }));

describe('scrubEvent', () => {
  it.each([
    ['a token header', { request: { headers: { token: 'JWT abc', accept: 'x' } } }, { request: { headers: { token: FILTERED, accept: 'x' } } }],
    ['token record fields', { extra: { token: { access: 'a', refresh: 'r', expires: 5 } } }, { extra: { token: FILTERED } }],
    ['nested credentials', { extra: { body: { refresh_token: 'r', client_secret: 's', grant_type: 'refresh_token' } } }, { extra: { body: { refresh_token: FILTERED, client_secret: FILTERED, grant_type: 'refresh_token' } } }],
    ['an auth-scheme value under another name', { extra: { header: 'JWT eyJabc' } }, { extra: { header: FILTERED } }],
    ['a JWT inside a message', { message: 'failed with eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl now' }, { message: `failed with ${FILTERED} now` }],
    [
      'token query parameters of a URL',
      { breadcrumbs: [{ data: { url: 'https://p/customer/auth/jwt?token=abc&to=%2Fx' } }] },
      { breadcrumbs: [{ data: { url: `https://p/customer/auth/jwt?token=${FILTERED}&to=%2Fx` } }] },
    ],
    ['harmless values', { extra: { error_msg: 'Config failed', status: 500, tokens: 3 } }, { extra: { error_msg: 'Config failed', status: 500, tokens: 3 } }],
  ])('strips %s', (_name, event, expected) => {
    expect(scrubEvent(event)).toEqual(expected);
  });

  it('copies the event and survives cycles', () => {
    const extra: Record<string, unknown> = { token: 'JWT a' };
    extra.self = extra;
    const event = { extra };
    const clean = scrubEvent(event);
    expect(extra.token).toBe('JWT a');
    expect(clean.extra.token).toBe(FILTERED);
    expect(clean.extra.self).toBe('[Truncated]');
  });
});

describe('secrets the app holds', () => {
  const ACCESS = 'a1b2c3d4e5f6opaque';
  const REFRESH = 'r9q8p7o6n5refresh';
  const SECRET = 'demoSecret00000000000';
  const CODE = 'DEMO2024TV000001';
  beforeAll(() => {
    setScrubbedSecrets('token', [ACCESS, REFRESH]);
    setScrubbedSecrets('client', [SECRET]);
    setScrubbedSecrets('activation', [CODE, 'DEMO-2024-TV00-0001']);
  });
  afterAll(() => ['token', 'client', 'activation'].forEach((group) => setScrubbedSecrets(group, [])));

  const places: [string, (secret: string) => unknown][] = [
    ['an exception message', (v) => ({ exception: { values: [{ type: 'Error', value: `request failed for ${v}` }] } })],
    ['a console breadcrumb', (v) => ({ breadcrumbs: [{ category: 'console', message: `refresh with ${v} refused` }] })],
    ['extra data', (v) => ({ extra: { note: { deep: [`x ${v} y`] } } })],
    ['a request address', (v) => ({ request: { url: `https://api.example.com/sources?sid=${v}` } })],
  ];
  const secrets: [string, string][] = [
    ['the access token', ACCESS],
    ['the refresh token', REFRESH],
    ['the client secret', SECRET],
    ['the activation code', CODE],
    ['the activation code as typed', 'DEMO-2024-TV00-0001'],
  ];
  it.each(places.flatMap(([place, make]) => secrets.map(([name, secret]) => [name, place, make(secret), secret] as const)))(
    'removes %s from %s',
    (_name, _place, event, secret) => {
      const clean = JSON.stringify(scrubEvent(event));
      expect(clean).not.toContain(secret);
      expect(clean).toContain(FILTERED);
    },
  );

  it('forgets a group when it is emptied, and ignores values too short to be secrets', () => {
    setScrubbedSecrets('short', ['abc']);
    expect(scrubEvent({ message: 'abc' })).toEqual({ message: 'abc' });
    setScrubbedSecrets('token', []);
    expect(scrubEvent({ message: ACCESS })).toEqual({ message: ACCESS });
    setScrubbedSecrets('token', [ACCESS, REFRESH]);
  });

  it('reaches the report service without them', async () => {
    crashReporter.captureException(new Error(`token ${ACCESS} expired`), { body: `code=${CODE}` });
    await crashReporter.flush(5000);
    const text = JSON.stringify(await reports());
    expect(text).not.toContain(ACCESS);
    expect(text).not.toContain(CODE);
  });
});

describe('web crash reporter', () => {
  it('delivers a report with its extra fields and release to the crash-report service', async () => {
    crashReporter.captureException({ ok: false, status: 500, error: 'down', statusText: 'Internal Server Error' }, { error_msg: 'Config with API endpoint couldn\'t be fetched' });
    expect(await crashReporter.flush(5000)).toBe(true);
    const [report] = await reports();
    expect(report).toMatchObject({ project: '42', release: '1.0.0', extra: { error_msg: "Config with API endpoint couldn't be fetched" } });
    expect(report.message).toContain('Object captured as exception');
  });

  it('sends every repeat of a failure, with the release set later, and never a token', async () => {
    crashReporter.setRelease('1.0.0-ota:v7');
    // A new run fails with a new record of the same content.
    const failure = () => ({ ok: false, status: 451, error: { code: 'Geo', message: 'no' } });
    for (let i = 0; i < 2; i += 1) crashReporter.captureException(failure(), { error_msg: 'again', token: 'JWT eyJhbGciOi.eyJzdWIiOi.c2ln', headers: { token: 'JWT x' } });
    crashReporter.captureMessage('scanned text without a code', { scanned: 'https://x/?token=secret' });
    await crashReporter.flush(5000);
    const list = await reports();
    expect(list).toHaveLength(3);
    expect(list.map((r: { release: string }) => r.release)).toEqual(['1.0.0-ota:v7', '1.0.0-ota:v7', '1.0.0-ota:v7']);
    expect(list[0].extra).toMatchObject({ error_msg: 'again', token: FILTERED, headers: { token: FILTERED } });
    expect(list[2]).toMatchObject({ message: 'scanned text without a code', extra: { scanned: `https://x/?token=${FILTERED}` } });
    expect(JSON.stringify(list)).not.toMatch(/JWT |eyJhbGciOi|=secret/);
  });
});
