import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { TFunction } from 'i18next';
import type { FiltersAction, FiltersState } from 'packages/common';
import type { FilterGroup, FilterOptionItem, FilterSort } from 'packages/channels';
import type { RootState } from 'src/store';

/** A sort choice: its value, the title key and the text shown where no table holds the key. */
export interface SortChoice {
  value: string;
  key: string;
  fallback?: string;
}

/** One filter group: its section key, title key and the filter name that the filter state uses. */
export interface GroupSpec {
  id: string;
  titleKey: string;
  filterName: string;
}

type OptionSelector = (state: RootState) => FilterOptionItem[];

export const groupSpecs = (names: [string, string, string, string]): GroupSpec[] =>
  (['category', 'genre', 'country', 'language'] as const).map((titleKey, i) => ({ id: `${titleKey}-group`, titleKey, filterName: names[i] }));

const NO_IDS: readonly string[] = [];

/** The chosen ids of one filter name; absent lists read as empty. */
export const chosenIds = (state: FiltersState, filterName: string): readonly string[] => state.filters?.[filterName] ?? NO_IDS;

export function useSort(t: TFunction, choices: SortChoice[], state: FiltersState, dispatch: (action: FiltersAction) => void): FilterSort {
  return useMemo(
    () => ({
      title: String(t('sort')),
      items: choices.map((choice) => ({ value: choice.value, title: String(choice.fallback ? t(choice.key, choice.fallback) : t(choice.key)) })),
      selected: state.sortBy,
      onValueChange: (value: string) => dispatch({ type: 'sortBy', payload: { value } }),
    }),
    [t, choices, state.sortBy, dispatch],
  );
}

/** Reads the option lists made by `selectors` (one per group, in group order) and builds the groups. */
export function useGroups(
  t: TFunction,
  specs: GroupSpec[],
  selectors: OptionSelector[],
  dispatch: (action: FiltersAction) => void,
): FilterGroup[] {
  const [a, b, c, d] = selectors;
  const lists = [useSelector(a), useSelector(b), useSelector(c), useSelector(d)];
  const [la, lb, lc, ld] = lists;
  return useMemo(
    () =>
      specs.map((spec, i) => ({
        id: spec.id,
        title: String(t(spec.titleKey)),
        items: [la, lb, lc, ld][i] ?? [],
        onPress: ({ selected, _id }: { selected: boolean; _id: string }) =>
          dispatch({ type: selected ? 'removeFilter' : 'addFilter', payload: { filterName: spec.filterName, _id } }),
      })),
    [t, specs, la, lb, lc, ld, dispatch],
  );
}
