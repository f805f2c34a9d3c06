// The component catalogue: story registration for story modules, and the on-device root.
export {
  storiesOf,
  getKinds,
  renderStory,
  type Decorator,
  type KindEntry,
  type StoryEntry,
  type StoryKind,
  type StoryRender,
} from './registry';
export { action, getActions, clearActions, type ActionEntry } from './actions';
export { safeArea, safeAreaBlack, safeAreaBlackCentred, safeAreaBlackScrolling, kitSafeAreaBlack } from './decorators';
export { loadStories, STORY_FILES } from './storyLoader';
export { CatalogueRoot, CatalogueExitContext } from './CatalogueRoot';
