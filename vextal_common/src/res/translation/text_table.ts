/** One locale's texts: translation key to text. Keys are case-sensitive. */
export type TextTable = Readonly<Record<string, string>>;

/** Every registered table by its name, for example "en_US". */
export type TextTables = Readonly<Record<string, TextTable>>;
