// The movie list selectors over 10,000 movies of the demo catalogue, as the middleware answers
// a sorted page run, a filtered one and a search: the selector's answer after each usual change
// (a favourite toggled, a page appended, the option lists again) against a plain-array loop
// preparing the same list, measured alternately in one run, plus a call the memo answers.
// The goal (at most 2x the baseline and under 16 ms) holds for the first two changes; the
// full preparation after new option lists is reported beside them.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { root } from '../web/aliases.mjs';
import { buildVodCatalogue } from '../demo-middleware/catalogue/vod.mjs';
import { selectPage } from '../demo-middleware/routes/vod.mjs';
import { alternate, formatSummary, summary } from './lib/stats.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 25);
const COUNT = 10_000;
const GOAL_RATIO = 2;
const GOAL_MS = 16;

const server = await createServer({
  configFile: path.join(root, 'vite.config.mjs'),
  root,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
try {
  const bench = await server.ssrLoadModule('/bench/pages/movie-selectors/entry.ts');
  const catalogue = buildVodCatalogue({ movies: COUNT, shows: 0, seed: 1 });
  const genre = catalogue.movieTaxonomies.genres[2]._id;
  const query = (extra) => ({ skip: 0, limit: COUNT, sort: 'rating', filters: {}, search: [], ...extra });
  // Every movie sorted, as the paged list holds after paging to the end.
  const sorted = selectPage(catalogue.movies, query());
  const filtered = selectPage(catalogue.movies, query({ filters: { genres: new Set([genre]) } }));
  const searched = selectPage(catalogue.movies, query({ search: [{ key: 'title', text: 'the' }, { key: 'plot', text: 'the' }] }));
  const favorites = sorted.filter((_, i) => i % 200 === 0).map((m) => m._id);

  const lists = [
    { name: `${sorted.length} movies sorted by rating`, list: sorted, selector: bench.getMovies, slice: 'moviesList' },
    { name: `${filtered.length} movies of one genre`, list: filtered, selector: bench.getMovies, slice: 'moviesList' },
    { name: `${searched.length} search results for "the"`, list: searched, selector: bench.getSearchMovies, slice: 'movieSearchList' },
  ];
  // What changes between two calls: a favourite toggled, a page of 50 appended, new option lists.
  const changes = [
    {
      name: 'favourite toggled',
      goal: true,
      next: (state, round) => ({ ...state, movieFavoriteIds: { data: round % 2 ? [...favorites, state[CURRENT].data[0]._id] : [...favorites] } }),
    },
    {
      name: 'next page appended',
      goal: true,
      next: (state, round, base) => {
        // The held pages, then the last 50 as a page that has just arrived (new records).
        const held = base[CURRENT].data;
        const cut = Math.max(0, held.length - 50);
        return { ...state, [CURRENT]: { ...state[CURRENT], data: held.slice(0, cut).concat(held.slice(cut).map((m) => ({ ...m }))) } };
      },
    },
    {
      name: 'option lists arrived again (every movie prepared afresh)',
      goal: false,
      next: (state) => ({ ...state, movieGenres: { ...state.movieGenres, entities: { ...state.movieGenres.entities } } }),
    },
  ];
  let CURRENT = 'moviesList';

  let failed = false;
  const lines = [];
  for (const c of lists) {
    CURRENT = c.slice;
    const base = bench.makeState(c.slice === 'moviesList' ? c.list : [], c.slice === 'movieSearchList' ? c.list : [], catalogue.movieTaxonomies, favorites, 'https://content.example');
    for (const change of changes) {
      let state = base;
      let round = 0;
      c.selector(state);
      const timed = (run) => () => {
        round += 1;
        state = change.next(state, round, base);
        const t = performance.now();
        const out = run(state);
        const ms = performance.now() - t;
        if (out.length !== state[c.slice].data.length) throw new Error('a movie was dropped');
        return ms;
      };
      const [selectorTimes, baselineTimes] = await alternate(ROUNDS, [
        timed((s) => c.selector(s)),
        timed((s) => bench.baseline(s, s[c.slice].data)),
      ]);
      const sel = summary(selectorTimes);
      const bas = summary(baselineTimes);
      // A change elsewhere in the state: the memo answers.
      const elsewhere = { ...state, movieLimits: {} };
      c.selector(elsewhere);
      const t = performance.now();
      for (let i = 0; i < 1000; i += 1) c.selector(elsewhere);
      const memoUs = (performance.now() - t);
      const ratio = sel.median / bas.median;
      const ok = ratio <= GOAL_RATIO && sel.median < GOAL_MS;
      if (change.goal) failed ||= !ok;
      console.log(`${c.selector === bench.getMovies ? 'getMovies' : 'getSearchMovies'}, ${c.name}, ${change.name}`);
      console.log(`  selector  ${formatSummary(sel, 2, ' ms')}`);
      console.log(`  baseline  ${formatSummary(bas, 2, ' ms')}`);
      console.log(`  ratio ${ratio.toFixed(2)}x (goal <= ${GOAL_RATIO}x, under ${GOAL_MS} ms): ${ok ? 'met' : change.goal ? 'NOT MET' : 'not met (reported only)'}; memoised call ${memoUs.toFixed(2)} µs`);
      lines.push({ list: c.name, change: change.name, selector: sel.median, baseline: bas.median, ratio });
    }
  }
  console.log('\nsummary (median ms, selector / baseline = ratio)');
  for (const l of lines) console.log(`  ${l.list}, ${l.change}: ${l.selector.toFixed(2)} / ${l.baseline.toFixed(2)} = ${l.ratio.toFixed(2)}x`);
  process.exitCode = failed ? 1 : 0;
} finally {
  await server.close();
}
