import { describe, expect, it } from 'vitest';
import { chunkGroups, planStartupGroups } from './startup-chunks-plugin.mjs';

// A first build's chunks: file name, the chunk's facade, its modules, its static and dynamic imports.
const chunk = (fileName, { facade = null, modules = [], imports = [], dynamicImports = [], isEntry = false } = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  moduleIds: modules,
  imports,
  dynamicImports,
  isEntry,
});

const output = [
  chunk('index.js', {
    facade: '/r/index.html',
    isEntry: true,
    modules: ['/r/src/early.ts', '/r/src/index.web.tsx'],
    imports: ['runtime.js', 'helper.js'],
    dynamicImports: ['react.js', 'store.js', 'screens.js'],
  }),
  chunk('runtime.js', { modules: ['\0rolldown/runtime.js'] }),
  chunk('helper.js', { modules: ['\0vite/preload-helper.js'] }),
  chunk('react.js', { facade: '/r/src/parts/react.ts', modules: ['/r/node_modules/react/index.js', '/r/src/parts/react.ts'], imports: ['runtime.js'] }),
  // Shared by the store and the screens parts, and by a later screen.
  chunk('shared-store.js', { modules: ['/r/src/store/slice.ts'], imports: ['react.js'] }),
  chunk('store.js', { facade: '/r/src/parts/store.ts', modules: ['/r/src/parts/store.ts'], imports: ['shared-store.js', 'index.js'] }),
  chunk('screens.js', {
    facade: '/r/src/parts/screens.ts',
    modules: ['/r/src/parts/screens.ts', '/r/src/navigation/screens.ts'],
    imports: ['shared-store.js', 'react.js'],
    dynamicImports: ['Login.js', 'Home.js', 'Movies.js'],
  }),
  chunk('form.js', { modules: ['/r/node_modules/form/index.js'], imports: ['react.js'] }),
  chunk('kit-both.js', { modules: ['/r/packages/kit/Title.tsx'], imports: ['react.js'] }),
  chunk('kit-later.js', { modules: ['/r/packages/kit/Poster.tsx'], imports: ['react.js'] }),
  chunk('Login.js', { facade: '/r/src/screens/Login.tsx', modules: ['/r/src/screens/Login.tsx'], imports: ['form.js', 'kit-both.js', 'shared-store.js'] }),
  chunk('Home.js', { facade: '/r/src/screens/Home/index.ts', modules: ['/r/src/screens/Home/index.ts'], imports: ['kit-both.js', 'kit-later.js', 'home-parts.js'] }),
  // What comes with the home screen, loaded by it and by what comes along.
  chunk('home-parts.js', { modules: ['/r/src/home/parts.ts'], imports: ['react.js'] }),
  chunk('HomeSlices.js', { facade: '/r/src/home/slices.ts', modules: ['/r/src/home/slices.ts'], imports: ['home-parts.js'] }),
  chunk('Movies.js', { facade: '/r/src/screens/Movies.tsx', modules: ['/r/src/screens/Movies.tsx'], imports: ['kit-later.js', 'form.js'] }),
  // What the home screen fetches once it is up: two modules, what they share, and a first screen's part.
  chunk('lib.js', { modules: ['/r/node_modules/lib/index.js'], imports: ['react.js'] }),
  chunk('HomeLists.js', { facade: '/r/src/home/lists.ts', modules: ['/r/src/home/lists.ts'], imports: ['lib.js', 'kit-later.js'] }),
  chunk('HomeData.js', { facade: '/r/src/home/data.ts', modules: ['/r/src/home/data.ts'], imports: ['lib.js', 'home-parts.js'] }),
];

const plan = planStartupGroups({
  output,
  entry: '/r/src/index.web.tsx',
  entryGroup: 'start',
  parts: [
    ['start-react', '/r/src/parts/react.ts'],
    ['start-store', '/r/src/parts/store.ts'],
    ['start-screens', '/r/src/parts/screens.ts'],
  ],
  screens: [
    ['first-signin', '/r/src/screens/Login.tsx'],
    ['first-home', '/r/src/screens/Home/index.ts'],
    ['first-home', '/r/src/home/slices.ts'],
  ],
  shared: 'first-shared',
  followers: [
    ['home-lists', '/r/src/home/lists.ts'],
    ['home-lists', '/r/src/home/data.ts'],
  ],
});

describe('planStartupGroups', () => {
  it.each([
    ['the entry and what it loads itself', '/r/src/early.ts', 'start'],
    ['the entry module', '/r/src/index.web.tsx', 'start'],
    ['the build helper the entry loads', '\0vite/preload-helper.js', 'start'],
    ['a part', '/r/src/parts/react.ts', 'start-react'],
    ['what a part loads', '/r/node_modules/react/index.js', 'start-react'],
    ['a chunk two parts load: the first of them', '/r/src/store/slice.ts', 'start-store'],
    ['a later part', '/r/src/navigation/screens.ts', 'start-screens'],
    ['what one first screen loads alone', '/r/node_modules/form/index.js', 'first-signin'],
    ['what both first screens load', '/r/packages/kit/Title.tsx', 'first-shared'],
    ['the other first screen', '/r/src/screens/Home/index.ts', 'first-home'],
    ['what the other first screen and a later one load', '/r/packages/kit/Poster.tsx', 'first-home'],
    ['what comes with the other first screen', '/r/src/home/slices.ts', 'first-home'],
    ['what two modules of one group load', '/r/src/home/parts.ts', 'first-home'],
    ['what comes once a first screen is up', '/r/src/home/lists.ts', 'home-lists'],
    ['what the modules that come then share', '/r/node_modules/lib/index.js', 'home-lists'],
  ])('%s goes into its group', (_what, id, group) => {
    expect(plan.get(id)).toBe(group);
  });

  it('leaves what a first screen holds in it, though what comes after it loads it too', () => {
    expect(plan.get('/r/packages/kit/Poster.tsx')).toBe('first-home');
    expect(plan.get('/r/src/home/parts.ts')).toBe('first-home');
  });

  it('plans neither a later screen nor the bundler runtime', () => {
    expect(plan.has('/r/src/screens/Movies.tsx')).toBe(false);
    expect(plan.has('\0rolldown/runtime.js')).toBe(false);
  });

  it('leaves a page without the entry alone, and names a part the build has no chunk for', () => {
    expect(planStartupGroups({ output: output.slice(1), entry: '/r/src/index.web.tsx', parts: [['start-react', '/r/src/parts/react.ts']] }).size).toBe(0);
    expect(() => planStartupGroups({ output, entry: '/r/src/index.web.tsx', parts: [['start-kit', '/r/src/parts/kit.ts']] })).toThrow(/src\/parts\/kit\.ts/);
  });
});

describe('chunkGroups', () => {
  it('gives each group its planned modules only, earlier groups first', () => {
    const groups = chunkGroups(plan, ['start', 'start-react', 'first-home']);
    expect(groups.map((g) => g.name)).toEqual(['start', 'start-react', 'first-home']);
    expect(groups[0].priority).toBeGreaterThan(groups[1].priority);
    expect(groups[1].priority).toBeGreaterThan(groups[2].priority);
    expect(groups[1].test('/r/node_modules/react/index.js')).toBe(true);
    expect(groups[1].test('/r/src/store/slice.ts')).toBe(false);
    expect(groups[2].test('/r/src/screens/Movies.tsx')).toBe(false);
    expect(groups.every((g) => g.includeDependenciesRecursively === false)).toBe(true);
  });
});
