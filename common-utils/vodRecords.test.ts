/*
 * Follows movie, show, season and episode records through the functions exported by common-utils:
 * first the joining of image addresses, then the lookup of names by id, then the titles and
 * fallback pictures of seasons and episodes, and last the search parameters. The small id maps
 * below are shared by the tests and only read. Many checks use toMatchObject, which looks at the
 * named fields alone, while toEqual is used where an extra field would matter.
 */
import {
  escapeRegExp,
  parseTVShowSeason,
  prepareMovie,
  prepareMovieImages,
  prepareSearchParams,
  prepareTVShowEpisode,
  prepareTVShowImages,
  prepareTVShowSeason,
  setDefaultBgImageToEpisodes,
} from 'common-utils';

/**
 * g3 has an empty title on purpose: its id is known, yet it must add no name to a list.
 */
const genres = { g1: { _id: 'g1', title: 'Drama' }, g2: { _id: 'g2', title: 'Comedy' }, g3: { _id: 'g3', title: '' } };
const categories = { c1: { _id: 'c1', title: 'New' } };
const languages = { l1: { _id: 'l1', name: 'English' } };
const countries = { k1: { _id: 'k1', commonName: 'France' } };

describe('image addresses', () => {
  // Base and path are put together with no care for slashes, so the rows keep both a doubled slash
  // and a missing one. Whoever supplies the base URL has to end it to suit the paths.
  it.each([
    ['http://cdn/', '/a.png', 'http://cdn//a.png'],
    ['http://cdn', 'a.png', 'http://cdna.png'],
    ['http://cdn', '/a.png', 'http://cdn/a.png'],
  ])('base %s and path %s join to %s, plainly', (base, path, full) => {
    const movie = prepareMovieImages({ _id: 'm', posters: [{ path, width: 3 }], backgrounds: [{ path }], screenshots: [{ path }] }, base);
    expect(movie.posters).toEqual([{ path: full, width: 3 }]);
    expect(movie.backgrounds).toEqual([{ path: full }]);
    // Screenshots stay relative; only posters and backgrounds get the base.
    expect(movie.screenshots).toEqual([{ path }]);
  });

  it('gives absent image lists as empty ones', () => {
    expect(prepareMovieImages({ _id: 'm' }, 'x')).toEqual({ _id: 'm', posters: [], backgrounds: [] });
  });

  it('prefixes the seasons of a show, and drops an empty season list', () => {
    const show = prepareTVShowImages({ _id: 's', posters: [{ path: '/p' }], seasons: [{ _id: 'se', posters: [{ path: '/q' }] }] }, 'B');
    expect(show.posters?.[0].path).toBe('B/p');
    expect(show.seasons?.[0].posters?.[0].path).toBe('B/q');
    // Checks for the key itself, because toEqual treats an undefined field and an absent one
    // alike.
    expect('seasons' in prepareTVShowImages({ _id: 's', seasons: [] }, 'B')).toBe(false);
  });

  it('completes the episodes of a season with ids and full addresses', () => {
    const season = parseTVShowSeason({ _id: 'se', episodes: [{ _id: 'e1', posters: [{ path: '/e' }] }] }, 'B');
    // The episode gets its own `_id` as id and the season's as seasonId. Its missing backgrounds
    // become an empty list, while `_id` stays in place.
    expect(season.episodes).toEqual([{ _id: 'e1', id: 'e1', seasonId: 'se', posters: [{ path: 'B/e' }], backgrounds: [] }]);
  });
});

describe('names for ids', () => {
  // The genre ids run g2, nope, g3, g1: nope is unknown and g3 has no name, which leaves Comedy,
  // Drama in the order of the ids rather than of the map.
  const movie = { _id: 'm1', genres: ['g2', 'nope', 'g3', 'g1'], categories: ['c1'], languages: ['l1', 'x'], countries: ['k1'], title: 'T' };

  it('resolves each list from its map in id order, leaving out unknown ids and empty names', () => {
    expect(prepareMovie(movie, genres, categories, languages, countries, ['m1'])).toEqual({
      ...movie,
      genres: ['Comedy', 'Drama'],
      categories: ['New'],
      languages: ['English'],
      countries: ['France'],
      isFavorite: true,
      description: 'Comedy, Drama',
    });
  });

  it('marks no favourite without favourite ids, and gives no genre line without known genres', () => {
    expect(prepareMovie(movie, genres, categories, languages, countries, [])).toMatchObject({ isFavorite: false });
    // The favourite mark depends on the movie's id alone, so it holds even when the maps are still
    // empty and no name can be resolved.
    expect(prepareMovie(movie, {}, {}, {}, {}, ['m1'])).toMatchObject({ genres: [], description: '', isFavorite: true });
  });

  it('gives an empty record for no movie', () => {
    // A movie with no fields counts as no movie, so callers get an empty record instead of one
    // filled with defaults.
    for (const none of [undefined, null, {}]) expect(prepareMovie(none as never, genres, {}, {}, {}, [])).toEqual({});
  });
});

