import type { AppThunk } from 'src/store';

type ByIds = (serviceSpecIds: string) => any;

/** The catalogue metadata creators of the second stage, in dispatch order, by kind of service. */
export interface CatalogueCreators {
  liveTv: readonly ByIds[];
  catchupChannels: AppThunk<unknown>;
  movies: readonly ByIds[];
  tvShows: readonly ByIds[];
}

// The catalogue folders read this folder's account selectors when they load, so they are
// reached only when a run needs them; by then the store has loaded them all already. The list
// names each creator: a bundle keeps only what is named, not the folders' every export.
export async function loadCatalogueCreators(): Promise<CatalogueCreators> {
  return (await import('./catalogueCreatorSet')).catalogueCreators;
}
