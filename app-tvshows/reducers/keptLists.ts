// The viewer's favourite shows, kept on the device. The store holds the list from its start,
// before the rest of the show slices, so this module stays free of the lists' preparation.
import { reducerFactory } from 'common-utils';
import { toggleFavoriteId } from 'app-movies';
import type { IdListSlice } from 'app-movies';

// Its action type lives here: the rest of the folder's types come with its other slices.
export const FAVORITE_TVSHOW = 'tvshows/FAVORITE';

export const TVSHOW_FAVORITE_IDS_INITIAL_STATE: IdListSlice<string> = { data: [] };

export const tvshowFavoriteIds = reducerFactory<IdListSlice<string>>(
  { [FAVORITE_TVSHOW]: (state, action) => ({ data: toggleFavoriteId(state.data, action.id) }) },
  TVSHOW_FAVORITE_IDS_INITIAL_STATE,
);
