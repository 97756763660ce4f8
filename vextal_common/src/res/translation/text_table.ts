import type { englishTexts } from './english/english_texts';

/** A key of the English table. Every text the app looks up has one, so a mistyped key does not compile. */
export type TextKey = keyof typeof englishTexts;

/** A registered table: translation key to text. Keys are case-sensitive. */
export type TextTable = Readonly<Record<string, string>>;

/** Every registered table by its name, for example "en_US". */
export type TextTables = Readonly<Record<string, TextTable>>;

/**
 * One locale's own texts, laid over the English table: any English key, plus the keys `Extra` that
 * only this locale carries (they are never looked up through `translate`).
 */
export type LocaleTexts<Extra extends string = never> = Readonly<Partial<Record<TextKey | Extra, string>>>;
