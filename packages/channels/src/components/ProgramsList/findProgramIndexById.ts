import type { ProgramListSection } from './types';

export interface ProgramIndex {
  sectionIndex: number;
  itemIndex: number;
}

/** Where the programme stands: the last section holding it wins, its first row there. */
export function findProgramIndexById(id: string | undefined, sections: readonly ProgramListSection[] = []): ProgramIndex | null {
  let found: ProgramIndex | null = null;
  sections.forEach((section, sectionIndex) => {
    const itemIndex = (section.data ?? []).findIndex((item) => item?._id === id);
    if (itemIndex !== -1) found = { sectionIndex, itemIndex };
  });
  return found;
}
