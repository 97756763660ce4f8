import { getLocales } from 'expo-localization';

import { frenchTexts } from '../lang/fr_fr';
import { germanTexts } from '../lang/de_de';
import { indonesianTexts } from '../lang/id_id';
import { japaneseTexts } from '../lang/ja_jp';
import { malayTexts } from '../lang/ms_my';
import { russianTexts } from '../lang/ru_ru';
import { vietnameseTexts } from '../lang/vi_vn';
import { chineseTexts } from './chinese_texts';
import { englishTexts } from './english/english_texts';
import { Locale } from './locale';
import {
  fallbackLocale,
  localeOfLanguagePreference,
  resolveSupportedLocale,
  supportedLocales,
} from './locale_resolution';
import { registerTables, setCurrentLocale } from './translation_lookup';
import type { LocaleTexts, TextTable, TextTables } from './text_table';

// Each locale's own texts by table name; a locale missing here is English throughout.
const localeTexts: Readonly<Record<string, LocaleTexts<string>>> = {
  zh_CN: chineseTexts,
  id_ID: indonesianTexts,
  vi_VN: vietnameseTexts,
  ms_MY: malayTexts,
  ja_JP: japaneseTexts,
  fr_FR: frenchTexts,
  de_DE: germanTexts,
  ru_RU: russianTexts,
};

// Built at first use and kept for the life of the process.
const builtTables = new Map<string, TextTable>();

function tableOf(name: string): TextTable {
  let table = builtTables.get(name);
  if (table === undefined) {
    table = { ...englishTexts, ...localeTexts[name] };
    builtTables.set(name, table);
  }
  return table;
}

/** The app's translations: the nine locale tables, the device locale and the choice of locale. */
export class TranslationService {
  /** Every supported locale's table, each holding every English key. */
  get keys(): TextTables {
    return Object.fromEntries(
      supportedLocales.map((locale) => [locale.tableName, tableOf(locale.tableName)]),
    );
  }

  static resolveSupportedLocale(locale: Locale | undefined | null): Locale {
    return resolveSupportedLocale(locale);
  }

  /** The device's first preferred locale as the platform reports it, not resolved. */
  static get locale(): Locale {
    const first = getLocales()[0];
    if (first === undefined) return fallbackLocale;
    if (first.languageCode) return new Locale(first.languageCode, first.regionCode ?? '');
    return Locale.parse(first.languageTag);
  }

  /** The locale for a "language" preference value: its supported locale, or the resolved device locale. */
  static localeForLanguagePreference(value: number | null | undefined): Locale {
    return localeOfLanguagePreference(value) ?? resolveSupportedLocale(TranslationService.locale);
  }

  /** Registers the tables and sets the current locale from the stored "language" preference. */
  static install(languagePreference: number | null | undefined): void {
    registerTables(new TranslationService().keys);
    setCurrentLocale(TranslationService.localeForLanguagePreference(languagePreference));
  }

  /** Applies a language the user picked (after the preference is written); 0 follows the device. */
  static changeLanguage(languagePreference: number): void {
    setCurrentLocale(TranslationService.localeForLanguagePreference(languagePreference));
  }

  /** The app root's resolution step: the proposed locale, resolved, becomes the current locale. */
  static applyResolvedLocale(proposed: Locale | undefined | null): Locale {
    const resolved = resolveSupportedLocale(proposed);
    setCurrentLocale(resolved);
    return resolved;
  }
}
