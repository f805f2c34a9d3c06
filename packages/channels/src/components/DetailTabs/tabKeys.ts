/** Keys of the detail screens' tabs, in their order. */
export const DETAIL_TAB_KEYS = ['info', 'programs', 'recent', 'related', 'favorites', 'all'] as const;

export type DetailTabKey = (typeof DETAIL_TAB_KEYS)[number];

/** Title keys of the tabs; "tv guide" is in no table, so it reads the same in every language. */
export const DETAIL_TAB_TITLE_KEYS: Record<DetailTabKey, string> = {
  info: 'info',
  programs: 'tv guide',
  recent: 'recent',
  related: 'related',
  favorites: 'favorites',
  all: 'all',
};
