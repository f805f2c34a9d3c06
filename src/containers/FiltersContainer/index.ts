export { FiltersContainer, default } from './FiltersContainer';
export { MovieFiltersContainer } from './MovieFiltersContainer';
export { TVShowsFiltersContainer } from './TVShowsFiltersContainer';
