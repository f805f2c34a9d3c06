import { createSelector } from 'reselect';
import type { PromoRecord } from 'common-utils';
import type { RootState } from 'src/store';
import type { PromoState } from './promoReducer';

export type PromoWithAction = PromoRecord & { action: { path?: string } };

const getPromoState = (state: Pick<RootState, 'promo'>): PromoState => state.promo as PromoState;

export const getPromos = createSelector([getPromoState], (slice): PromoRecord[] => (Array.isArray(slice?.data) ? slice.data : []));

const firstPath = (images: unknown): string | undefined =>
  Array.isArray(images) && images.length > 0 ? (images[0] as { path?: string })?.path : undefined;

/** Each promotion's id to the path of its first image and of its first background. */
export const getImagesObject = createSelector([getPromos], (promos) =>
  Object.fromEntries(promos.map((entry) => [entry._id, { logo: firstPath(entry.images), background: firstPath(entry.backgrounds) }])),
);

const KINDS: Record<string, string> = {
  NAVIGATE: 'NAVIGATE',
  navigate: 'NAVIGATE',
  TV_CHANNEL: 'TV_CHANNEL',
  'tv.channel': 'TV_CHANNEL',
  VOD_MOVIE: 'VOD_MOVIE',
  'vod.movie': 'VOD_MOVIE',
  PROMO_DETAILS: 'ROOT',
  'promo.details': 'ROOT',
  PROMO_CLIP: 'ROOT',
  'promo.clip': 'ROOT',
  RADIO_CHANNEL: 'ROOT',
  'radio.channel': 'ROOT',
};

/** Where a promotion leads, by its kind; nothing for a kind the client does not know. */
export function promoActionPath(entry: PromoRecord): string | undefined {
  const kind = typeof entry?.type === 'string' && Object.prototype.hasOwnProperty.call(KINDS, entry.type) ? KINDS[entry.type] : undefined;
  const options = entry?.options ?? {};
  switch (kind) {
    case 'NAVIGATE':
      return options.query ? `${options.path}?${options.query}` : options.path;
    case 'TV_CHANNEL':
      return `tv/${options.action?.id}`;
    case 'VOD_MOVIE':
      return `movie/${options.action?.id}`;
    case 'ROOT':
      return '/';
    default:
      return undefined;
  }
}

const orderOf = (entry: PromoRecord) => (typeof entry.order === 'number' ? entry.order : Number.POSITIVE_INFINITY);

/** Every promotion with its action path, by ascending order; equal orders keep their places. */
export const getPromosActions = createSelector([getPromos], (promos): PromoWithAction[] =>
  promos.map((entry) => ({ ...entry, action: { path: promoActionPath(entry) } })).sort((a, b) => orderOf(a) - orderOf(b)),
);
