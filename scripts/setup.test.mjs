// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupPlan } from './setup.mjs';

describe('npm test machine set-up', () => {
  // Rows spell out the machine, because setupPlan's defaults would look at the real one. The first
  // row can leave out the rest: an empty list returns before any of it counts.
  it.each([
    ['nothing missing', [], { root: false }, 'none'],
    ['root on Debian installs', ['chromium', 'ffmpeg'], { root: true, debian: true, aptGet: true }, 'install'],
    ['not root stops', ['chromium'], { root: false, debian: true, aptGet: true }, 'stop'],
    ['not Debian stops', ['ffmpeg'], { root: true, debian: false, aptGet: false }, 'stop'],
  ])('%s', (_name, missing, machine, action) => {
    expect(setupPlan(missing, machine).action).toBe(action);
  });

  it('names the package, and CHROMIUM_PATH when the browser is missing', () => {
    expect(setupPlan(['chromium'], { root: false }).message).toMatch(/chromium.*CHROMIUM_PATH/);
    // Being non-root is enough to reach the stop message; the CHROMIUM_PATH hint is added only
    // when chromium is in the list.
    const ffmpegOnly = setupPlan(['ffmpeg'], { root: false }).message;
    expect(ffmpegOnly).toContain('apt-get install ffmpeg');
    expect(ffmpegOnly).not.toContain('CHROMIUM_PATH');
  });
});
