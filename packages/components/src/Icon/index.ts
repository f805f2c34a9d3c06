export { Icon, type IconProps } from './Icon';
export { default } from './Icon';

/** A phone holds the icon font's code from the start. */
export const preloadIcons = (): Promise<unknown> => Promise.resolve();

/** A phone draws every glyph with the icon set from the start. */
export const provideFirstGlyphs = (): void => undefined;
