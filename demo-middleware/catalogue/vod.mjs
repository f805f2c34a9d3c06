// The on-demand catalogue: the sample movies and shows of fixtures/vod first, then generated
// ones up to the `movies` and `shows` settings. Image paths are relative to the content base
// ("/images/videotitle-poster/<id>.PNG"); seasons and episodes of every show but the sample one are made
// when asked for, from the show's own seed, so a large catalogue stays small in memory.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRandom } from './random.mjs';

const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/vod');
const readFixture = (name) => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));

const CREATED_FROM = Date.parse('2019-01-01T00:00:00.000Z');
const CREATED_SPAN = 4 * 365 * 86_400_000;

const WORDS = ['Amber', 'Atlas', 'Blue', 'Border', 'Broken', 'Canyon', 'Cedar', 'City', 'Cold', 'Crimson', 'Dawn', 'Deep',
  'Desert', 'Distant', 'Dust', 'Electric', 'Empire', 'Fallen', 'Field', 'Fire', 'Forest', 'Ghost', 'Golden', 'Harbor',
  'Heart', 'Hidden', 'Iron', 'Island', 'Kingdom', 'Lantern', 'Line', 'Lost', 'Marble', 'Meridian', 'Mirror', 'Moon',
  'Night', 'North', 'Ocean', 'Paper', 'Quiet', 'Rain', 'Red', 'River', 'Salt', 'Shadow', 'Silver', 'Sky', 'Song',
  'Spring', 'Star', 'Storm', 'Street', 'Summer', 'Thunder', 'Tower', 'Valley', 'Velvet', 'Wild', 'Wind', 'Winter', 'Wolf'];
const PLOTS = [
  'A reluctant hero returns home to settle a debt that was never hers.',
  'An unlikely crew crosses the mountains before the pass closes for the winter.',
  'A radio host receives calls from a listener who seems to know tomorrow.',
  'Two strangers swap suitcases at a station and inherit each other\'s troubles.',
  'A museum guard discovers that one painting changes a little every night.',
  'A young pilot chases a storm that only she can see.',
  'Neighbours on a quiet street uncover what the old clockmaker was building.',
  'A chess prodigy plays one last game against the machine that raised him.',
];
const PEOPLE = ['Rosa Lindqvist', 'Jonah Pereira', 'Maya Okafor', 'Felix Andersen', 'Lena Moravec', 'Omar Haddad',
  'Clara Jansen', 'Ivo Kestrel', 'Sofia Marin', 'Theo Brandt'];
const STUDIOS = ['Meridian Films', 'Lantern House', 'Cobalt Pictures', 'Northgate Studios', 'Paper Moon Media'];
const MPAA = ['G', 'PG', 'PG_13', 'R', 'NC_17'];

const CATEGORY_TITLES = ['New releases', 'Family', 'Award winners', 'Classics', 'Originals', 'Documentaries'];
const GENRE_TITLES = ['Action', 'Adventure', 'Animation', 'Comedy', 'Crime', 'Drama', 'Fantasy', 'History', 'Horror',
  'Music', 'Mystery', 'Romance', 'Science fiction', 'Thriller', 'War', 'Western'];
const COUNTRIES = [['United Kingdom', 'GB'], ['France', 'FR'], ['Germany', 'DE'], ['Spain', 'ES'], ['Brazil', 'BR'],
  ['Israel', 'IL'], ['Japan', 'JP'], ['United States', 'US']];
const LANGUAGES = [['English', 'en'], ['French', 'fr'], ['German', 'de'], ['Spanish', 'es'], ['Portuguese', 'pt'],
  ['Hebrew', 'he'], ['Russian', 'ru']];

