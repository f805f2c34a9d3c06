export { TabView, type RenderScene, type SceneProps, type TabNavigationState, type TabRoute, type TabViewProps } from './TabView';
export { TabViewCollapsibleHeader, type CollapsibleSceneProps, type TabViewCollapsibleHeaderProps } from './TabViewCollapsibleHeader';
export { default } from './TabView';
