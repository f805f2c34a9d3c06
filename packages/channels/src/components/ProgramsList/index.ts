export { ProgramsList, ProgramsListPure, SCROLL_DELAY_MS, type ProgramsListProps } from './ProgramsList';
export { findProgramIndexById, type ProgramIndex } from './findProgramIndexById';
export { LoadMoreButton, ListItem, ListSubheader, ListIcon, LIVE_ROW_COLOR } from './styles';
export { sectionItemLayout, ROW_HEIGHT, SECTION_HEADER_HEIGHT, LIST_HEADER_HEIGHT } from './layout';
export type { ProgramListItem, ProgramListSection } from './types';
