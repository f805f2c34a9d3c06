// Shared helpers for the browser tests.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

export const MIDDLEWARE_URL = process.env.E2E_MIDDLEWARE_URL;
/**
 * Maps a brand to its base address. Left unset it becomes an empty map, and appUrl then reports
 * the brand as not built.
 */
const APP_URLS = JSON.parse(process.env.E2E_APP_URLS ?? '{}');
export const DEFAULT_BRAND = process.env.E2E_DEFAULT_BRAND ?? 'brisca';
export const ARTIFACTS = path.resolve('e2e/artifacts');
export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Runs on import, so a test file started directly stops here before a browser is launched.
if (!MIDDLEWARE_URL) throw new Error('run the browser tests through `node e2e/run.mjs`');

export function appUrl(brand = DEFAULT_BRAND, route = '/') {
  const base = APP_URLS[brand];
  if (!base) throw new Error(`brand ${brand} was not built for this run (E2E_BRANDS)`);
  return base + route;
}

/**
 * Without a body neither content nor a content type is sent; null still counts as a body and goes
 * out as JSON. An empty answer returns null, because JSON.parse would throw on it.
 */
export async function control(method, route, body) {
  const res = await fetch(`${MIDDLEWARE_URL}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export const resetMiddleware = () => control('POST', 'reset');
export const addFaults = (rules) => control('POST', 'faults', rules);
export const clearFaults = () => control('DELETE', 'faults');
export const requestLog = () => control('GET', 'requests');

/** Launches Debian's chromium; `args` adds flags (the fake camera, say). */
export async function launchBrowser({ args = [] } = {}) {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args] });
}

/**
 * Runs `fn` with a fresh phone-sized page; collects console errors and page
 * errors, and saves a screenshot under e2e/artifacts when `fn` throws. The
 * middleware is reset first unless `reset` is false (the caller did it already).
 */
export async function withPage(browser, name, fn, { contextOptions = {}, reset = true } = {}) {
  // Comes before the page exists, so the app's first request already meets the reset state.
  if (reset) await resetMiddleware();
  // Spread last, so a caller's options win over the phone viewport.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...contextOptions });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  try {
    await fn(page, { errors, context });
  } catch (err) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    // A failed capture is swallowed so that the test's own error is the one rethrown. The context
    // must still be open here; finally closes it afterwards.
    await page.screenshot({ path: path.join(ARTIFACTS, `failed-${slug(name)}.png`) }).catch(() => {});
    throw err;
  } finally {
    await context.close();
  }
}

export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${slug(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Each run of other characters becomes one hyphen, and one at either end is dropped: 'sign-in page
 * es-ES' gives sign-in-page-es-es. Names that differ just in case or punctuation share a file.
 */
const slug = (s) => s.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();
