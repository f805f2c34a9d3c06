// @vitest-environment node
import zlib from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { parseEnvelope } from './crash.mjs';

let mw;
const KEY = '0123456789abcdef0123456789abcdef';
const post = (path, body, headers = {}) => fetch(mw.url + path, { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers }, body });
const reports = async () => (await fetch(`${mw.url}/__control/crash-reports`)).json();

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
beforeEach(() => fetch(`${mw.url}/__control/reset`, { method: 'POST' }));

const event = { event_id: 'e1', message: 'hello', extra: { error_msg: 'x' }, release: '1.2.3', level: 'error' };
const envelope = (...items) => [JSON.stringify({ event_id: 'e1', dsn: 'd' }), ...items.flatMap((i) => [JSON.stringify(i.header), i.payload])].join('\n');

describe('crash-report service', () => {
  it('lists the events of an envelope, skipping other item types', async () => {
    const payload = JSON.stringify(event);
    const body = envelope(
      { header: { type: 'session' }, payload: '{"sid":"s"}' },
      { header: { type: 'event', length: Buffer.byteLength(payload) }, payload },
    );
    const res = await post(`/api/42/envelope/?sentry_key=${KEY}&sentry_version=7`, body);
    expect(res.status).toBe(200);
    expect(await reports()).toMatchObject([{ eventId: 'e1', project: '42', message: 'hello', extra: { error_msg: 'x' }, release: '1.2.3' }]);
    await fetch(`${mw.url}/__control/crash-reports`, { method: 'DELETE' });
    expect(await reports()).toEqual([]);
  });

  it.each([
    ['a plain list', (crumbs) => crumbs],
    ['the wrapped form', (crumbs) => ({ values: crumbs })],
    ['nothing', () => undefined],
  ])('keeps the breadcrumbs sent as %s', async (_name, wrap) => {
    const crumbs = [{ category: 'fetch', data: { method: 'GET', url: 'https://a/b', status_code: 200 } }];
    const payload = JSON.stringify({ ...event, breadcrumbs: wrap(crumbs) });
    await post(`/api/42/envelope/?sentry_key=${KEY}`, envelope({ header: { type: 'event' }, payload }));
    const [report] = await reports();
    expect(report.breadcrumbs).toEqual(wrap(crumbs) === undefined ? [] : crumbs);
  });

  it('takes the key from the auth header and reads compressed bodies', async () => {
    const body = zlib.gzipSync(envelope({ header: { type: 'event' }, payload: JSON.stringify({ ...event, message: undefined, exception: { values: [{ type: 'Error', value: 'boom' }] } }) }));
    const res = await fetch(`${mw.url}/api/7/envelope/`, {
      method: 'POST',
      headers: { 'content-encoding': 'gzip', 'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${KEY}` },
      body,
    });
    expect(res.status).toBe(200);
    expect(await reports()).toMatchObject([{ project: '7', message: 'boom', exception: [{ type: 'Error', value: 'boom' }] }]);
  });

  it.each([
    ['no public key', '/api/42/envelope/', 'x', 401],
    ['a malformed key', '/api/42/envelope/?sentry_key=nothex', 'x', 401],
    ['a malformed envelope', `/api/42/envelope/?sentry_key=${KEY}`, '{not json', 400],
    ['an item longer than the envelope', `/api/42/envelope/?sentry_key=${KEY}`, '{}\n{"type":"event","length":999}\n{}', 400],
    ['a project that is no number', `/api/abc/envelope/?sentry_key=${KEY}`, '{}', 404],
  ])('answers %s with a JSON error', async (_name, path, body, status) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('code');
    expect(await reports()).toEqual([]);
  });

  it('parses payloads that hold newlines when their length is given', () => {
    const payload = '{"a":\n1}';
    const parsed = parseEnvelope(Buffer.from(`{}\n{"type":"event","length":${payload.length}}\n${payload}\n`));
    expect(parsed.items).toEqual([{ header: { type: 'event', length: payload.length }, payload: { a: 1 } }]);
  });
});
