import { getFavoriteList, getSuggestedList } from 'app-channels';
import { getPopular } from 'app-movies';
import { channelCards, movieCards } from '../cards';

/**
 * What the home screen's rows are drawn from: the lists read off the catalogue slices and their
 * cards. Nothing of it is drawn before the post-sign-in sequence's answers, so it is fetched
 * (with those slices) as the sequence starts, not with the screen.
 */
export const homeLists = {
  getFavoriteList,
  getSuggestedList,
  getPopular,
  channelCards,
  movieCards,
};

export type HomeLists = typeof homeLists;
