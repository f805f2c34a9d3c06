import { buildSettings } from 'app-config';
import { moviesFixture } from 'fixtures';

// The stories' pictures and streams live on the middleware host that the build is configured for.
function mediaHost(): string {
  try {
    return new URL(buildSettings.CONFIG_URL ?? '').origin;
  } catch {
    return 'http://127.0.0.1:8090';
  }
}

export const storyHost = mediaHost();

/** A sample picture of the demo middleware, `name` choosing its colours. */
export const storyPicture = (name: string, width = 400, height = width) => `${storyHost}/pictures/${name}.png?w=${width}&h=${height}`;

/** The same picture, answered after `delayMs`. */
export const slowStoryPicture = (name: string, delayMs = 3000) => `${storyHost}/pictures/slow/${name}.png?delay=${delayMs}`;

/** An address that answers 404 after `delayMs`. */
export const missingStoryPicture = (name: string, delayMs = 3000) => `${storyHost}/pictures/missing/${name}.png?delay=${delayMs}`;

/** A sample record's picture address, served by the demo middleware under its content base. */
export function onStoryHost(address: string): string {
  try {
    const url = new URL(address);
    return `${storyHost}/content${url.pathname}`;
  } catch {
    return address;
  }
}

/** The sample movies, their poster addresses moved to the demo middleware. */
export const storyMovies = moviesFixture.map((movie) => ({
  ...movie,
  title: movie.title ?? '',
  posters: (movie.posters ?? []).map((poster) => ({ ...poster, path: onStoryHost(String(poster.path ?? '')) })),
}));

/** Five sample promotions; their background pictures are absolute addresses. */
export const storyPromos = ['News 24', 'Copper Sky', 'Sports+', 'Stone Garden', 'Kids Club'].map((title, index) => ({
  _id: `5e2a${String(index + 1).padStart(20, '0')}`,
  title,
  order: index + 1,
  type: index % 2 === 1 ? 'VOD_MOVIE' : 'TV_CHANNEL',
  backgrounds: [{ path: storyPicture(`promo-${index + 1}`, 720, 405) }],
}));

/** The four tabs of the tab-view stories. */
export const storyTabRoutes = [
  { key: 'first', title: 'RELATED' },
  { key: 'second', title: 'FAVORITES' },
  { key: 'third', title: 'RECENT' },
  { key: 'all', title: 'ALL' },
];
