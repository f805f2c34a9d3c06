import React, { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { loadOnce } from 'common-utils';
import type { IconProps } from './Icon';
import type { KitIcon as KitIconComponent } from './kitIcons';
import type { FirstGlyphs } from './firstGlyphs';

// The icon font's code (the icon set, its glyph map) is needed only by a screen that draws a
// glyph, and the sign-in page draws none: it is fetched once the home screen is up
// (src/containers/HomeContainer), or when a glyph is first drawn. A glyph of the first screen is
// drawn as the icon set draws it, from its code point, without it (`firstGlyphs.tsx`, which that
// screen brings); until it is there any other glyph's place is kept empty, as the font itself
// leaves it until it has loaded.
type IconSet = typeof import('./iconSet');

let iconSet: IconSet | undefined;

/** Fetches the icon font's code; a failed fetch is tried again at the next call. */
export const preloadIcons: () => Promise<IconSet> = loadOnce(() => import('./iconSet').then((module) => (iconSet = module)));

function useIconSet(): IconSet | undefined {
  const [loaded, setLoaded] = useState(iconSet);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    preloadIcons().then(
      (module) => live && setLoaded(module),
      // Not fetched (offline): the place stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded ?? iconSet;
}

const placeOf = (size: number, testID?: string) => <View style={{ width: size, height: size }} testID={testID} />;

let firstGlyphs: FirstGlyphs | undefined;
/** Gives the glyphs a first screen draws without the icon set (`firstGlyphs.tsx`). */
export function setFirstGlyphs(glyphs: FirstGlyphs): void {
  firstGlyphs = glyphs;
}

function SetIcon(props: IconProps) {
  const set = useIconSet();
  return set ? <set.Icon {...props} /> : placeOf(props.size ?? 24, props.testID);
}

export function Icon(props: IconProps) {
  const First = firstGlyphs?.has(props.name) ? firstGlyphs.Glyph : undefined;
  return First ? <First {...props} /> : <SetIcon {...props} />;
}

type KitIconProps = ComponentProps<typeof KitIconComponent>;

function KitIcon(props: KitIconProps) {
  const set = useIconSet();
  return set ? <set.KitIcon {...props} /> : placeOf(props.size, props.testID);
}

/** The `settings` of the kit's theme provider. The kit calls its icon as a function, not as a component. */
export const kitSettings = { icon: (props: KitIconProps) => <KitIcon {...props} /> };
