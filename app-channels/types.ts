import type { ChannelRecord, CategoryRecord, CountryRecord, GenreRecord, LanguageRecord } from 'common-utils';
import type { MediaStream } from 'media-sources';

export interface ChannelsSlice {
  created: number | null;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  result: string[];
  entities: Record<string, ChannelRecord>;
  isOpenFilter: boolean;
}

export interface ReferenceSlice<R> {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: R[];
  result: string[];
}

export type ChannelCategoriesSlice = ReferenceSlice<CategoryRecord>;
export type ChannelCountriesSlice = ReferenceSlice<CountryRecord>;
export type ChannelGenresSlice = ReferenceSlice<GenreRecord>;
export type ChannelLanguagesSlice = ReferenceSlice<LanguageRecord>;

export interface ChannelSourcesSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: Record<string, MediaStream[]>;
}

export interface ChannelLimitsSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: Record<string, unknown>;
}

export interface ChannelMostWatchedSlice {
  data: Record<string, number>;
}

export interface ChannelIdListSlice {
  data: string[];
}
