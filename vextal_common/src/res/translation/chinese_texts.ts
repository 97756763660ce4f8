import type { TextTable } from './text_table';

/** Simplified Chinese texts, laid over the English table: a key left out here shows its English text. */
export const chineseTexts: TextTable = {};
