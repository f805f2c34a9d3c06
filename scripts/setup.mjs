// What `npm test` needs from the machine besides node_modules: Debian's chromium (the browser
// tests) and ffmpeg (the camera tests make their fake-camera videos with it).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { findChromium } from '../e2e/chromium.mjs';

const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

/** The Debian packages missing here. */
export function missingPackages({ chromium = Boolean(findChromium()), ffmpeg = onPath('ffmpeg') } = {}) {
  return [...(chromium ? [] : ['chromium']), ...(ffmpeg ? [] : ['ffmpeg'])];
}

/** What to do about `missing`: nothing, install with apt-get (root on Debian), or stop with a message. */
export function setupPlan(missing, { root = process.getuid?.() === 0, debian = fs.existsSync('/etc/debian_version'), aptGet = onPath('apt-get') } = {}) {
  if (missing.length === 0) return { action: 'none' };
  if (root && debian && aptGet) return { action: 'install', packages: missing };
  const browser = missing.includes('chromium')
    ? ' or set CHROMIUM_PATH to a Chromium binary (never a downloaded browser build)'
    : '';
  return {
    action: 'stop',
    message: `npm test needs the Debian package${missing.length > 1 ? 's' : ''} ${missing.join(' and ')}: install ${missing.length > 1 ? 'them' : 'it'} (apt-get install ${missing.join(' ')})${browser}, then run npm test again.`,
  };
}

/** Installs what is missing, or stops with a message naming it. Returns false when the tests cannot run. */
export function ensureMachine() {
  const plan = setupPlan(missingPackages());
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(plan.message);
    return false;
  }
  console.log(`\n=== machine set-up: installing ${plan.packages.join(' and ')} with apt-get (missing on this machine)`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...plan.packages], { stdio: 'inherit', env });
  } catch {
    console.error(`apt-get could not install ${plan.packages.join(' and ')}; install ${plan.packages.length > 1 ? 'them' : 'it'} by hand, or set CHROMIUM_PATH.`);
    return false;
  }
  const still = missingPackages();
  if (still.length > 0) {
    console.error(setupPlan(still, { root: false }).message);
    return false;
  }
  return true;
}
