export { WindowedFlatList, WindowedSectionList } from './lists';
