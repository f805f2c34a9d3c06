import React, { type ReactNode } from 'react';
import { ChannelsFiltersProvider } from 'packages/channels/filters';
import { MoviesFiltersProvider } from 'packages/movies/filters';
import { TVShowsFiltersProvider } from 'packages/tvshows/filters';
import { InitConfigContainer } from './InitConfigContainer';

/**
 * The three list filter states (channels, movies, shows) and the movie list's sort key from the
 * remote configuration. Only the signed-in screens read them: they are held around the side menu's
 * screens, so the code comes with the home screen and a signed-out start carries none of it.
 */
export function CatalogueFilters({ children }: { children?: ReactNode }) {
  return (
    <ChannelsFiltersProvider>
      <MoviesFiltersProvider>
        <TVShowsFiltersProvider>
          <InitConfigContainer>{children}</InitConfigContainer>
        </TVShowsFiltersProvider>
      </MoviesFiltersProvider>
    </ChannelsFiltersProvider>
  );
}
