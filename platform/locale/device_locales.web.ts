import type { Locale } from 'expo-localization';
import { useEffect, useMemo, useReducer } from 'react';

// The browser's preferred locales, as the localisation module reads them but without the number
// separators, which nothing here reads: it finds them by formatting numbers in each locale, and
// the first formatting loads the browser's locale data (about 25 ms before the first screen).

const FALLBACK_LOCALE = 'en-US';
const RIGHT_TO_LEFT = ['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'khw', 'ks', 'ps', 'sd', 'ur', 'yi'];

function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_LOCALE];
}

function localeOf(languageTag: string): Locale {
  let parsed: Partial<Intl.Locale> = {};
  try {
    parsed = new Intl.Locale(languageTag);
  } catch {
    // A tag the browser cannot parse keeps its first part as the language.
  }
  const languageCode = parsed.language || languageTag.split('-')[0] || 'en';
  return {
    languageTag,
    languageCode,
    languageScriptCode: parsed.script || null,
    textDirection: RIGHT_TO_LEFT.includes(languageCode) ? 'rtl' : 'ltr',
    digitGroupingSeparator: null,
    decimalSeparator: null,
    measurementSystem: null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    regionCode: parsed.region || null,
    languageRegionCode: parsed.region || null,
    temperatureUnit: null,
  };
}

export function getLocales(): [Locale, ...Locale[]] {
  const [first, ...rest] = preferredTags().map(localeOf);
  return [first, ...rest];
}

/** The preferred locales, again when the browser's languages change. */
export function useLocales(): [Locale, ...Locale[]] {
  const [key, invalidate] = useReducer((k: number) => k + 1, 0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again on each change of languages
  const locales = useMemo(() => getLocales(), [key]);
  useEffect(() => {
    window.addEventListener('languagechange', invalidate);
    return () => window.removeEventListener('languagechange', invalidate);
  }, []);
  return locales;
}
