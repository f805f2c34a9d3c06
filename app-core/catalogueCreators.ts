import type { AppThunk } from 'src/store';

type ByIds = (serviceSpecIds: string) => any;

/** The catalogue metadata creators of the second stage, in dispatch order, by kind of service. */
export interface CatalogueCreators {
  liveTv: readonly ByIds[];
  catchupChannels: AppThunk<unknown>;
  movies: readonly ByIds[];
  tvShows: readonly ByIds[];
}
