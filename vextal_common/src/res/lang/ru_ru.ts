import type { TextTable } from '../translation/text_table';

/** Russian texts, laid over the English table: a key left out here shows its English text. */
export const russianTexts: TextTable = {};
