/** Place of each filter field (its query key) in the order of filter kinds. */
export const FILTER_PRIORITY = {
  categories: 1,
  genres: 2,
  countries: 3,
  languages: 4,
} as const;

export type FilterField = keyof typeof FILTER_PRIORITY;
