import { buildSettings } from 'app-config';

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

const MOVIE_TITLES = [
  'The Lighthouse Keeper', 'Northern Rails', 'Paper Harbour', 'A Winter in Lisbon', 'Glass Orchard',
  'The Quiet Engine', 'Salt and Cedar', 'Midnight Cartographer', 'Copper Sky', 'The Long Table',
  'Ferry to Nowhere', 'Signal Fires', 'Under the Viaduct', 'The Last Tram', 'Orchid Season',
  'Stone Garden', 'Harbour Lights', 'Echo Valley', 'The Ninth Floor', 'Velvet Static',
];

/** Twenty sample movie records: id, title and one poster on the demo middleware. */
export const storyMovies = MOVIE_TITLES.map((title, index) => ({
  _id: `5d1f${String(index + 1).padStart(20, '0')}`,
  title,
  posters: [{ path: storyPicture(`poster-${index + 1}`, 240, 360) }],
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
