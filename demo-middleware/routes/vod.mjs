// The on-demand catalogue: movie and TV-show lists (paging, filters, sort, search), records,
// related titles, option lists, seasons and episodes, season and episode trailers, and the
// pictures the records name. Lists are public; the catalogue paths carry the comma-joined
// service-spec ids, and a list holds content only for the movie or TV-show service.
import { buildVodCatalogue } from '../catalogue/vod.mjs';
import { DEMO_SERVICE_SPECS } from './customer.mjs';
import { answer, authorised } from './streams.mjs';

export const MAX_PAGE = 1000;
const DEFAULT_PAGE = 50;
const RELATED_COUNT = 20;
const FILTER_KEYS = ['genres', 'categories', 'countries', 'languages'];
const ID = /^[0-9a-f]{24}$/;
const SERVICE_ID = /^[0-9A-Za-z_-]{1,64}$/;

const byText = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
// Each key's natural order; a leading "-" reverses it. Ties fall back to the id, so pages never overlap.
const SORTS = {
  rating: (a, b) => (b.rating ?? 0) - (a.rating ?? 0),
  year: (a, b) => (b.year ?? 0) - (a.year ?? 0),
  title: (a, b) => byText(String(a.title ?? '').toLowerCase(), String(b.title ?? '').toLowerCase()),
  created: (a, b) => byText(a.created ?? '', b.created ?? ''),
};
export const SORT_KEYS = Object.keys(SORTS).flatMap((key) => [key, `-${key}`]);

function badRequest(reply, message) {
  return reply.error(400, 'BadRequest', message);
}

/** The service-spec ids of a catalogue path, or undefined when one is malformed. */
function serviceIds(text) {
  const ids = String(text ?? '').split(',');
  return ids.every((id) => SERVICE_ID.test(id)) ? ids : undefined;
}

