import type { AppThunk } from 'src/store';

type ByIds = (serviceSpecIds: string) => any;

/** The catalogue metadata creators of the second stage, in dispatch order, by kind of service. */
export interface CatalogueCreators {
  liveTv: readonly ByIds[];
  catchupChannels: AppThunk<unknown>;
  movies: readonly ByIds[];
  tvShows: readonly ByIds[];
}

// Read when a run starts, not when this module loads: the catalogue folders read account
// selectors of this folder, so neither may need the other's values while loading.
export const catalogueCreators = (): CatalogueCreators => ({
  liveTv: [],
  catchupChannels: () => undefined,
  movies: [],
  tvShows: [],
});
