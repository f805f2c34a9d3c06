import type { ProgramListSection } from './types';

export const ROW_HEIGHT = 72;
export const SECTION_HEADER_HEIGHT = 57;
export const LIST_HEADER_HEIGHT = 83;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of each entry of the flattened section list (a header, the rows, an empty footer
 * per section, after the list header), so that the list can jump to rows it has not drawn.
 */
export function sectionItemLayout(sections: readonly ProgramListSection[] | null | undefined, index: number): ItemLayout {
  let offset = LIST_HEADER_HEIGHT;
  let flat = 0;
  for (const section of sections ?? []) {
    const rows = section.data?.length ?? 0;
    const slots = rows + 2;
    if (index < flat + slots) {
      const inSection = index - flat;
      if (inSection === 0) return { length: SECTION_HEADER_HEIGHT, offset, index };
      offset += SECTION_HEADER_HEIGHT;
      if (inSection <= rows) return { length: ROW_HEIGHT, offset: offset + (inSection - 1) * ROW_HEIGHT, index };
      return { length: 0, offset: offset + rows * ROW_HEIGHT, index };
    }
    offset += SECTION_HEADER_HEIGHT + rows * ROW_HEIGHT;
    flat += slots;
  }
  return { length: 0, offset, index };
}
