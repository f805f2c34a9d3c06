/** The tab keys of the movie screens; each value equals its key. */
export const MoviesTabKey = {
  info: 'info',
  cast: 'cast',
  related: 'related',
  recent: 'recent',
  favorites: 'favorites',
  all: 'all',
} as const;

export type MoviesTabKeyName = (typeof MoviesTabKey)[keyof typeof MoviesTabKey];
