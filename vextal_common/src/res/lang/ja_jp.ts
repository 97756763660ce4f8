import type { TextTable } from '../translation/text_table';

/** Japanese texts, laid over the English table: a key left out here shows its English text. */
export const japaneseTexts: TextTable = {};