const hex = (n, digits) => (n >>> 0).toString(16).padStart(digits, '0').slice(-digits);
const tagCode = (tag) => {
  let h = 0x811c;
  for (const ch of tag) h = Math.imul(h ^ ch.charCodeAt(0), 0x9e37) & 0xffff;
  return h;
};
/** A 24-digit id: creation second, a code of the record kind, a sub-index, then the index. */
const makeId = (createdMs, tag, index, sub = 0) =>
  `${hex(Math.floor(createdMs / 1000), 8)}${hex(tagCode(tag), 4)}${hex(sub, 4)}${hex(index, 8)}`;

/** Removes the content host, keeping the path relative to the content base. */
const relativeImages = (images) =>
  (Array.isArray(images) ? images : []).map((img) => ({ ...img, path: String(img.path).replace(/^https?:\/\/[^/]+/, '') }));
const relativeRecord = (record) => ({
  ...record,
  posters: relativeImages(record.posters),
  backgrounds: relativeImages(record.backgrounds),
});

const imageEntry = (kind, id, title, width, height) => ({
  _id: id,
  title,
  path: `/images/${kind === 'background' ? 'videotitle-background' : 'videotitle-poster'}/${id}.PNG`,
  width,
  height,
});

function taxonomies(tag, fixtureGenreIds, fixtureCategoryIds) {
  const stamp = Date.parse('2018-06-01T00:00:00.000Z');
  const genreIds = [...fixtureGenreIds];
  for (let i = genreIds.length; i < GENRE_TITLES.length; i += 1) genreIds.push(makeId(stamp, `${tag}1`, i));
  const categoryIds = [...fixtureCategoryIds];
  for (let i = categoryIds.length; i < CATEGORY_TITLES.length; i += 1) categoryIds.push(makeId(stamp, `${tag}2`, i));
  return {
    genres: genreIds.slice(0, GENRE_TITLES.length).map((_id, i) => ({ _id, title: GENRE_TITLES[i] })),
    categories: categoryIds.slice(0, CATEGORY_TITLES.length).map((_id, i) => ({ _id, title: CATEGORY_TITLES[i], order: i })),
    countries: COUNTRIES.map(([commonName, code], i) => ({ _id: makeId(stamp, `${tag}3`, i), commonName, code })),
    languages: LANGUAGES.map(([name, code], i) => ({ _id: makeId(stamp, `${tag}4`, i), name, code })),
  };
}

function titleFor(rnd) {
  const words = rnd.sample(WORDS, rnd.int(1, 3));
  return rnd.chance(0.3) ? `The ${words.join(' ')}` : words.join(' ');
}

function baseRecord(rnd, type, index, tag, tax) {
  const created = CREATED_FROM + Math.floor(rnd.next() * CREATED_SPAN);
  const _id = makeId(created, tag, index);
  const text = `${rnd.pick(PLOTS)} ${rnd.pick(PLOTS)}`;
  const trailerCount = rnd.int(0, 2);
  return {
    _id,
    type,
    status: 'ACTIVE',
    title: titleFor(rnd),
    year: rnd.int(1975, 2024),
    rating: Math.round((1 + rnd.next() * 9) * 10) / 10,
    pgRating: rnd.pick([0, 6, 12, 16, 18]),
    mpaaRating: rnd.pick(MPAA),
    plot: text,
    plotSimple: text,
    synopsis: text,
    studios: rnd.sample(STUDIOS, rnd.int(0, 2)),
    producers: rnd.sample(PEOPLE, rnd.int(0, 2)),
    directors: rnd.sample(PEOPLE, 1),
    cast: rnd.sample(PEOPLE, rnd.int(0, 3)).map((name, i) => ({ _id: makeId(created, `${tag}c`, index, i), name })),
    posters: [
      imageEntry('poster', makeId(created, `${tag}p`, index, 1), 'Details', 300, 447),
      imageEntry('poster', makeId(created, `${tag}p`, index, 2), 'Poster', 160, 238),
    ],
    backgrounds: [imageEntry('background', makeId(created, `${tag}b`, index, 1), 'Background', 1920, 1080)],
    screenshots: [],
    trailers: Array.from({ length: trailerCount }, (_, i) => ({
      _id: makeId(created, `${tag}t`, index, i),
      title: i === 0 ? 'Trailer' : `Trailer ${i + 1}`,
      runtime: 120 + 30 * i,
      status: 'ACTIVE',
    })),
    packages: [],
    genres: rnd.sample(tax.genres, rnd.int(1, 3)).map((g) => g._id),
    categories: rnd.sample(tax.categories, rnd.int(0, 2)).map((c) => c._id),
    countries: rnd.sample(tax.countries, rnd.int(1, 2)).map((c) => c._id),
    languages: rnd.sample(tax.languages, rnd.int(1, 2)).map((l) => l._id),
    created: new Date(created).toISOString(),
    activated: new Date(created).toISOString(),
    updated: new Date(created + rnd.int(0, 90) * 86_400_000).toISOString(),
  };
}

