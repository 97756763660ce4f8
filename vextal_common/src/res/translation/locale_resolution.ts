import { canonicalCountryCode, canonicalLanguageCode } from './language_subtags';
import { Locale } from './locale';

/** The locales the app ships, in the order of the language page and of resolution. */
export const supportedLocales: readonly Locale[] = [
  new Locale('zh', 'CN'),
  new Locale('en', 'US'),
  new Locale('id', 'ID'),
  new Locale('vi', 'VN'),
  new Locale('ms', 'MY'),
  new Locale('ja', 'JP'),
  new Locale('fr', 'FR'),
  new Locale('de', 'DE'),
  new Locale('ru', 'RU'),
];

/** Texts missing from a locale's table come from this one. */
export const fallbackLocale = supportedLocales[1];

/**
 * The supported locale for a wanted one: the same language and country, or the first supported
 * locale of that language, else en_US. Never fails.
 */
export function resolveSupportedLocale(locale: Locale | undefined | null): Locale {
  const language = locale ? canonicalLanguageCode(locale.languageCode).toLowerCase() : '';
  const country = locale ? canonicalCountryCode(locale.countryCode).toUpperCase() : '';
  for (const supported of supportedLocales) {
    if (canonicalLanguageCode(supported.languageCode).toLowerCase() !== language) continue;
    if (country === '' || canonicalCountryCode(supported.countryCode) === country) return supported;
  }
  return supportedLocales.find((supported) => supported.languageCode === language) ?? fallbackLocale;
}

/** The "language" preference: 1 to 9 pick a supported locale in order; 0, absent or unknown follow the device. */
export const followSystemLanguage = 0;

/** The supported locale a "language" preference value names, or undefined when it follows the device. */
export function localeOfLanguagePreference(value: number | null | undefined): Locale | undefined {
  if (value === null || value === undefined || !Number.isInteger(value)) return undefined;
  return supportedLocales[value - 1];
}