/** A whole number from the query, the fallback when absent; NaN when it is not one. */
function wholeNumber(searchParams, key, fallback) {
  const value = searchParams.get(key);
  if (value === null || value === '') return fallback;
  return /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

const META = /[.*+?^${}()|[\]\\/-]/;

/**
 * A search pattern in slash notation ("/text/i") read as literal text: escaped characters
 * stand for themselves, and an unescaped pattern character is refused, so no outside text
 * ever runs as a regular expression here. Returns { text } or { error }.
 */
export function parseSearchPattern(pattern) {
  const match = /^\/(.*)\/([a-z]*)$/s.exec(pattern);
  const body = match ? match[1] : pattern;
  let text = '';
  for (let i = 0; i < body.length; i += 1) {
    const ch = body[i];
    if (ch === '\\') {
      if (i + 1 >= body.length) return { error: 'The search pattern ends with a lone backslash' };
      text += body[i + 1];
      i += 1;
    } else if (match && META.test(ch)) {
      return { error: `Only literal search text is supported; escape "${ch}" with a backslash` };
    } else {
      text += ch;
    }
  }
  return { text: text.toLowerCase() };
}

/** Reads the list query; returns { query } or { error }. */
function readListQuery(searchParams) {
  const skip = wholeNumber(searchParams, 'skip', 0);
  const limit = wholeNumber(searchParams, 'limit', DEFAULT_PAGE);
  if (Number.isNaN(skip)) return { error: 'skip must be a whole number' };
  if (Number.isNaN(limit)) return { error: 'limit must be a whole number' };
  const sort = searchParams.get('sort') || 'created';
  if (!SORT_KEYS.includes(sort)) return { error: `Unknown sort key "${sort}"; expected one of ${SORT_KEYS.join(', ')}` };
  const filters = {};
  for (const key of FILTER_KEYS) {
    const value = searchParams.get(key);
    if (value) filters[key] = new Set(value.split(',').filter(Boolean));
  }
  const search = [];
  for (const key of ['title', 'plot']) {
    const value = searchParams.get(key);
    if (value === null) continue;
    const parsed = parseSearchPattern(value);
    if (parsed.error) return { error: `${key}: ${parsed.error}` };
    search.push({ key, text: parsed.text });
  }
  return { query: { skip, limit: Math.min(limit, MAX_PAGE), sort, filters, search } };
}

const holdsAny = (record, key, wanted) => (Array.isArray(record[key]) ? record[key] : []).some((id) => wanted.has(id));
const holdsText = (record, key, text) => String(record[key] ?? '').toLowerCase().includes(text);

/** One page of a record list under the query's filters, search (title or plot) and sort. */
export function selectPage(records, query) {
  const { skip, limit, sort, filters, search } = query;
  let list = records.filter((r) => Object.entries(filters).every(([key, wanted]) => holdsAny(r, key, wanted)));
  if (search.length) list = list.filter((r) => search.some(({ key, text }) => holdsText(r, key, text)));
  const descending = sort.startsWith('-');
  const compare = SORTS[descending ? sort.slice(1) : sort];
  const sorted = [...list].sort((a, b) => (descending ? -compare(a, b) : compare(a, b)) || byText(a._id, b._id));
  return sorted.slice(skip, skip + limit);
}

/** Titles sharing a genre with the given one, best rated first; the title itself is always among them. */
function relatedTo(records, record) {
  const genres = new Set(record.genres ?? []);
  const others = records
    .filter((r) => r._id !== record._id && (r.genres ?? []).some((g) => genres.has(g)))
    .sort((a, b) => SORTS.rating(a, b) || byText(a._id, b._id))
    .slice(0, RELATED_COUNT - 1);
  return [...others, record].sort((a, b) => SORTS.rating(a, b) || byText(a._id, b._id));
}

// Small pictures for every image path of the catalogue, so screens show posters and backgrounds.
function picture(kind, id, title) {
  const [w, h] = kind === 'background' ? [1920, 1080] : [300, 447];
  let hash = 0;
  for (const ch of id) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = String(title ?? '').replace(/[<>&"']/g, '').slice(0, 40);
  // Long titles get a smaller font so that they stay inside the picture.
  const size = Math.min(kind === 'background' ? 96 : 30, Math.floor((w * 1.7) / Math.max(label.length, 1)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,18%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${w / 2}" cy="${h * 0.42}" r="${Math.min(w, h) * 0.16}" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="${Math.max(4, w / 60)}"/>
<polygon points="${w * 0.47},${h * 0.36} ${w * 0.47},${h * 0.48} ${w * 0.56},${h * 0.42}" fill="rgba(255,255,255,0.75)"/>
<text x="50%" y="${h * 0.75}" fill="#fff" font-family="sans-serif" font-size="${size}" text-anchor="middle">${label}</text>
</svg>`;
}

export function register(router, ctx) {
  ctx.catalogue.onChange((settings) => {
    ctx.vodCatalogue = buildVodCatalogue(settings);
  });
  const cat = () => ctx.vodCatalogue;

  /** The ids of a catalogue path checked; false when the reply is already sent. */
  const servesKind = (req, reply, spec) => {
    const ids = serviceIds(req.params.ids);
    if (!ids) {
      badRequest(reply, 'Expected comma-joined service-spec ids');
      return undefined;
    }
    return ids.includes(spec);
  };

  const list = (spec, records) => (req, reply) => {
    const serves = servesKind(req, reply, spec);
    if (serves === undefined) return undefined;
    const { query, error } = readListQuery(req.searchParams);
    if (error) return badRequest(reply, error);
    return reply.json(200, serves ? selectPage(records(), query) : []);
  };
  const options = (spec, pick) => (req, reply) => {
    const serves = servesKind(req, reply, spec);
    if (serves === undefined) return undefined;
    return reply.json(200, serves ? pick() : []);
  };
  const checkedId = (reply, id, what) => {
    if (ID.test(id)) return true;
    badRequest(reply, `${what} id must be 24 hexadecimal digits`);
    return false;
  };

  // Movies
  const movieList = list(DEMO_SERVICE_SPECS.movies, () => cat().movies);
  router.get('/client/api/servicespec/:ids/movies/', movieList);
  router.get('/client/api/servicespec/:ids/movies', movieList);
  for (const kind of ['genres', 'categories', 'countries', 'languages']) {
    router.get(`/client/api/servicespec/:ids/movie/${kind}`, options(DEMO_SERVICE_SPECS.movies, () => cat().movieTaxonomies[kind]));
    router.get(`/client/api/servicespec/:ids/tv-show/${kind}`, options(DEMO_SERVICE_SPECS.tvShows, () => cat().showTaxonomies[kind]));
  }
  router.get('/client/api/vod/movie/:id', (req, reply) => {
    if (!checkedId(reply, req.params.id, 'The movie')) return undefined;
    const movie = cat().movieById.get(req.params.id);
    return movie ? reply.json(200, movie) : reply.error(404, 'NotFoundError', 'Movie not found');
  });
  router.get('/client/api/servicespec/:ids/related/:id/movies', (req, reply) => {
    const serves = servesKind(req, reply, DEMO_SERVICE_SPECS.movies);
    if (serves === undefined || !checkedId(reply, req.params.id, 'The movie')) return undefined;
    const movie = cat().movieById.get(req.params.id);
    if (!movie) return reply.error(404, 'NotFoundError', 'Movie not found');
    return reply.json(200, serves ? relatedTo(cat().movies, movie) : []);
  });

  // TV shows
  router.get('/client/api/servicespec/:ids/tv-shows', list(DEMO_SERVICE_SPECS.tvShows, () => cat().shows));
  const findShow = (req, reply) => {
    if (!checkedId(reply, req.params.id, 'The show')) return undefined;
    const show = cat().showById.get(req.params.id);
    if (!show) reply.error(404, 'NotFoundError', 'TV show not found');
    return show;
  };
  router.get('/client/api/vod/tv-show/:id', (req, reply) => {
    const show = findShow(req, reply);
    return show ? reply.json(200, cat().showDetail(show)) : undefined;
  });
  router.get('/client/api/servicespec/:ids/related/:id/tv-shows', (req, reply) => {
    const serves = servesKind(req, reply, DEMO_SERVICE_SPECS.tvShows);
    if (serves === undefined) return undefined;
    const show = findShow(req, reply);
    return show ? reply.json(200, serves ? relatedTo(cat().shows, show.record) : []) : undefined;
  });
  const findSeason = (req, reply) => {
    const show = findShow(req, reply);
    if (!show || !checkedId(reply, req.params.seasonId, 'The season')) return undefined;
    const season = cat().seasonOf(show, req.params.seasonId);
    if (!season) reply.error(404, 'NotFoundError', 'Season not found');
    return season ? { show, season } : undefined;
  };
  router.get('/client/api/vod/tv-show/:id/season/:seasonId', (req, reply) => {
    const found = findSeason(req, reply);
    return found ? reply.json(200, found.season) : undefined;
  });
  router.get('/client/api/vod/tv-show/:id/season/:seasonId/episode/:episodeId', (req, reply) => {
    const found = findSeason(req, reply);
    if (!found || !checkedId(reply, req.params.episodeId, 'The episode')) return undefined;
    const episode = found.season.episodes.find((e) => e._id === req.params.episodeId);
    if (!episode) return reply.error(404, 'NotFoundError', 'Episode not found');
    const { episodes: _episodes, ...season } = found.season;
    return reply.json(200, { ...episode, parent: { ...season, parent: found.show.record } });
  });
  const trailerIndex = (req, reply) => {
    if (/^\d+$/.test(req.params.index)) return true;
    badRequest(reply, 'The trailer index is a whole number');
    return false;
  };
  router.get('/client/api/v3/vod/tv-show/:id/season/:seasonId/trailer/:index', (req, reply) => {
    if (!authorised(req, reply, ctx) || !trailerIndex(req, reply)) return undefined;
    return answer(ctx, reply, 'tvShowTrailer', req.params.id, (streams) => streams[0]);
  });
  router.get('/client/api/v3/vod/tv-show/:id/season/:seasonId/episode/:episodeId/trailer/:index', (req, reply) => {
    if (!authorised(req, reply, ctx) || !trailerIndex(req, reply)) return undefined;
    return answer(ctx, reply, 'tvShowTrailer', req.params.id, (streams) => streams[0]);
  });

  // Pictures
  for (const [folder, kind] of [
    ['videotitle-poster', 'poster'],
    ['videotitle-background', 'background'],
  ]) {
    router.get(`/content/images/${folder}/:file`, (req, reply) => {
      const match = /^([0-9a-f]{24})\.(PNG|png|svg)$/.exec(req.params.file);
      if (!match) return reply.error(404, 'NotFoundError', 'No such picture');
      reply.raw.setHeader('cache-control', 'public, max-age=86400');
      return reply.send(200, picture(kind, match[1], cat().imageTitle(match[1])), 'image/svg+xml');
    });
  }
}
