import { makeGetRequest, makePatchRequest, makePostRequest, prepareGetParam } from './request';
import type { ResponseEnvelope } from './response';

/** The last argument of every token-bearing endpoint; the authorised-request layer fills `token`. */
export interface RequestOptions {
  /** "JWT " followed by the access token. */
  token?: string;
  data?: unknown;
  /** Channel id of the channel-sources request, device id of a device removal. */
  id?: string;
  acceptMediaStream?: string;
  acceptMediaStreamEncrypted?: string;
}

/**
 * An endpoint function with its declared parameter count (the base URL included).
 * The authorised-request wrapper compares the number of arguments with it to tell
 * whether the caller passed the options record; `Function.length` cannot be trusted
 * for that (default values and rest parameters change it).
 */
export type Endpoint<F extends (...args: never[]) => unknown = (...args: any[]) => Promise<ResponseEnvelope>> = F & {
  readonly paramCount: number;
};

export function withArity<F extends (...args: never[]) => unknown>(paramCount: number, fn: F): Endpoint<F> {
  Object.defineProperty(fn, 'paramCount', { value: paramCount, enumerable: false, writable: false });
  return fn as Endpoint<F>;
}

/** The declared parameter count of an endpoint, or undefined for a function that declares none. */
export function getParamCount(fn: unknown): number | undefined {
  if (typeof fn !== 'function') return undefined;
  const count = (fn as { paramCount?: unknown }).paramCount;
  return typeof count === 'number' ? count : undefined;
}

type Text = string | number;

// Path parameters and query values are encoded so that an id holding "/", "?" or "#"
// cannot rewrite a request; ordinary ids come out unchanged.
const seg = (value: Text | undefined | null): string => encodeURIComponent(String(value));

/** A comma-joined service-spec id list: each id encoded, the commas kept. */
const ids = (value: string | readonly string[] | undefined | null): string =>
  String(value)
    .split(',')
    .map((id) => encodeURIComponent(id))
    .join(',');

function tokenHeader(options: RequestOptions | undefined): Record<string, string> {
  const token = options?.token;
  return typeof token === 'string' ? { token } : {};
}

/** Headers of a stream request: the token, and each accept-stream value that is not empty. */
export function getStreamHeader(options: RequestOptions = {}): Record<string, string> {
  const headers = tokenHeader(options);
  if (options.acceptMediaStream) headers['accept-media-stream'] = options.acceptMediaStream;
  if (options.acceptMediaStreamEncrypted) headers['accept-media-stream-encrypted'] = options.acceptMediaStreamEncrypted;
  return headers;
}

/** The auth-methods address: the device record goes into the query. */
export function createConfigPath(base: string, device: unknown): string {
  return `${base}/client/auth/methods?${prepareGetParam({ device })}`;
}

const optionalQuery = (query: string | undefined | null): string => (query ? `?${query}` : '');

// Customer

export const getCustomer = withArity(2, (base: string, options: RequestOptions = {}) =>
  makeGetRequest(`${base}/client/api/customer`, { headers: tokenHeader(options) }),
);

export const updateCustomer = withArity(2, (base: string, options: RequestOptions = {}) =>
  makePatchRequest(`${base}/client/api/customer`, { headers: tokenHeader(options), data: options.data }),
);

export const changePassword = withArity(2, (base: string, options: RequestOptions = {}) =>
  makePostRequest(`${base}/client/api/customer/password`, { headers: tokenHeader(options), data: options.data }),
);

export const voucherActivate = withArity(2, (base: string, options: RequestOptions = {}) =>
  makePostRequest(`${base}/client/api/customer/voucher/activate`, { headers: tokenHeader(options), data: options.data }),
);

export const getSubscription = withArity(2, (base: string, options: RequestOptions = {}) =>
  makeGetRequest(`${base}/client/api/subscriptions`, { headers: tokenHeader(options) }),
);

export const cancelSubscription = withArity(
  4,
  (base: string, subscriptionId: Text, cancelAtEnd: boolean, options: RequestOptions = {}) =>
    makePostRequest(`${base}/omf/api/subscription/${seg(subscriptionId)}/cancel?cancelAtEnd=${cancelAtEnd ? 'true' : 'false'}`, {
      headers: tokenHeader(options),
      data: {},
    }),
);

