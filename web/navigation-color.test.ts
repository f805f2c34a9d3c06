// The navigation's colour library is the kit's copy behind web/navigation-color.js: every call the
// navigation makes must give what its own copy gives, for every colour the app can hand it.
import { createRequire } from 'node:module';
import path from 'node:path';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { brandThemes } from 'packages/themes';
import { root } from './aliases.mjs';
import NavigationColor from './navigation-color.js';
import { KIT_COLOR, NAVIGATION_COLOR, navigationColor } from './navigation-color-plugin.mjs';

type ColorFn = (value: string) => {
  alpha(): number;
  alpha(value: number): { string(): string; toString(): string };
  fade(ratio: number): { string(): string };
  darken(ratio: number): { string(): string };
  isDark(): boolean;
  isLight(): boolean;
};

const requireFrom = (file: string) => createRequire(file);
const rootRequire = requireFrom(path.join(root, 'package.json'));
const navigationRequire = requireFrom(rootRequire.resolve('@react-navigation/elements/package.json'));
const kitRequire = requireFrom(rootRequire.resolve('react-native-paper/package.json'));
const own = navigationRequire(navigationRequire.resolve('color')) as ColorFn;
const kit = kitRequire(kitRequire.resolve('color')) as ColorFn;
const given = NavigationColor as unknown as ColorFn;

/** Every string in a theme record that the colour library reads. */
function colours(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    try {
      own(value);
      found.add(value);
    } catch {
      // not a colour
    }
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) colours(item, found);
  }
  return found;
}

const inputs = [
  ...colours([
    Object.values(brandThemes).map((theme) => [theme.styledTheme, theme.paperTheme]),
    DarkTheme.colors,
    DefaultTheme.colors,
  ]),
  // The navigation's own literals and the app's: shadows, backdrop, plain words, odd forms.
  '#000', 'transparent', 'rgba(0,0,0,0.5)', 'white', 'black', '#fff8', 'hsl(210, 50%, 40%)', 'rgb(10 20 30 / 50%)',
];

// What the navigation's card, shadow, header, search bar, button and badge call.
const calls: Record<string, (color: ColorFn, value: string) => unknown> = {
  'alpha()': (color, value) => color(value).alpha(),
  'alpha(opacity).toString()': (color, value) => [0.3, 0.15, 0].map((o) => color(value).alpha(o).toString()),
  'alpha(opacity).string()': (color, value) => [0.5, 0.3, 0.2].map((o) => color(value).alpha(o).string()),
  'fade(0.85).string()': (color, value) => color(value).fade(0.85).string(),
  'darken(0.71).string()': (color, value) => color(value).darken(0.71).string(),
  'isDark()': (color, value) => color(value).isDark(),
  'isLight()': (color, value) => color(value).isLight(),
};

describe('the colour library the navigation is given', () => {
  it('is the kit copy, another major than its own, for the navigation alone', () => {
    expect(own).not.toBe(kit);
    expect(KIT_COLOR).toBe(kitRequire.resolve('color'));
    const { resolveId } = navigationColor();
    const stack = path.join(path.dirname(rootRequire.resolve('@react-navigation/stack/package.json')), 'lib/module/views/Stack/Card.js');
    expect(resolveId('color', stack)).toBe(NAVIGATION_COLOR);
    expect(resolveId('kit-color', NAVIGATION_COLOR)).toBe(KIT_COLOR);
    expect(resolveId('kit-color', path.join(root, 'packages/channels/src/components/ProgramsList/DeferredProgramRow.web.tsx'))).toBe(KIT_COLOR);
    expect(resolveId('color', path.join(path.dirname(kitRequire.resolve('./package.json')), 'lib/module/core/theming.js'))).toBeNull();
    expect(resolveId('color', path.join(root, 'src/App.tsx'))).toBeNull();
  });

  it('reads colours from every brand theme', () => {
    expect(inputs.length).toBeGreaterThan(20);
  });

  it.each(Object.keys(calls))('gives what its own copy gives for %s', (name) => {
    const call = calls[name];
    for (const value of inputs) expect([value, call(given, value)]).toEqual([value, call(own, value)]);
  });
});
