import { useEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { getSortValueMovieList } from 'app-config';
import { useMoviesFilters } from 'packages/movies/filters';

/** Sets the movie list's sort key from the remote configuration whenever that value arrives. */
export function InitConfigContainer({ children }: { children?: ReactNode }) {
  const sortValue = useSelector(getSortValueMovieList as (state: never) => unknown);
  const [, dispatch] = useMoviesFilters();
  useEffect(() => {
    if (typeof sortValue === 'string' && sortValue !== '') dispatch({ type: 'sortBy', payload: { value: sortValue } });
  }, [sortValue, dispatch]);
  return <>{children}</>;
}

export default InitConfigContainer;
