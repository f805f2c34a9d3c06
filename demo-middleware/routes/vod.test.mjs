// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { demoSettings } from '../../web/settings.mjs';
import { DEMO_SERVICE_SPECS, DEMO_VOUCHERS } from './customer.mjs';
import { parseSearchPattern } from './vod.mjs';

/**
 * One middleware instance serves all tests of this file. It is assigned in beforeAll, so the
 * helpers below work only inside hooks and tests, and a test that changes the catalogue has to put
 * it back for the others.
 */
let mw;
const M = DEMO_SERVICE_SPECS.movies;
const T = DEMO_SERVICE_SPECS.tvShows;
const call = (path, init) => fetch(mw.url + path, init);
/**
 * Parses the body as JSON whatever the status, so an error answer must be JSON as well or the call
 * rejects. Status and body come back together, which lets a test check both from one request.
 */
const json = async (path, init) => {
  const res = await call(path, init);
  return { status: res.status, body: await res.json() };
};
/**
 * A value is sent as JSON text and undefined as no body at all. No content type is set, because
 * the server tries to parse any body as JSON without looking at that header.
 */
const control = (method, path, body) => call(`/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The sizes matter to the tests below, which expect
  // exactly 100 movies and 40 shows.
  mw = await startMiddleware({ port: 0, catalogue: { movies: 100, shows: 40, seed: 7 } });
});
afterAll(() => mw.close());
beforeEach(() => control('POST', 'reset'));

describe('movie list', () => {
  it('pages through every movie once, in sort order, and ends with an empty page', async () => {
    const seen = [];
    // The loop has no condition of its own and ends only on an empty page. With 100 movies, skips
    // 0, 30, 60 and 90 give 30, 30, 30 and 10 items, and skip 120 gives the empty one.
    for (let skip = 0; ; skip += 30) {
      const { status, body } = await json(`/client/api/servicespec/${M}/movies/?skip=${skip}&limit=30&sort=-created`);
      expect(status).toBe(200);
      if (body.length === 0) break;
      seen.push(...body);
    }
    expect(seen).toHaveLength(100);
    // The length alone would also hold if one movie came twice and another was missing; counting
    // distinct ids rules that out.
    expect(new Set(seen.map((m) => m._id)).size).toBe(100);
    const created = seen.map((m) => m.created);
    // The plain sort compares text, so this relies on created values whose text order is also
    // their time order. Equal values may stand in either order without failing.
    expect(created).toEqual([...created].sort().reverse());
    // The sample movies come first in the catalogue, with paths relative to the content base.
    expect(seen.every((m) => m.posters[0].path.startsWith('/images/videotitle-poster/'))).toBe(true);
  });

  it('filters by any of the ids within a kind and by every kind given', async () => {
    const { body: all } = await json(`/client/api/servicespec/${M}/movies/?limit=1000`);
    // Keeps movies that have a country, since the query below takes the first country of the first
    // one. At least ten must remain for index 9 to exist.
    const generated = all.filter((m) => m.countries.length > 0);
    const [g1, g2] = [generated[0].genres[0], generated[9].genres[0]];
    const country = generated[0].countries[0];
    const { body } = await json(`/client/api/servicespec/${M}/movies/?limit=1000&genres=${g1},${g2}&countries=${country}`);
    // The expected set is worked out here from the unfiltered list: either genre is enough, but
    // the country must match too. A movie with g2 and the country belongs in it, one with g1 from
    // elsewhere does not.
    const expected = all.filter((m) => (m.genres.includes(g1) || m.genres.includes(g2)) && m.countries.includes(country));
    expect(body.map((m) => m._id).sort()).toEqual(expected.map((m) => m._id).sort());
    // Two empty lists would be equal as well. The movie that supplied g1 and the country has to
    // match, so the result cannot be empty.
    expect(body.length).toBeGreaterThan(0);
  });

  it('matches search text literally against titles and plots, case-insensitively', async () => {
    const { body: all } = await json(`/client/api/servicespec/${M}/movies/?limit=1000`);
    // Upper-casing the word means that a title in mixed case is found only when the search ignores
    // case.
    const word = all[3].title.split(' ')[0].toUpperCase();
    const pattern = encodeURIComponent(`/${word}/i`);
    const { body } = await json(`/client/api/servicespec/${M}/movies/?title=${pattern}&plot=${pattern}&limit=50&skip=0`);
    expect(body.map((m) => m._id)).toContain(all[3]._id);
    // After JavaScript unescapes the string, the pattern sent is /a\.b\(c\)/i, which stands for
    // the literal text a.b(c). It is a valid search without hits, so the answer is an empty list
    // and not an error.
    const escaped = encodeURIComponent('/a\\.b\\(c\\)/i');
    expect((await json(`/client/api/servicespec/${M}/movies/?title=${escaped}`)).body).toEqual([]);
  });

  // Columns are the test name, the path, the status and a pattern for the message. Malformed input
  // gets a 400 that points at the offending part, while a well-formed id that matches nothing gets
  // a 404.
  it.each([
    ['an unknown sort key', `/client/api/servicespec/${M}/movies/?sort=price`, 400, /Unknown sort key "price"/],
    ['a skip that is no number', `/client/api/servicespec/${M}/movies/?skip=-1`, 400, /skip/],
    ['a limit that is no number', `/client/api/servicespec/${M}/movies/?limit=ten`, 400, /limit/],
    ['a search pattern that is not literal', `/client/api/servicespec/${M}/movies/?title=${encodeURIComponent('/(a+)+$/i')}`, 400, /literal/],
    ['a malformed service id', `/client/api/servicespec/${encodeURIComponent('a b')}/movies/`, 400, /service-spec/],
    ['a malformed movie id', '/client/api/vod/movie/not-an-id', 400, /24 hexadecimal/],
    ['an unknown movie', '/client/api/vod/movie/000000000000000000000000', 404, /not found/],
    ['an unknown show', '/client/api/vod/tv-show/000000000000000000000000', 404, /not found/],
  ])('answers %s with a JSON error', async (_name, path, status, message) => {
    const res = await json(path);
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(message);
  });

  // Both cases are ordinary answers and not errors: 5000 lies past the 100 movies, and the live TV
  // service is a known kind of id that simply has no movies or movie genres.
  it('gives an empty page past the end, and nothing for another service', async () => {
    expect((await json(`/client/api/servicespec/${M}/movies/?skip=5000`)).body).toEqual([]);
    expect((await json(`/client/api/servicespec/${DEMO_SERVICE_SPECS.liveTv}/movies/`)).body).toEqual([]);
    expect((await json(`/client/api/servicespec/${DEMO_SERVICE_SPECS.liveTv}/movie/genres`)).body).toEqual([]);
  });

  it('relates movies by genre, the movie itself among them', async () => {
    const { body: [movie] } = await json(`/client/api/servicespec/${M}/movies/?limit=1&sort=title`);
    const { body } = await json(`/client/api/servicespec/${M}/related/${movie._id}/movies`);
    expect(body.map((m) => m._id)).toContain(movie._id);
    // One shared genre is enough to be related; the other genres of the two movies may differ.
    expect(body.every((m) => m.genres.some((g) => movie.genres.includes(g)))).toBe(true);
  });

  it('names every genre id its movies carry', async () => {
    const { body: genres } = await json(`/client/api/servicespec/${M}/movie/genres`);
    const { body: all } = await json(`/client/api/servicespec/${M}/movies/?limit=1000`);
    const known = new Set(genres.map((g) => g._id));
    // Checks one direction only: an id used by a movie must be in the genre list, but a listed
    // genre without movies would pass.
    expect(all.flatMap((m) => m.genres).every((id) => known.has(id))).toBe(true);
  });
});

describe('TV shows', () => {
  // Trades the demo voucher for an access token and adds the "JWT " prefix that the token header
  // carries. The settings are read only for the client id and secret.
  async function token() {
    const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
    const res = await call('/client/auth/token', {
      method: 'POST',
      body: JSON.stringify({ grant_type: 'voucher', code: DEMO_VOUCHERS.full, client_id: CLIENT_ID, client_secret: CLIENT_SECRET }),
    });
    return `JWT ${(await res.json()).access_token}`;
  }

  it('serves a show with its seasons, a season with its episodes and an episode with its parents', async () => {
    const { body: list } = await json(`/client/api/servicespec/${T}/tv-shows?limit=1000&sort=title`);
    expect(list).toHaveLength(40);
    // List entries leave the seasons out; they come with the single show requested below. In the
    // same way a show's seasons leave out their episodes.
    expect(list.some((s) => 'seasons' in s)).toBe(false);
    const generated = list.find((s) => !s.packages.length);
    const { body: show } = await json(`/client/api/vod/tv-show/${generated._id}`);
    expect(show.seasons.length).toBeGreaterThan(0);
    // Season numbers must run from 1 without gaps and in order, so three seasons have to read 1,
    // 2, 3. Episodes are held to the same rule below.
    expect(show.seasons.map((s) => s.season)).toEqual(show.seasons.map((_, i) => i + 1));
    expect(show.seasons.some((s) => 'episodes' in s)).toBe(false);
    const { body: season } = await json(`/client/api/vod/tv-show/${show._id}/season/${show.seasons[0]._id}`);
    expect(season.episodes.map((e) => e.episode)).toEqual(season.episodes.map((_, i) => i + 1));
    // The same season read twice is the same.
    expect((await json(`/client/api/vod/tv-show/${show._id}/season/${show.seasons[0]._id}`)).body).toEqual(season);
    // Takes the second episode, so a route that ignored the episode id and answered with the first
    // would fail. The season therefore needs at least two.
    const episode = season.episodes[1];
    const { body: detail } = await json(`/client/api/vod/tv-show/${show._id}/season/${season._id}/episode/${episode._id}`);
    expect(detail).toMatchObject({ _id: episode._id, parent: { _id: season._id, parent: { _id: show._id } } });
    // toMatchObject accepts extra keys, so the absence of the episode list in the parent season
    // needs a check of its own.
    expect(detail.parent.episodes).toBeUndefined();
    expect((await json(`/client/api/vod/tv-show/${show._id}/season/000000000000000000000000`)).status).toBe(404);
  });

  it('answers the season and episode trailers with a test stream, only with a token', async () => {
    const path = '/client/api/v3/vod/tv-show/5d1100000000000000000001/season/5d1100000000000000000002/trailer/0';
    expect((await call(path)).status).toBe(401);
    const { status, body } = await json(path, { headers: { token: await token() } });
    expect(status).toBe(200);
    expect(body).toMatchObject({ type: 'MPEG_DASH', sources: [{ src: expect.stringMatching(/\/media\/clear\/manifest\.mpd$/) }] });
    const episodeTrailer = '/client/api/v3/vod/tv-show/a/season/b/episode/c/trailer/x';
    // The token is valid here, so the 400 comes from the path, where a, b, c and x are neither ids
    // nor a trailer index.
    expect((await call(episodeTrailer, { headers: { token: await token() } })).status).toBe(400);
  });

  it('serves the four option lists under tv-show', async () => {
    for (const kind of ['genres', 'categories', 'countries', 'languages']) {
      const { status, body } = await json(`/client/api/servicespec/${T}/tv-show/${kind}`);
      // Comparing one array puts the kind into the failure output, so a broken list can be told
      // from the other three.
      expect([kind, status, body.length > 0, body.every((r) => /^[0-9a-f]{24}$/.test(r._id))]).toEqual([kind, 200, true, true]);
    }
  });
});

describe('pictures', () => {
  it('draws a picture for every image path, and nothing for other names', async () => {
    const { body: [movie] } = await json(`/client/api/servicespec/${M}/movies/?limit=1`);
    for (const image of [movie.posters[0], movie.backgrounds[0]]) {
      const res = await call(`/content${image.path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
    // The slashes are encoded because fetch would resolve a plain ../ before sending. As %2F they
    // stay inside one path segment and reach the server's own name check.
    expect((await call('/content/images/videotitle-poster/..%2F..%2Fkeys.json')).status).toBe(404);
    expect((await call('/content/images/videotitle-poster/abc.PNG')).status).toBe(404);
  });
});

describe('catalogue settings', () => {
  it('rebuilds the catalogue at the asked size, the sample movies first', async () => {
    await control('POST', 'catalogue', { movies: 10 });
    const { body } = await json(`/client/api/servicespec/${M}/movies/?limit=1000`);
    expect(body).toHaveLength(10);
    // Restores the size, since the server is shared and the paging test counts 100 movies.
    await control('POST', 'catalogue', { movies: 100 });
  });
});

describe('search patterns', () => {
  // In the second row the pattern is /a\.b\/c\-d/i once JavaScript has unescaped it, and dropping
  // the backslashes leaves a.b/c-d. Text without slashes is taken as it stands, dots included,
  // whereas a bare dot between slashes is refused. The last row ends in an escaped slash, so the
  // pattern is never closed.
  it.each([
    ['/plain/i', { text: 'plain' }],
    ['/a\\.b\\/c\\-d/i', { text: 'a.b/c-d' }],
    ['no slashes.', { text: 'no slashes.' }],
    ['/a.b/i', { error: expect.stringMatching(/escape "\."/) }],
    ['/end\\/', { error: expect.stringMatching(/literal|backslash/) }],
  ])('%s', (pattern, expected) => expect(parseSearchPattern(pattern)).toEqual(expected));
});
