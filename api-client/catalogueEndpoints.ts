import { makeGetRequest, makePostRequest } from './request';
import { getStreamHeader, ids, optionalQuery, seg, tokenHeader, withArity, type RequestOptions, type Text } from './endpointHelpers';

// Live TV

export const getChannelsBrief = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv/channels?brief`),
);

export const getChannelSources = withArity(2, (base: string, options: RequestOptions = {}) =>
  makePostRequest(`${base}/client/api/v3/tv/channels/sources`, { headers: getStreamHeader(options), data: { id: options.id }, inOneTask: true }),
);

export const getChannelLanguages = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv/languages?cards`),
);

export const getChannelCategories = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv/categories`),
);

export const getChannelCountries = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv/countries?cards`),
);

export const getChannelGenres = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv/genres`),
);

/** Catch-up depth per channel of the catch-up services: { [channel id]: { window } }. */
export const getCatchupChannels = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv/catchup`),
);

/** The streams of one past programme of a channel. */
export const getCatchupProgramSources = withArity(
  4,
  (base: string, channelId: Text, programId: Text, options: RequestOptions = {}) =>
    makeGetRequest(`${base}/client/api/v3/tv/channel/${seg(channelId)}/programs/${seg(programId)}/sources`, {
      headers: getStreamHeader(options),
    }),
);

// Movies

export const getMoviesList = withArity(3, (base: string, serviceIds: string, params?: Record<string, unknown>) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/movies/`, params === undefined ? undefined : { data: params }),
);

export const getMovieSources = withArity(3, (base: string, movieId: Text, options: RequestOptions = {}) =>
  makeGetRequest(`${base}/client/api/v3/vod/movie/${seg(movieId)}/sources`, { headers: getStreamHeader(options), inOneTask: true }),
);

export const getMovie = withArity(2, (base: string, movieId: Text) => makeGetRequest(`${base}/client/api/vod/movie/${seg(movieId)}`));

/** The movie id comes before the service ids here (the TV-show twin takes them the other way round). */
export const getRelatedMovies = withArity(3, (base: string, movieId: Text, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/related/${seg(movieId)}/movies`),
);

export const getTrailer = withArity(4, (base: string, movieId: Text, trailerIndex: Text, options: RequestOptions = {}) =>
  makeGetRequest(`${base}/client/api/v3/vod/movie/${seg(movieId)}/trailer/${seg(trailerIndex)}`, { headers: tokenHeader(options) }),
);

export const getMoviesLanguages = withArity(3, (base: string, serviceIds: string, query?: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/movie/languages${optionalQuery(query)}`),
);

export const getMoviesCategories = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/movie/categories`),
);

export const getMoviesCountries = withArity(3, (base: string, serviceIds: string, query?: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/movie/countries${optionalQuery(query)}`),
);

export const getMoviesGenres = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/movie/genres`),
);

// TV shows

export const getTvShowList = withArity(3, (base: string, serviceIds: string, params?: Record<string, unknown>) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv-shows`, params === undefined ? undefined : { data: params }),
);

export const getTvShow = withArity(2, (base: string, showId: Text) => makeGetRequest(`${base}/client/api/vod/tv-show/${seg(showId)}`));

/** The service ids come before the show id here (the movie twin takes them the other way round). */
export const getTvShowRelated = withArity(3, (base: string, serviceIds: string, showId: Text) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/related/${seg(showId)}/tv-shows`),
);

/** Receives the accept-stream values in its options but sends only the token. */
export const getTvShowTrailer = withArity(4, (base: string, showId: Text, trailerIndex: Text, options: RequestOptions = {}) =>
  makeGetRequest(`${base}/client/api/v3/vod/tv-show/${seg(showId)}/trailer/${seg(trailerIndex)}`, { headers: tokenHeader(options) }),
);

// The TV-show option lists stand beside the movie ones, under "tv-show".
export const getTvShowLanguages = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv-show/languages`),
);

export const getTvShowCategories = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv-show/categories`),
);

export const getTvShowCountries = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv-show/countries`),
);

export const getTvShowGenres = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv-show/genres`),
);

export const getTvShowSources = withArity(
  5,
  (base: string, showId: Text, seasonId: Text, episodeId: Text, options: RequestOptions = {}) =>
    makeGetRequest(
      `${base}/client/api/v3/vod/tv-show/${seg(showId)}/season/${seg(seasonId)}/episode/${seg(episodeId)}/sources`,
      { headers: getStreamHeader(options), inOneTask: true },
    ),
);
