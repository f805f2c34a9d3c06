import { makeGetRequest, withArity } from 'api-client';
import type { RequestOptions } from 'api-client';

type Text = string | number;

// Every value put into a path is encoded, so an id cannot rewrite the request.
const seg = (value: Text | null | undefined): string => encodeURIComponent(String(value));

const tokenHeader = (options: RequestOptions | undefined): Record<string, string> =>
  typeof options?.token === 'string' ? { token: options.token } : {};

export const getTvSeason = withArity(3, (base: string, showId: Text, seasonId: Text) =>
  makeGetRequest(`${base}/client/api/vod/tv-show/${seg(showId)}/season/${seg(seasonId)}`),
);

export const getTvEpisode = withArity(4, (base: string, showId: Text, seasonId: Text, episodeId: Text) =>
  makeGetRequest(`${base}/client/api/vod/tv-show/${seg(showId)}/season/${seg(seasonId)}/episode/${seg(episodeId)}`),
);

/** Receives the accept-stream values in its options but sends only the token. */
export const getTvShowSeasonTrailer = withArity(
  5,
  (base: string, showId: Text, seasonId: Text, trailerIndex: Text, options: RequestOptions = {}) =>
    makeGetRequest(`${base}/client/api/v3/vod/tv-show/${seg(showId)}/season/${seg(seasonId)}/trailer/${seg(trailerIndex)}`, {
      headers: tokenHeader(options),
    }),
);

/** Receives the accept-stream values in its options but sends only the token. */
export const getTvShowEpisodeTrailer = withArity(
  6,
  (base: string, showId: Text, seasonId: Text, episodeId: Text, trailerIndex: Text, options: RequestOptions = {}) =>
    makeGetRequest(
      `${base}/client/api/v3/vod/tv-show/${seg(showId)}/season/${seg(seasonId)}/episode/${seg(episodeId)}/trailer/${seg(trailerIndex)}`,
      { headers: tokenHeader(options) },
    ),
);