describe('seasons and episodes', () => {
  const show = { _id: 'w', title: 'Show', posters: [{ path: 'show.png' }] };

  it.each([
    ['both titles', 'Show', 'Season 1', 'Show. Season 1'],
    ['no season title', 'Show', '', 'Show'],
    ['no show title', undefined, 'Season 1', 'Season 1'],
  ])('titles a season with %s', (_name, showTitle, seasonTitle, title) => {
    expect(prepareTVShowSeason({ _id: 's', title: seasonTitle }, genres, { ...show, title: showTitle })).toMatchObject({ title });
  });

  // The second row passes an empty backgrounds list, not a missing one, to show that [] also falls
  // through to the posters.
  it.each([
    ['its backgrounds', { backgrounds: [{ path: 'bg' }], posters: [{ path: 'p' }] }, [{ path: 'bg' }]],
    ['its posters', { backgrounds: [], posters: [{ path: 'p' }] }, [{ path: 'p' }]],
    ["the show's posters", {}, [{ path: 'show.png' }]],
  ])('gives a season %s as backgrounds', (_name, images, backgrounds) => {
    expect(prepareTVShowSeason({ _id: 's', ...images }, genres, show)).toMatchObject({ backgrounds });
  });

  it('picks each episode picture from the episode, else the season, else the show', () => {
    // Episode a has both kinds of picture and its background wins, b has only a poster, and c has
    // nothing and takes the season's.
    const season = {
      _id: 's',
      posters: [{ path: 'season.png' }],
      episodes: [
        { _id: 'a', backgrounds: [{ path: 'a-bg' }], posters: [{ path: 'a-p' }] },
        { _id: 'b', posters: [{ path: 'b-p' }] },
        { _id: 'c' },
      ],
    };
    expect(setDefaultBgImageToEpisodes(season, show).map((e) => e.bgImage)).toEqual(['a-bg', 'b-p', 'season.png']);
    // The last episode is c, which has no picture of its own. With the season's posters emptied it
    // takes the show's, and with an empty show it ends as an empty string, not undefined.
    expect(setDefaultBgImageToEpisodes({ ...season, posters: [] }, show).at(-1)?.bgImage).toBe('show.png');
    expect(setDefaultBgImageToEpisodes({ ...season, posters: [] }, {} as never).at(-1)?.bgImage).toBe('');
    expect(setDefaultBgImageToEpisodes({ _id: 's' }, show)).toEqual([]);
  });

  // The season title comes from the parent and the show title from the parent's parent. The space
  // after the year stays even when the year is missing, hence the leading space in two rows.
  it.each([
    ['year and both titles', { year: 2019, parent: { title: 'S1', parent: { title: 'Show' } } }, '2019 Show: S1'],
    ['no year', { parent: { title: 'S1', parent: { title: 'Show' } } }, ' Show: S1'],
    ['only the season title', { year: 2019, parent: { title: 'S1' } }, '2019 S1'],
    ['no year and no titles', {}, ' '],
  ])('gives an episode with %s the origin line "%s"', (_name, fields, originDescription) => {
    expect(prepareTVShowEpisode({ _id: 'e', genres: ['g1'], ...fields }, genres)).toMatchObject({
      originDescription,
      genres: ['Drama'],
      description: 'Drama',
    });
  });
});

describe('search params', () => {
  it('escapes every pattern character and sends the pattern as title and plot', () => {
    // The pattern travels as text, with its slashes and the i flag inside the string, and the same
    // text goes to both title and plot.
    expect(prepareSearchParams('a.b')).toEqual({ title: '/a\\.b/i', plot: '/a\\.b/i', limit: 50, skip: 0 });
    // A missing search text leaves nothing between the slashes.
    expect(prepareSearchParams(undefined).title).toBe('//i');
    // Single quotes keep the dollar sign and braces as plain characters; in backticks they would
    // start an interpolation.
    const nasty = 'x.*+?^${}()|[]\\/-';
    const escaped = escapeRegExp(nasty);
    // Read back as a pattern, the escaped text matches exactly the text itself.
    expect(new RegExp(`^${escaped}$`).test(nasty)).toBe(true);
    // With the dot and the star escaped they stand for themselves, so an x followed by other
    // letters no longer matches.
    expect(new RegExp(escaped).test('xaaaa')).toBe(false);
  });
});
