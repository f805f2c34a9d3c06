/** What the programme list and the detail screens read of a prepared programme. */
export interface ProgramListItem {
  _id: string;
  title?: string;
  description?: string;
  time?: string;
  month?: string;
  dayOfWeek?: string;
  dayOfMonth?: string;
  isPlayable?: boolean;
  isLive?: boolean;
  isCurrent?: boolean;
  [field: string]: unknown;
}

/** One day of the programme list. */
export interface ProgramListSection<T extends ProgramListItem = ProgramListItem> {
  title: string;
  date?: string;
  data: T[];
}
