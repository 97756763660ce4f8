import { action, observable } from 'mobx';

import { canonicalCountryCode, canonicalLanguageCode } from './language_subtags';
import { Locale } from './locale';
import { fallbackLocale } from './locale_resolution';
import { fillArgs, fillParams } from './placeholders';
import type { TextKey, TextTable, TextTables } from './text_table';

// The registered tables and the current locale, for the whole process. The current locale is
// observable, so every observer view that read a text re-renders when the language changes.
const tables = new Map<string, TextTable>();
let tablesVersion = 0;
const current = observable.box<Locale | undefined>(undefined, { deep: false, name: 'currentLocale' });

function languageOfTable(name: string): string {
  const at = name.indexOf('_');
  return at < 0 ? name : name.slice(0, at);
}

function textOf(tableName: string, key: string): string | undefined {
  const table = tables.get(tableName);
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The last registered table of a language that holds the key. */
function textOfLanguage(language: string, key: string): string | undefined {
  let found: string | undefined;
  for (const name of tables.keys()) {
    if (languageOfTable(name) !== language) continue;
    const text = textOf(name, key);
    if (text !== undefined) found = text;
  }
  return found;
}

/** Registers the tables; a table registered under an existing name replaces it. */
export function registerTables(newTables: TextTables): void {
  for (const [name, table] of Object.entries(newTables)) tables.set(name, table);
  tablesVersion += 1;
}

/** Changes whenever tables are registered, for texts kept from earlier lookups. */
export function registeredTablesVersion(): number {
  return tablesVersion;
}

/** The current locale, undefined until the app sets one. */
export function currentLocale(): Locale | undefined {
  return current.get();
}

/** Changes the current locale; every text read afterwards comes from its table. */
export const setCurrentLocale = action('setCurrentLocale', (locale: Locale | undefined): void => {
  if (locale === undefined ? current.get() !== undefined : !locale.equals(current.get())) current.set(locale);
});

/**
 * The text of a key in the current locale: its own table, then a table of the same language, then
 * English; a key that no table holds (or any key while no locale is set) comes back as itself.
 */
export function translate(key: TextKey): string {
  const locale = current.get();
  if (locale === undefined) return key;
  const language = canonicalLanguageCode(locale.languageCode);
  const exact = textOf(`${language}_${canonicalCountryCode(locale.countryCode)}`, key);
  if (exact !== undefined) return exact;
  return (
    textOfLanguage(language, key) ??
    textOf(fallbackLocale.tableName, key) ??
    textOf(fallbackLocale.languageCode, key) ??
    key
  );
}

/** The text of a key with every "@name" replaced by its parameter. */
export function translateWithParams(key: TextKey, params: Readonly<Record<string, string>>): string {
  return fillParams(translate(key), params);
}

/** The text of a key with its "%s" filled by the arguments in order. */
export function translateWithArgs(key: TextKey, args: readonly string[]): string {
  return fillArgs(translate(key), args);
}
