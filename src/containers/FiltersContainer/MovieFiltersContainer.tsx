import { prepareCategories, prepareCountries, prepareGenres, prepareLanguages } from 'app-movies';
import { useMoviesFilters } from 'packages/movies';
import { vodFiltersContainer } from './vodFiltersContainer';

/** The movie list's filter screen. */
export const MovieFiltersContainer = vodFiltersContainer({
  useFilters: useMoviesFilters,
  options: { categories: prepareCategories, genres: prepareGenres, countries: prepareCountries, languages: prepareLanguages },
  sortChoices: [
    { value: 'rating', key: 'by_rating' },
    { value: 'title', key: 'by_title', fallback: 'By Title' },
    { value: 'year', key: 'by_year', fallback: 'By Year' },
    { value: '-created', key: 'by_created', fallback: 'By Created' },
  ],
  listRoute: 'Movies',
});

export default MovieFiltersContainer;
