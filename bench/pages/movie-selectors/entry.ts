// The movie selectors and the plain-array baseline the benchmark compares them with.
import { prepareMovieImages } from 'common-utils';
import type { MovieRecord } from 'common-utils';
import { getMovies, getSearchMovies } from '../../../app-movies/selectors/general';

export { getMovies, getSearchMovies };

type Named = { _id: string; title?: string | null; name?: string | null; commonName?: string | null };
type Taxonomies = { genres: Named[]; categories: Named[]; countries: Named[]; languages: Named[] };

const byId = (records: Named[]) => Object.fromEntries(records.map((r) => [r._id, r]));

/** A store state holding the list as the slices would after its pages arrived. */
export function makeState(movies: MovieRecord[], search: MovieRecord[], taxonomies: Taxonomies, favoriteIds: string[], contentApi: string) {
  const taxonomy = (records: Named[]) => ({ isLoading: false, isSuccess: true, isError: false, errors: [], data: records, entities: byId(records) });
  return {
    moviesList: { isLoading: false, isSuccess: true, isError: false, errors: [], hasMore: false, isOpenFilter: false, data: movies.map((m) => prepareMovieImages(m, contentApi)) },
    movieSearchList: { isLoading: false, isSuccess: true, isError: false, errors: [], data: search.map((m) => prepareMovieImages(m, contentApi)) },
    movieGenres: taxonomy(taxonomies.genres),
    movieCategories: taxonomy(taxonomies.categories),
    movieCountries: taxonomy(taxonomies.countries),
    movieLanguages: taxonomy(taxonomies.languages),
    movieFavoriteIds: { data: favoriteIds },
  };
}

type State = ReturnType<typeof makeState>;

const names = (ids: unknown, map: Record<string, Named>, field: 'title' | 'name' | 'commonName') => {
  const out: string[] = [];
  if (!Array.isArray(ids)) return out;
  for (const id of ids) {
    const value = map[id]?.[field];
    if (typeof value === 'string' && value !== '') out.push(value);
  }
  return out;
};

/** The same work written as one plain loop over the arrays, without selectors. */
export function baseline(state: State, list: MovieRecord[]) {
  const genres = state.movieGenres.entities;
  const categories = state.movieCategories.entities;
  const languages = state.movieLanguages.entities;
  const countries = state.movieCountries.entities;
  const favorites = state.movieFavoriteIds.data;
  const out = new Array(list.length);
  for (let i = 0; i < list.length; i += 1) {
    const movie = list[i];
    const genreNames = names(movie.genres, genres, 'title');
    out[i] = {
      ...movie,
      genres: genreNames,
      categories: names(movie.categories, categories, 'title'),
      languages: names(movie.languages, languages, 'name'),
      countries: names(movie.countries, countries, 'commonName'),
      isFavorite: favorites.includes(movie._id),
      description: genreNames.join(', '),
    };
  }
  return out;
}
