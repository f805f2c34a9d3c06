// The channel list selectors over 10,000 generated channels (filtered and sorted, sorted by
// rating, searched) against a plain-array baseline doing the same filter, sort and search with
// Array.prototype methods on the same records, measured alternately in one run (each going
// first in every other round); and the memoised second call with unchanged inputs. Each figure
// is the median with its spread; the ratio is of the medians, with the spread of the per-round ratios.
import { formatSummary, median, summary } from './lib/stats.mjs';
import { loadModules } from './lib/loadModules.mjs';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { DEMO_SERVICE_SPECS as S } from '../demo-middleware/routes/customer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 31);
const CHANNELS = 10000;

/**
 * Port 0 lets the system pick a free port, so the requests below go to the address the middleware
 * reports in `mw.url`.
 */
const mw = await startMiddleware({ port: 0, catalogue: { channels: CHANNELS } });
/**
 * Joined by commas into one path segment, so a single request asks for the channels of three
 * service specs together.
 */
const ids = `${S.liveTv},${S.liveTvSports},${S.liveTvPremium}`;
const get = async (list) => (await fetch(`${mw.url}/client/api/servicespec/${ids}/tv/${list}`)).json();
const [channelList, genres, categories] = [await get('channels?brief'), await get('genres'), await get('categories')];
await mw.close();
// The figures are printed as being for `CHANNELS` channels, so a shorter or longer answer stops
// the run before anything is timed.
if (channelList.length !== CHANNELS) throw new Error(`expected ${CHANNELS} channels, got ${channelList.length}`);

const { modules: [live], close } = await loadModules(['/app-channels/index.ts']);
/**
 * Builds the action a finished request would dispatch: `success('channels/FETCH_GENRES', genres)`
 * has the type `channels/FETCH_GENRES_SUCCESS` and the list under `payload.data`.
 */
const success = (type, data, meta) => ({ type: `${type}_SUCCESS`, payload: { ok: true, status: 200, data }, meta });
/**
 * The channel, genre and category slices come from the app's own reducers, run from their initial
 * state. The selectors therefore read the shape the app stores, and a change to those reducers
 * reaches this benchmark.
 */
const state = {
  channels: live.channels(undefined, success('channels/FETCH_CHANNELS', channelList, { contentApi: 'https://content.example' })),
  channelGenres: live.channelGenres(undefined, success('channels/FETCH_GENRES', genres)),
  channelCategories: live.channelCategories(undefined, success('channels/FETCH_CATEGORIES', categories)),
  channelLanguages: live.referenceInitState(),
  channelCountries: live.referenceInitState(),
  channelFavorite: { data: channelList.slice(0, 40).map((c) => c._id) },
  channelRecentWatched: { data: [] },
  channelMostWatched: { data: {} },
  channelSources: live.channelSourcesInitState,
  channelLimits: live.channelLimitsInitState,
};
/**
 * The baseline gets the records the reducer stored, not the raw answer, so both sides read the
 * same objects.
 */
const records = Object.values(state.channels.entities);

const genre = genres[0]._id;
const twoCategories = new Set([categories[0]._id, categories[1]._id]);
/**
 * An empty or zero field falls back to the channel number: a rating of 0 on channel 12 sorts as
 * 12. Equal keys return 0, and the stable sort then leaves those channels in record order.
 */
const byField = (field) => (a, b) => {
  const x = a[field] || a.number;
  const y = b[field] || b.number;
  return x < y ? -1 : x > y ? 1 : 0;
};
const cases = [
  {
    name: 'filtered (a genre and two categories), sorted by title',
    // A channel must have the genre and at least one of the two categories, which the baseline
    // spells out with `includes` and `some`.
    app: () => live.getChannelsFilteredList({ genre: [genre], category: [...twoCategories] }, 'sort=title'),
    baseline: (list) =>
      list.filter((c) => c.genres.includes(genre) && c.categories.some((id) => twoCategories.has(id))).sort(byField('title')),
  },
  {
    name: 'all channels sorted by rating',
    app: () => live.getChannelsFilteredList({}, 'sort=rating'),
    // Copied first because `sort` works in place and would reorder `records` for the cases and
    // rounds that follow.
    baseline: (list) => [...list].sort(byField('rating')),
  },
  {
    name: 'searched for "12"',
    app: () => live.getSearchChannelListPure('search=12'),
    // Matches the title in any letter case or the digits of the number, so channel 3125 is found
    // by "12". The result stays in record order.
    baseline: (list) => list.filter((c) => c.title.toLowerCase().includes('12') || String(c.number).includes('12')),
  },
];

/**
 * Only for synchronous functions: a promise would be returned at once and its work left out of the
 * time.
 */
const time = (fn) => {
  const start = performance.now();
  const result = fn();
  return [performance.now() - start, result];
};

let worst = 0;
for (const { name, app, baseline } of cases) {
  const appTimes = [];
  const baseTimes = [];
  const memoTimes = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run += 1) {
    const measureApp = () => {
      // Created outside the timed calls, so the first figure covers the selector's run and not its
      // construction.
      const select = app();
      const [first, result] = time(() => select(state));
      const [again, cached] = time(() => select(state));
      // Compares by identity: a list with equal contents but a new array counts as a missed memo.
      if (cached !== result) throw new Error(`${name}: the second call was not memoised`);
      appTimes.push(first);
      memoTimes.push(again);
      return result;
    };
    const measureBase = () => {
      const [base, expected] = time(() => baseline(records));
      baseTimes.push(base);
      return expected;
    };
    let result;
    let expected;
    // With the default 31 runs the baseline goes first in 16 rounds and the selector in 15, so
    // neither side keeps the advantage of a warmed-up engine.
    if (run % 2) {
      result = measureApp();
      expected = measureBase();
    } else {
      expected = measureBase();
      result = measureApp();
    }
    // Checked before the channels are compared by position, so that `expected[i]` exists for each
    // index.
    if (expected.length !== result.length) throw new Error(`${name}: ${result.length} channels, baseline ${expected.length}`);
    if (result.some((channel, i) => channel._id !== expected[i]._id)) throw new Error(`${name}: not the baseline's channels in its order`);
    // Each measurement pushes exactly one time per round, so index `run` holds this round's pair
    // in both arrays.
    ratios.push(appTimes[run] / baseTimes[run]);
  }
  const ratio = median(appTimes) / median(baseTimes);
  worst = Math.max(worst, ratio);
  console.log(
    `${name}: selector ${formatSummary(summary(appTimes), 2, ' ms')}, baseline ${formatSummary(summary(baseTimes), 2, ' ms')}, ratio ${ratio.toFixed(2)}x (per round ${formatSummary(summary(ratios), 2, 'x')}); memoised call ${(median(memoTimes) * 1000).toFixed(1)} µs`,
  );
}
// A change of favourites: the cost of the first list after it.
const coldTimes = [];
for (let run = 0; run < RUNS; run += 1) {
  // Each round marks a different record as the only favourite, and the other slices keep their
  // identity. From round 1 to round 2, for example, `records[1]` loses the mark and `records[2]`
  // gains it. `RUNS` must not exceed the number of records.
  const changed = { ...state, channelFavorite: { data: [records[run]._id] } };
  coldTimes.push(time(() => live.getChannelsFilteredList({}, 'sort=rating')(changed))[0]);
}
console.log(`first list after a change of favourites (only the changed channels prepared again): ${median(coldTimes).toFixed(2)} ms`);
console.log(`channel selectors over ${CHANNELS} channels: worst ratio ${worst.toFixed(2)}x against the plain-array baseline (goal ≤ 2x, under 16 ms a call)`);
await close();
