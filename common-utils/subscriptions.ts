import type { ImageRecord } from './images';
import { isRecord } from './records';

export interface SubscriptionProduct {
  title?: string;
  productSpec?: { posters?: ImageRecord[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface SubscriptionRecord {
  _id?: string;
  status?: string;
  created?: string;
  expires?: string;
  products?: SubscriptionProduct[];
  [field: string]: unknown;
}

/** The first product, an empty record when there is none. */
export const getProduct = (subscription: SubscriptionRecord | null | undefined): SubscriptionProduct => {
  const first = Array.isArray(subscription?.products) ? subscription.products[0] : undefined;
  return isRecord(first) ? first : {};
};

export const getTitle = (subscription: SubscriptionRecord | null | undefined): string => {
  const title = getProduct(subscription).title;
  return typeof title === 'string' ? title : '';
};

export const getPosters = (subscription: SubscriptionRecord | null | undefined): ImageRecord[] => {
  const posters = getProduct(subscription).productSpec?.posters;
  return Array.isArray(posters) ? posters : [];
};

/**
 * Puts the content base URL in front of the first product's poster paths and gives every
 * product those posters; each product gets its own list so no two records share one.
 */
export function prepareSubscription<S extends SubscriptionRecord>(subscription: S, contentApi: string | null | undefined): S {
  if (!isRecord(subscription) || Object.keys(subscription).length === 0) return subscription;
  const base = contentApi ?? '';
  const posters = getPosters(subscription);
  const products = Array.isArray(subscription.products) ? subscription.products : [];
  return {
    ...subscription,
    products: products.map((product) => {
      const own = isRecord(product) ? product : {};
      const spec = isRecord(own.productSpec) ? own.productSpec : {};
      return {
        ...own,
        productSpec: { ...spec, posters: posters.map((poster) => ({ ...poster, path: `${base}${poster?.path ?? ''}` })) },
      };
    }),
  };
}
