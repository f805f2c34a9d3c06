import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Builds and tests run from the repository root, with or without npm in front.
function packageVersion(env) {
  if (env.npm_package_version) return env.npm_package_version;
  try {
    return JSON.parse(fs.readFileSync(path.join(process.cwd(), 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

const THEMES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'packages', 'themes');

/** The built-in brands: the theme folders that hold a brand's theme. */
export function knownBrands() {
  return fs
    .readdirSync(THEMES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(THEMES, entry.name, 'theme.ts')))
    .map((entry) => entry.name)
    .sort();
}

/** Throws, naming the built-in brands, when `brand` is none of them. */
export function assertKnownBrand(brand) {
  const brands = knownBrands();
  if (!brands.includes(brand)) {
    throw new Error(`Unknown brand "${brand}" in the BRAND build setting; the built-in brands are ${brands.join(', ')}.`);
  }
}

// Build settings are read from the environment when the bundle is made.
// A setting the environment does not give has no value.
export function buildSettings(env = process.env) {
  const pick = (name) => (env[name] === undefined || env[name] === '' ? undefined : env[name]);
  return {
    PUBLIC_URL: pick('PUBLIC_URL'),
    APP_ENV: pick('APP_ENV'),
    VERSION: pick('VERSION') ?? packageVersion(env),
    GIT_REVISION: pick('GIT_REVISION') ?? 'unknown',
    CRASH_REPORT_DSN: pick('CRASH_REPORT_DSN'),
    CLIENT_ID: pick('CLIENT_ID'),
    CLIENT_SECRET: pick('CLIENT_SECRET'),
    CONFIG_URL: pick('CONFIG_URL'),
    BRAND: pick('BRAND') ?? 'brisca',
    CATALOGUE_DRM_CUSTOM_DATA: pick('CATALOGUE_DRM_CUSTOM_DATA'),
  };
}

// Values that make a build talk to the demo middleware on `port`.
export function demoSettings(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    CONFIG_URL: `${base}/config.json`,
    CLIENT_ID: 'demoClient0000000000000000000A',
    CLIENT_SECRET: 'demoSecret0000000000000000000000000000',
    CRASH_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`,
  };
}
