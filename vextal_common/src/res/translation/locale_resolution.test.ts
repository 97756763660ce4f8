/*
 * Checks how a wanted locale is matched to a shipped one, and which shipped locale each stored
 * language number names. Results are compared by table name.
 */
import { Locale } from './locale';
import { localeOfLanguagePreference, resolveSupportedLocale } from './locale_resolution';

/**
 * Passes undefined through, so that the resolver's own handling of a missing locale is tested. An
 * empty tag becomes a Locale with two empty codes instead.
 */
const parse = (tag: string | undefined) => (tag === undefined ? undefined : Locale.parse(tag));

describe('resolveSupportedLocale', () => {
  test.each([
    ['zh_CN', 'zh_CN'],
    ['en_US', 'en_US'],
    ['id_ID', 'id_ID'],
    ['vi_VN', 'vi_VN'],
    ['ms_MY', 'ms_MY'],
    ['ja_JP', 'ja_JP'],
    ['fr_FR', 'fr_FR'],
    ['de_DE', 'de_DE'],
    ['ru_RU', 'ru_RU'],
    // Another region of a supported language, or none.
    ['en_GB', 'en_US'],
    ['zh_TW', 'zh_CN'],
    ['zh_HK', 'zh_CN'],
    ['de', 'de_DE'],
    ['fr_CA', 'fr_FR'],
    // Deprecated codes and other cases.
    ['in_ID', 'id_ID'],
    ['in', 'id_ID'],
    ['de_DD', 'de_DE'],
    ['fr_FX', 'fr_FR'],
    ['ZH_cn', 'zh_CN'],
    // Languages without a table.
    ['pt_BR', 'en_US'],
    ['iw_IL', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
  ])('%s resolves to %s', (tag, expected) => {
    expect(resolveSupportedLocale(parse(tag)).tableName).toBe(expected);
  });
});

describe('localeOfLanguagePreference', () => {
  test.each([
    [1, 'zh_CN'],
    [2, 'en_US'],
    [3, 'id_ID'],
    [4, 'vi_VN'],
    [5, 'ms_MY'],
    [6, 'ja_JP'],
    [7, 'fr_FR'],
    [8, 'de_DE'],
    [9, 'ru_RU'],
    [0, undefined],
    [10, undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s names %s', (value, expected) => {
    // The number is a position counted from 1, so 0 and 10 fall just outside the nine locales and
    // give undefined.
    expect(localeOfLanguagePreference(value)?.tableName).toBe(expected);
  });
});
