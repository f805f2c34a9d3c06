// Size of the generated demo catalogue. The live and on-demand catalogues each read their own
// keys; tests and benchmarks change them with POST /__control/catalogue or startMiddleware's
// `catalogue` option, and the environment sets them for `npm start`.
const DEFAULTS = Object.freeze({
  seed: 1,
  channels: 36,
  programmesPerDay: 24,
  catchupShare: 0.5,
  movies: 240,
  shows: 60,
  // 1: the channels' logos are vector pictures (paths ending .svg) instead of PNG ones.
  vectorLogos: 0,
});
const LIMITS = {
  seed: [0, 2 ** 31 - 1],
  channels: [0, 10000],
  programmesPerDay: [1, 288],
  catchupShare: [0, 1],
  movies: [0, 10000],
  shows: [0, 10000],
  vectorLogos: [0, 1],
};
const ENV_NAMES = {
  seed: 'DEMO_SEED',
  channels: 'DEMO_CHANNELS',
  programmesPerDay: 'DEMO_PROGRAMMES_PER_DAY',
  catchupShare: 'DEMO_CATCHUP_SHARE',
  movies: 'DEMO_MOVIES',
  shows: 'DEMO_SHOWS',
  vectorLogos: 'DEMO_VECTOR_LOGOS',
};
const INTEGER_KEYS = new Set(['seed', 'channels', 'programmesPerDay', 'movies', 'shows', 'vectorLogos']);

/** Checks a patch of settings; returns { settings } or { error } naming the bad field. */
export function checkCatalogueSettings(patch) {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
    return { error: 'Expected a record of catalogue settings' };
  }
  const settings = {};
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.hasOwn(LIMITS, key)) return { error: `Unknown catalogue setting "${key}"` };
    const [min, max] = LIMITS[key];
    const ok = typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
    if (!ok || (INTEGER_KEYS.has(key) && !Number.isInteger(value))) {
      return { error: `${key} must be a ${INTEGER_KEYS.has(key) ? 'whole ' : ''}number from ${min} to ${max}` };
    }
    settings[key] = value;
  }
  return { settings };
}

/** Settings from the environment (for `npm start`), invalid values ignored. */
export function catalogueSettingsFromEnv(env = process.env) {
  const patch = {};
  for (const [key, name] of Object.entries(ENV_NAMES)) {
    if (env[name] === undefined || env[name] === '') continue;
    const { settings } = checkCatalogueSettings({ [key]: Number(env[name]) });
    if (settings) Object.assign(patch, settings);
  }
  return patch;
}

/**
 * The catalogue settings of one middleware instance. `onChange(fn)` registers a rebuild that
 * runs now and after every change; a reset of the middleware keeps the settings.
 */
export function createCatalogueSettings(initial = {}) {
  let current = { ...DEFAULTS, ...initial };
  const listeners = [];
  return {
    get: () => current,
    set(patch) {
      current = { ...current, ...patch };
      for (const fn of listeners) fn(current);
      return current;
    },
    onChange(fn) {
      listeners.push(fn);
      fn(current);
    },
  };
}

export const CATALOGUE_DEFAULTS = DEFAULTS;
