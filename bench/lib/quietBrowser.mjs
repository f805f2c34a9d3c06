// A Chromium driven over the DevTools pipe with no more of the protocol than a measurement needs:
// the CPU slowed, a script run before the page's own, a navigation, and expressions evaluated.
// Nothing turns the Runtime or Debugger domain on. Playwright does for every page, and with them on
// the engine records a full stack trace, line and column of every frame, for every error a page
// throws, even one the page catches: a caught error thrown under a very large function then costs
// a new parse of that whole function on the page's thread (for the player library's platform
// probes, over a hundred milliseconds at 4x CPU). A viewer's browser has no inspector attached;
// this one measures what the viewer gets.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium.mjs';

/** `profile`: a browser profile to start from (left in place); a new one is made and removed otherwise. */
export async function launchQuietBrowser({ profile } = {}) {
  const userDataDir = profile ?? fs.mkdtempSync(path.join(os.tmpdir(), 'bench-quiet-'));
  const child = spawn(
    findChromium(),
    ['--headless=new', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${userDataDir}`, ...CHROMIUM_ARGS, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 1;
  const waiting = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const pending = message.id !== undefined ? waiting.get(message.id) : undefined;
      if (!pending) continue;
      waiting.delete(message.id);
      if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}`));
      else pending.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  await send('Browser.getVersion');

  return {
    /**
     * A page in a fresh browser context, or with `inProfile` in the profile's own (its memory
     * cache emptied first): `initScript` runs before the page's scripts, `cpu` slows the CPU.
     * `evaluate(expression)` gives the expression's value (awaited when a promise).
     */
    async openPage(url, { initScript, cpu = 1, inProfile = false } = {}) {
      const { browserContextId } = inProfile ? {} : await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', ...(browserContextId ? { browserContextId } : {}) });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const session = (method, params) => send(method, params, sessionId);
      if (inProfile) await session('Network.clearBrowserCache');
      await session('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false });
      if (cpu !== 1) await session('Emulation.setCPUThrottlingRate', { rate: cpu });
      // The page domain (not the runtime's) runs the script before the page's own.
      await session('Page.enable');
      if (initScript) await session('Page.addScriptToEvaluateOnNewDocument', { source: `(${initScript})();` });
      await session('Page.navigate', { url });
      const evaluate = async (expression) => {
        const { result, exceptionDetails } = await session('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
        if (exceptionDetails) throw new Error(`evaluate: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
        return result.value;
      };
      return {
        evaluate,
        /** Polls `expression` until it is truthy. */
        async waitFor(expression, timeout = 30000) {
          const until = Date.now() + timeout;
          for (;;) {
            if (await evaluate(expression).catch(() => false)) return;
            if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        },
        close: () => (browserContextId ? send('Target.disposeBrowserContext', { browserContextId }) : send('Target.closeTarget', { targetId })),
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await exited;
      if (!profile) fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
