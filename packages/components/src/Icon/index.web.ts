export { Icon, preloadIcons } from './lazyIcons';
export { provideFirstGlyphs } from './firstGlyphs';
export type { IconProps } from './Icon';
export { Icon as default } from './lazyIcons';
