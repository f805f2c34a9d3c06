// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';

let mw;
const get = async (path) => (await fetch(mw.url + path)).json();
const control = (path, body) => fetch(`${mw.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
beforeEach(() => fetch(`${mw.url}/__control/reset`, { method: 'POST' }));

describe('configuration routes', () => {
  it('serves the document under both paths and the service provider', async () => {
    const doc = await get('/config.json');
    expect(await get('/client/api/config.json')).toEqual(doc);
    expect(doc.apps.every((app) => typeof app.platform === 'string' && typeof app.storeType === 'string')).toBe(true);
    expect(await get('/client/api/service-provider')).toMatchObject({ supportEmail: expect.any(String), www: expect.any(String), supportPhone: expect.any(String) });
  });

  it('merges control patches until the next reset', async () => {
    await control('config', { limits: { interval: 5 }, ui: { movies: null } });
    await control('service-provider', { supportEmail: '' });
    const doc = await get('/config.json');
    expect(doc.limits).toEqual({ enabled: true, interval: 5 });
    expect(doc.ui.movies).toBeUndefined();
    expect(doc.ui.player).toEqual({ playInBackground: false });
    expect((await get('/client/api/service-provider')).supportEmail).toBe('');
    await fetch(`${mw.url}/__control/reset`, { method: 'POST' });
    expect((await get('/config.json')).limits.interval).toBe(60);
  });

  it('refuses a patch that is not a record', async () => {
    const res = await control('config', [1]);
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe('BadRequest');
  });
});