/** Seasons (without episodes) of a generated show, made from the show's own seed. */
function generatedSeasons(show, seed) {
  const rnd = createRandom((seed * 7919 + show.index * 104_729) >>> 0);
  const count = rnd.int(1, 4);
  const created = Date.parse(show.record.created);
  return Array.from({ length: count }, (_, i) => {
    const id = makeId(created + (i + 1) * 3_600_000, 'a5', show.index, i);
    const text = rnd.pick(PLOTS);
    return {
      _id: id,
      type: 'TV_SHOW_SEASON',
      title: `Season ${i + 1}`,
      season: i + 1,
      plot: text,
      plotSimple: text,
      synopsis: text,
      year: show.record.year + i,
      rating: 1,
      pgRating: show.record.pgRating,
      mpaaRating: show.record.mpaaRating,
      status: 'ACTIVE',
      posters: [imageEntry('poster', makeId(created, 'a6', show.index, i), 'logo', 288, 192)],
      backgrounds: rnd.chance(0.5) ? [imageEntry('background', makeId(created, 'a7', show.index, i), 'logo', 1920, 1080)] : [],
      genres: show.record.genres,
      categories: show.record.categories,
      packages: [],
      cast: [],
      directors: [],
      producers: [],
      studios: [],
      languages: [],
      filmingLocations: [],
      countries: [],
      screenshots: [],
      trailers: rnd.chance(0.5)
        ? [{ _id: makeId(created, 'a8', show.index, i), title: 'Trailer', runtime: 90, status: 'ACTIVE' }]
        : [],
      created: new Date(created + (i + 1) * 3_600_000).toISOString(),
      activated: new Date(created + (i + 1) * 3_600_000).toISOString(),
      updated: new Date(created + (i + 2) * 3_600_000).toISOString(),
      episodeCount: rnd.int(4, 10),
    };
  });
}

function generatedEpisodes(show, season, seasonIndex) {
  const created = Date.parse(season.created);
  const rnd = createRandom((show.index * 31 + seasonIndex * 17 + 5) >>> 0);
  return Array.from({ length: season.episodeCount }, (_, i) => {
    const text = rnd.pick(PLOTS);
    const at = created + (i + 1) * 60_000;
    return {
      _id: makeId(at, 'a9', show.index, seasonIndex * 256 + i),
      type: 'TV_SHOW_EPISODE',
      status: 'ACTIVE',
      title: `${titleFor(rnd)}`,
      season: season.season,
      episode: i + 1,
      runtime: rnd.pick([24, 30, 45, 50, 60]),
      plot: text,
      plotSimple: text,
      synopsis: text,
      year: season.year,
      rating: 1,
      pgRating: season.pgRating,
      mpaaRating: season.mpaaRating,
      posters: rnd.chance(0.7) ? [imageEntry('poster', makeId(at, 'aa', show.index, seasonIndex * 256 + i), 'logo', 288, 192)] : [],
      backgrounds: [],
      packages: [],
      genres: [],
      categories: [],
      cast: [],
      producers: [],
      directors: [],
      studios: [],
      languages: [],
      filmingLocations: [],
      countries: [],
      screenshots: [],
      trailers: [],
      created: new Date(at).toISOString(),
      activated: new Date(at).toISOString(),
      updated: new Date(at).toISOString(),
    };
  });
}

