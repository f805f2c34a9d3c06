export { PageView, type PageViewProps } from './PageView';
export { default } from './PageView';
