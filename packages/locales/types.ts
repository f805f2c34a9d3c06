/** The texts of one language: a text, or a group of texts addressed by "group.key". */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

/** One language's texts under the single namespace "common". */
export interface LanguageResource {
  common: TranslationTable;
}