const stripCount = ({ episodeCount: _count, ...season }) => season;

/**
 * Builds the catalogue for the settings { movies, shows, seed }. Returns the movie and show
 * lists with look-ups by id, the option lists of each, and the season and episode readers.
 */
export function buildVodCatalogue({ movies: movieCount = 240, shows: showCount = 60, seed = 1 } = {}) {
  const sampleMovies = readFixture('movies.json').map(relativeRecord);
  const sampleShow = relativeRecord(readFixture('tvShow.json'));
  sampleShow.seasons = sampleShow.seasons.map(relativeRecord);
  const sampleSeason = relativeRecord(readFixture('tvShowSeason.json'));
  sampleSeason.episodes = sampleSeason.episodes.map(relativeRecord);
  const sampleShows = readFixture('tvShows.json').map(relativeRecord);

  const movieTax = taxonomies('b', [...new Set(sampleMovies.flatMap((m) => m.genres))], []);
  const showTax = taxonomies('c', [...new Set(sampleShows.flatMap((s) => s.genres))], [...new Set(sampleShows.flatMap((s) => s.categories))]);

  const rnd = createRandom(seed);
  const movies = sampleMovies.slice(0, movieCount);
  for (let i = movies.length; i < movieCount; i += 1) {
    const record = baseRecord(rnd, 'MOVIE', i, 'b0', movieTax);
    record.runtime = rnd.int(80, 170);
    movies.push(record);
  }

  const showRnd = createRandom((seed ^ 0x5bd1e995) >>> 0);
  const shows = [];
  for (let i = 0; i < showCount; i += 1) {
    if (i < sampleShows.length) {
      shows.push({ index: i, record: sampleShows[i], sample: i === 0 });
    } else {
      shows.push({ index: i, record: baseRecord(showRnd, 'TV_SHOW', i, 'c0', showTax) });
    }
  }

  const movieById = new Map(movies.map((m) => [m._id, m]));
  const showById = new Map(shows.map((s) => [s.record._id, s]));
  const imageTitles = new Map();
  for (const record of [...movies, ...shows.map((s) => s.record)]) {
    for (const img of [...record.posters, ...record.backgrounds]) imageTitles.set(img._id, record.title);
  }

  /** The seasons of a show, without episodes (the sample show keeps its own). */
  function seasonsOf(show) {
    if (show.sample) return sampleShow.seasons;
    show.seasons ??= generatedSeasons(show, seed);
    return show.seasons.map(stripCount);
  }

  /** One season with its episodes, or undefined. */
  function seasonOf(show, seasonId) {
    if (show.sample) {
      if (seasonId === sampleSeason._id) return sampleSeason;
      // The samples hold the first season's episodes only; the others get generated ones.
      const index = sampleShow.seasons.findIndex((s) => s._id === seasonId);
      if (index === -1) return undefined;
      const other = sampleShow.seasons[index];
      return { ...other, episodes: generatedEpisodes(show, { ...other, episodeCount: 8 }, index) };
    }
    seasonsOf(show);
    const index = (show.seasons ?? []).findIndex((s) => s._id === seasonId);
    if (index === -1) return undefined;
    const season = show.seasons[index];
    return { ...stripCount(season), episodes: generatedEpisodes(show, season, index) };
  }

  return {
    movies,
    movieById,
    shows: shows.map((s) => s.record),
    showById,
    movieTaxonomies: movieTax,
    showTaxonomies: showTax,
    imageTitle: (id) => imageTitles.get(id),
    showDetail: (show) => {
      const seasons = seasonsOf(show);
      return seasons.length ? { ...show.record, seasons } : { ...show.record, seasons: [] };
    },
    seasonOf,
  };
}