export const getLimits = withArity(4, (base: string, contentId: Text, contentType: string, options: RequestOptions = {}) =>
  makePostRequest(`${base}/client/api/customer/device/online?contentId=${seg(contentId)}&contentType=${seg(contentType)}`, {
    headers: tokenHeader(options),
  }),
);

// Operator and configuration

export const getPromos = withArity(4, (base: string, serviceIds: string, deviceType: string, devicePlatform: string) =>
  makeGetRequest(
    `${base}/client/api/v2/servicespec/${ids(serviceIds)}/promos?deviceType=${seg(deviceType)}&devicePlatform=${seg(devicePlatform)}`,
  ),
);

const serviceProviderUrl = (base: string) => `${base}/client/api/service-provider`;

export const getServiceProvider = withArity(1, (base: string) => takePrefetched(serviceProviderUrl(base)) ?? makeGetRequest(serviceProviderUrl(base)));

/** The application-wide country list. */
export const getCountries = withArity(1, (base: string) => makeGetRequest(`${base}/client/api/countries`));

/** The remote configuration document, at the address the brand record gives. */
export const getConfig = withArity(1, (url: string) => takePrefetched(url) ?? makeGetRequest(url));

// The configuration and service-provider requests can start before the app draws anything (while
// its code still loads); the first request of the same address then takes the answer instead of
// asking again.
const prefetched = new Map<string, Promise<ResponseEnvelope>>();

function prefetch(url: string): Promise<ResponseEnvelope> {
  const answer = makeGetRequest(url);
  answer.catch(() => undefined);
  prefetched.set(url, answer);
  return answer;
}

function takePrefetched(url: string): Promise<ResponseEnvelope> | undefined {
  const answer = prefetched.get(url);
  prefetched.delete(url);
  return answer;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isHttpUrl = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/[^/?#]+/i.test(value);

/** A configuration that names both middleware base addresses; anything else cannot start the app. */
export function isUsableConfig(data: unknown): boolean {
  if (!isRecord(data) || !isRecord(data.api)) return false;
  const { public: publicApi, private: privateApi } = data.api;
  return isRecord(publicApi) && isRecord(privateApi) && isHttpUrl(publicApi.url) && isHttpUrl(privateApi.url);
}

/**
 * Asks for the remote configuration now and, once a usable one answers, for the service provider
 * of the public middleware it names: the two requests the start-up sequence makes first.
 */
export function prefetchConfig(url: string | undefined): void {
  if (!url || prefetched.has(url)) return;
  prefetch(url).then(
    ({ data }) => {
      if (isUsableConfig(data)) prefetch(serviceProviderUrl((data as { api: { public: { url: string } } }).api.public.url));
    },
    () => undefined,
  );
}

// Sign-in

export const login = withArity(2, (base: string, body: unknown) => makePostRequest(`${base}/client/auth/token`, { data: body }));

export const signUp = withArity(2, (base: string, body: unknown) => makePostRequest(`${base}/client/auth/signup`, { data: body }));

export const resetPassword = withArity(3, (base: string, data: unknown, resetToken?: string) =>
  makePostRequest(`${base}/client/auth/password/reset${resetToken ? `/${seg(resetToken)}` : ''}`, { data }),
);

export const signUpActivate = withArity(2, (base: string, code: Text) => makePostRequest(`${base}/client/auth/activate/${seg(code)}`));

export const getAuthMethods = withArity(2, (base: string, device: unknown) => makeGetRequest(createConfigPath(base, device)));

export const refreshToken = withArity(2, (base: string, body: unknown) => makePostRequest(`${base}/client/auth/token`, { data: body }));

// Live TV

export const getChannelsBrief = withArity(2, (base: string, serviceIds: string) =>
  makeGetRequest(`${base}/client/api/servicespec/${ids(serviceIds)}/tv/channels?brief`),
);

export const getChannelSources = withArity(2, (base: string, options: RequestOptions = {}) =>
  makePostRequest(`${base}/client/api/v3/tv/channels/sources`, { headers: getStreamHeader(options), data: { id: options.id } }),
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
  makeGetRequest(`${base}/client/api/v3/vod/movie/${seg(movieId)}/sources`, { headers: getStreamHeader(options) }),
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
      { headers: getStreamHeader(options) },
    ),
);
