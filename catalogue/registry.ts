import type { ReactElement } from 'react';

export type StoryRender = () => ReactElement;
export type Decorator = (story: StoryRender) => ReactElement;

export interface StoryEntry {
  name: string;
  render: StoryRender;
  /** The wrapper of the module that added the story, read when the story is drawn. */
  readonly decorator?: Decorator;
}

export interface KindEntry {
  kind: string;
  stories: StoryEntry[];
}

export interface StoryKind {
  addDecorator(decorator: Decorator): StoryKind;
  add(name: string, render: StoryRender): StoryKind;
}

const kinds: KindEntry[] = [];
const globalDecorators: Decorator[] = [];
const listeners = new Set<() => void>();
let version = 0;

const changed = () => {
  version += 1;
  listeners.forEach((listener) => listener());
};

/** Starts the registration of one module's stories under `kind` ("group|Kind"). */
export function storiesOf(kind: string): StoryKind {
  if (typeof kind !== 'string' || kind.trim() === '') throw new Error('storiesOf needs a kind name');
  let entry = kinds.find((k) => k.kind === kind);
  if (!entry) {
    entry = { kind, stories: [] };
    kinds.push(entry);
  }
  const target = entry;
  let moduleDecorator: Decorator | undefined;
  const builder: StoryKind = {
    addDecorator(decorator) {
      if (moduleDecorator) throw new Error(`Kind "${kind}": a module has one wrapper only`);
      moduleDecorator = decorator;
      changed();
      return builder;
    },
    add(name, render) {
      if (target.stories.some((s) => s.name === name)) throw new Error(`Kind "${kind}" already has a story "${name}"`);
      target.stories.push({
        name,
        render,
        get decorator() {
          return moduleDecorator;
        },
      });
      changed();
      return builder;
    },
  };
  return builder;
}

/** Adds a wrapper around every story; the first added sits closest to the story. */
export function addDecorator(decorator: Decorator) {
  globalDecorators.push(decorator);
  changed();
}

export function getKinds(): readonly KindEntry[] {
  return kinds;
}

export function findStory(kind: string, name: string): StoryEntry | undefined {
  return kinds.find((k) => k.kind === kind)?.stories.find((s) => s.name === name);
}

/** The story's element inside its module's wrapper and the global decorators. */
export function renderStory(kind: string, name: string): ReactElement {
  const story = findStory(kind, name);
  if (!story) throw new Error(`No story "${name}" under "${kind}"`);
  const own: StoryRender = story.decorator ? () => story.decorator!(story.render) : story.render;
  return globalDecorators.reduce<StoryRender>((inner, decorator) => () => decorator(inner), own)();
}

export function subscribeRegistry(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const registryVersion = () => version;

/** For tests: forgets every kind and decorator. */
export function clearRegistry() {
  kinds.length = 0;
  globalDecorators.length = 0;
  changed();
}
