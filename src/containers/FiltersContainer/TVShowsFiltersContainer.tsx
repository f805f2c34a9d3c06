import { prepareCategories, prepareCountries, prepareGenres, prepareLanguages } from 'app-tvshows';
import { useTVShowsFilters } from 'packages/tvshows';
import { vodFiltersContainer } from './vodFiltersContainer';

/** The TV-show list's filter screen. */
export const TVShowsFiltersContainer = vodFiltersContainer({
  useFilters: useTVShowsFilters,
  options: { categories: prepareCategories, genres: prepareGenres, countries: prepareCountries, languages: prepareLanguages },
  sortChoices: [
    { value: 'rating', key: 'by_rating' },
    { value: 'title', key: 'by_title', fallback: 'By Title' },
    { value: 'year', key: 'by_year', fallback: 'By Year' },
  ],
  listRoute: 'TVShows',
});

export default TVShowsFiltersContainer;
