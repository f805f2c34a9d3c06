import { channelCategories, channelCountries, channelGenres, channelLanguages, channels } from 'app-channels';
import { catchupChannels } from 'app-catchup';
import { movieCategories, movieCountries, movieGenres, movieLanguages, moviePopular } from 'app-movies';
import { tvshowCategories, tvshowCountries, tvshowGenres, tvshowLanguages } from 'app-tvshows';

/**
 * The catalogue slices the home screen and what runs with it read or fill: the channel list and
 * the popular movies it shows, and the reference lists the post-sign-in sequence (`initApp`) loads
 * for each kind of service. They come in the home screen's file and join the store as it loads;
 * the other catalogue and guide slices (`catalogueSlices.ts`) join with the later screens.
 */
export const homeSlices = {
  // app-channels
  channels,
  channelCategories,
  channelLanguages,
  channelGenres,
  channelCountries,
  // app-catchup
  catchupChannels,
  // app-movies
  movieGenres,
  movieCategories,
  movieCountries,
  movieLanguages,
  moviePopular,
  // app-tvshows
  tvshowCategories,
  tvshowCountries,
  tvshowGenres,
  tvshowLanguages,
};
