/**
 * Keeps the tab keys of each screen as literal values and derives the union types from them, so a
 * new key joins its type by itself. Without `as const` the types would widen to string.
 */
export const TVShowsTabKey = { favorites: 'favorites', all: 'all', top: 'top' } as const;
export const ShowDetailTabKey = { info: 'info', cast: 'cast', trailers: 'trailers', related: 'related' } as const;
export const SeasonDetailTabKey = { info: 'info', cast: 'cast', trailers: 'trailers' } as const;
export const EpisodeDetailTabKey = { info: 'info', cast: 'cast', trailers: 'trailers' } as const;

export type TVShowsTab = (typeof TVShowsTabKey)[keyof typeof TVShowsTabKey];
export type ShowDetailTab = (typeof ShowDetailTabKey)[keyof typeof ShowDetailTabKey];
export type SeasonDetailTab = (typeof SeasonDetailTabKey)[keyof typeof SeasonDetailTabKey];
