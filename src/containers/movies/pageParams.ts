import { MOVIES_PER_FETCH } from 'app-config';
import type { FiltersRecord } from 'packages/common';

const FILTER_GROUPS = ['genres', 'countries', 'categories', 'languages'] as const;

/** The query of a movie list page: skip, limit, sort, then each filter group that holds ids. */
export function moviePageParams(skip: number, sort: string, filters: FiltersRecord | undefined): Record<string, string | number> {
  const params: Record<string, string | number> = { skip, limit: MOVIES_PER_FETCH, sort };
  for (const group of FILTER_GROUPS) {
    const ids = filters?.[group];
    if (Array.isArray(ids) && ids.length > 0) params[group] = ids.join(',');
  }
  return params;
}
