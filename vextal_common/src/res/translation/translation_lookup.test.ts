/*
 * Checks which table a text comes from and how its placeholders are filled, using small tables in
 * place of the app's. The registered tables and the current locale are module state that outlives
 * a test, so each test sets the locale it needs and the order of the tests matters. The first
 * group covers the lookup and its fallbacks, the second replaces the English table and covers
 * positional and named placeholders.
 */
import { Locale } from './locale';
import type { TextKey } from './text_table';
import {
  registerTables,
  setCurrentLocale,
  translate,
  translateWithArgs,
  translateWithParams,
} from './translation_lookup';

// Small tables that tell apart where each text came from. Their keys are not the app's, so they are
// passed through `key`.
const key = (name: string) => name as TextKey;

// The order of registration is part of the test: zh_TW comes after zh_CN, so for zh_HK its "bye"
// wins, while "hello", which it lacks, still comes from zh_CN.
registerTables({
  en_US: { hello: 'Hello', bye: 'Bye', onlyEnglish: 'English only' },
  en: { onlyLanguage: 'From the bare en table' },
  zh_CN: { hello: '你好', bye: '再见' },
  zh_TW: { bye: '再見' },
  id_ID: { hello: 'Halo', 'buttons.accept': 'Terima' },
});

describe('translate', () => {
  test.each([
    ['exact table', 'zh_CN', 'hello', '你好'],
    ['exact table of another region', 'zh_TW', 'bye', '再見'],
    ['same language, other region', 'zh_HK', 'hello', '你好'],
    ['same language: the last registered table of it', 'zh_HK', 'bye', '再見'],
    ['same language for a region-less locale', 'zh', 'hello', '你好'],
    ['deprecated language code', 'in_ID', 'hello', 'Halo'],
    ['English fallback for a key the locale lacks', 'id_ID', 'bye', 'Bye'],
    ['English fallback for an unknown language', 'pt_BR', 'hello', 'Hello'],
    ['bare "en" table after en_US', 'ja_JP', 'onlyLanguage', 'From the bare en table'],
    ['dotted key of one locale', 'id_ID', 'buttons.accept', 'Terima'],
    ['dotted key elsewhere shows the key', 'zh_CN', 'buttons.accept', 'buttons.accept'],
    ['missing key shows the key', 'en_US', 'noSuchKey', 'noSuchKey'],
    ['keys match exactly: case', 'en_US', 'Hello', 'Hello'],
    ['keys match exactly: a stray space', 'en_US', 'bye ', 'bye '],
  ])('%s (%s, %s)', (_, locale, name, expected) => {
    setCurrentLocale(Locale.parse(locale));
    expect(translate(key(name))).toBe(expected);
  });

  // The key "hello" is in the English table, so this shows that not even the English fallback
  // applies while no locale is set.
  test('without a current locale every key shows as itself', () => {
    setCurrentLocale(undefined);
    expect(translate(key('hello'))).toBe('hello');
  });

  test('a table registered again replaces the old one', () => {
    // The new table replaces the whole old one and is not merged into it, so "buttons.accept" is
    // gone afterwards. The rows above that expect "Halo" and "Terima" therefore have to run before
    // this test.
    registerTables({ id_ID: { hello: 'Hai' } });
    setCurrentLocale(new Locale('id', 'ID'));
    expect(translate(key('hello'))).toBe('Hai');
    expect(translate(key('buttons.accept'))).toBe('buttons.accept');
  });
});

describe('placeholders', () => {
  // Runs only when this group starts, after the lookup tests, which still need the first English
  // table with "hello" and "bye".
  beforeAll(() => {
    registerTables({
      en_US: {
        invited: '%s invited %s to join the group',
        uploading: 'Uploading %s%',
        related: '@count related records',
        storage: 'Cache @cache · @calls call records',
        mention: 'Someone @ you',
        twice: '@count of @count',
      },
    });
    setCurrentLocale(new Locale('en', 'US'));
  });

  test.each([
    ['both filled in order', 'invited', ['Ann', 'Bob'], 'Ann invited Bob to join the group'],
    ['a missing argument leaves its %s', 'invited', ['Ann'], 'Ann invited %s to join the group'],
    ['no arguments change nothing', 'invited', [], '%s invited %s to join the group'],
    ['surplus arguments are ignored', 'invited', ['Ann', 'Bob', 'Cy'], 'Ann invited Bob to join the group'],
    ['a trailing percent sign stays', 'uploading', ['42'], 'Uploading 42%'],
    [
      'an argument holding %s is not filled again',
      'invited',
      ['%s', 'Bob'],
      '%s invited Bob to join the group',
    ],
    ['a missing key is filled as a text', 'Hi %s', ['Ann'], 'Hi Ann'],
  ])('positional: %s', (_, name, args, expected) => {
    // Filling also applies when the lookup finds nothing: "Hi %s" is no key, so it comes back as
    // its own text and then takes the argument.
    expect(translateWithArgs(key(name), args)).toBe(expected);
  });

  test.each([
    ['a named value', 'related', { count: '3' }, '3 related records'],
    ['an empty map keeps the placeholder', 'related', {}, '@count related records'],
    ['two names', 'storage', { cache: '12 MB', calls: '4' }, 'Cache 12 MB · 4 call records'],
    ['a missing parameter stays', 'storage', { cache: '12 MB' }, 'Cache 12 MB · @calls call records'],
    ['every occurrence is replaced', 'twice', { count: '2' }, '2 of 2'],
    ['an "@" that names nothing stays', 'mention', { count: '1' }, 'Someone @ you'],
    [
      'a value holding a name is not filled again',
      'storage',
      { cache: '@calls', calls: '4' },
      'Cache @calls · 4 call records',
    ],
  ])('named: %s', (_, name, params, expected) => {
    expect(translateWithParams(key(name), params)).toBe(expected);
  });
});
