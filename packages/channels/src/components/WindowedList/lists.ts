/** The long lists: the kit's own here; the web build draws them with its own windowing. */
export { FlatList as WindowedFlatList, SectionList as WindowedSectionList } from 'react-native';
