import { getLocales } from '@platform/locale/device_locales';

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

// Each locale's own texts by table name, loaded when the locale is first wanted (a chunk of their
// own in the web build): start-up carries English only. A locale missing here is English throughout.
const localeTexts: Readonly<Record<string, () => Promise<LocaleTexts<string>>>> = {
  zh_CN: () => import('./chinese_texts').then((m) => m.chineseTexts),
  id_ID: () => import('../lang/id_id').then((m) => m.indonesianTexts),
  vi_VN: () => import('../lang/vi_vn').then((m) => m.vietnameseTexts),
  ms_MY: () => import('../lang/ms_my').then((m) => m.malayTexts),
  ja_JP: () => import('../lang/ja_jp').then((m) => m.japaneseTexts),
  fr_FR: () => import('../lang/fr_fr').then((m) => m.frenchTexts),
  de_DE: () => import('../lang/de_de').then((m) => m.germanTexts),
  ru_RU: () => import('../lang/ru_ru').then((m) => m.russianTexts),
};

// Built when loaded and kept for the life of the process, each holding every English key.
const builtTables = new Map<string, TextTable>([[fallbackLocale.tableName, englishTexts]]);
const loading = new Map<string, Promise<void>>();

function isLoaded(name: string): boolean {
  return builtTables.has(name) || localeTexts[name] === undefined;
}

/** Loads and registers a locale's table once; one that cannot be loaded leaves its texts English. */
function loadTable(name: string): Promise<void> {
  const load = localeTexts[name];
  if (isLoaded(name) || load === undefined) return Promise.resolve();
  let pending = loading.get(name);
  if (pending === undefined) {
    pending = load().then(
      (texts) => {
        // By assignment, as the English table is built: a spread of its keys is ten times slower.
        const table: TextTable = Object.assign({}, englishTexts, texts as TextTable);
        builtTables.set(name, table);
        registerTables({ [name]: table });
      },
      () => undefined,
    );
    pending.finally(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

// The latest locale asked for: a request still loading never overrides a later one.
let latestRequest = 0;

/** Makes the locale current at once when its table is there, else once it has loaded. */
function applyLocale(locale: Locale): Promise<void> {
  const request = ++latestRequest;
  if (isLoaded(locale.tableName)) {
    setCurrentLocale(locale);
    return Promise.resolve();
  }
  return loadTable(locale.tableName).then(() => {
    if (request === latestRequest) setCurrentLocale(locale);
  });
}

/** The app's translations: the nine locale tables, the device locale and the choice of locale. */
export class TranslationService {
  /** Every supported locale's table, each holding every English key (all of them loaded). */
  static async allTables(): Promise<TextTables> {
    await Promise.all(supportedLocales.map((locale) => loadTable(locale.tableName)));
    return Object.fromEntries(
      supportedLocales.map((locale) => [locale.tableName, builtTables.get(locale.tableName) ?? englishTexts]),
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

  /**
   * Loads the table of the locale a "language" preference value gives (start-up, before the first
   * screen, so that it opens in its language).
   */
  static preload(languagePreference: number | null | undefined): Promise<void> {
    return loadTable(TranslationService.localeForLanguagePreference(languagePreference).tableName);
  }

  /**
   * Registers the English table and sets the current locale from the stored "language" preference
   * (once its table is loaded; settles then).
   */
  static install(languagePreference: number | null | undefined): Promise<void> {
    registerTables({ [fallbackLocale.tableName]: englishTexts });
    return applyLocale(TranslationService.localeForLanguagePreference(languagePreference));
  }

  /**
   * Applies a language the user picked (after the preference is written); 0 follows the device.
   * The texts change once the language's table is loaded; settles then.
   */
  static changeLanguage(languagePreference: number): Promise<void> {
    return applyLocale(TranslationService.localeForLanguagePreference(languagePreference));
  }

  /**
   * The app root's resolution step: the proposed locale, resolved, becomes the current locale
   * (once its table is loaded).
   */
  static applyResolvedLocale(proposed: Locale | undefined | null): Locale {
    const resolved = resolveSupportedLocale(proposed);
    void applyLocale(resolved);
    return resolved;
  }
}
