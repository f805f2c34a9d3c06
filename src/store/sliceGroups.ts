import { loadOnce } from 'common-utils';
import { store } from './index';

/**
 * Fetches a group of catalogue slices and adds them to the store, once; a failed fetch is tried
 * again on the next call. The home screen's group (`homeSlices.ts`) is loaded by the home screen
 * itself (`src/containers/HomeContainer`), so that only its file names that group's.
 */
export const sliceGroup = (load: () => Promise<Parameters<typeof store.injectSlices>[0]>) =>
  loadOnce(() => load().then((slices) => store.injectSlices(slices)));

/** Every catalogue and guide slice, for the screens after the home screen. */
export const addCatalogueSlices = sliceGroup(() => import('./catalogueSlices').then((m) => m.catalogueSlices));
