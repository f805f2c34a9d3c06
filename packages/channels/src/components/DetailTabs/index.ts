export { DetailTabs, type DetailTabsProps } from './DetailTabs';
export { DetailGrid, type DetailGridProps } from './DetailGrid';
export { useDetailScreen, FULLSCREEN_RELEASE_MS } from './useDetailScreen';
export { DETAIL_TAB_KEYS, DETAIL_TAB_TITLE_KEYS, type DetailTabKey } from './tabKeys';
export { noStreamImage } from './assets';
export { DetailPlayer, type DetailPlayerProps } from './DetailPlayer';
