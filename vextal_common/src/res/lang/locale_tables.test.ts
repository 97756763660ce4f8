/*
 * Holds each locale's text table to a declared coverage and then checks what the lookup shows for
 * it. A row per locale states which English keys it translates, which it adds and how large its
 * table is once finished by the translation service. The shared cases run over those rows,
 * comparing keys, texts and placeholders with the English table; the later cases spot-check
 * fallback and argument filling in chosen locales. Lookups read the registered tables and a
 * current locale shared by the whole module, so tables are registered once beforehand and the
 * locale is reset after each test.
 */
import { chineseTexts } from '../translation/chinese_texts';
import { englishTexts } from '../translation/english/english_texts';
import { Locale } from '../translation/locale';
import type { ChineseOnlyKey } from '../translation/chinese/call_texts';
import type { TextKey, TextTable } from '../translation/text_table';
import {
  registerTables,
  setCurrentLocale,
  translate,
  translateWithArgs,
  translateWithParams,
} from '../translation/translation_lookup';
import { TranslationService } from '../translation/translation_service';
import { type ControlKey, controlKeys } from './control_keys';
import { germanTexts } from './de_de';
import { frenchTexts } from './fr_fr';
import { indonesianTexts } from './id_id';
import { japaneseTexts } from './ja_jp';
import { malayTexts } from './ms_my';
import { russianTexts } from './ru_ru';
import { vietnameseTexts } from './vi_vn';

// Which keys a locale carries: every English key but a few (plus keys of its own), or a short list only.
type Coverage =
  | { kind: 'allEnglishExcept'; untranslated: readonly string[]; added: readonly string[] }
  | { kind: 'only'; keys: readonly string[] };

/**
 * `texts` is the locale's own table, while `finishedSize` counts the table after English has
 * filled the gaps. Chinese has 1154 English keys and one of its own, giving 1155; Indonesian adds
 * 83 control keys, giving 1237; French has 20 own texts but still finishes at 1154. Adding an
 * English key therefore raises the size in every row.
 */
interface LocaleRow {
  tableName: string;
  texts: TextTable;
  coverage: Coverage;
  finishedSize: number;
}

// Indonesian, Malay, Vietnamese and Japanese leave the wallet sign-in failures and a few unfinished settings in English.
const indonesianMalayUntranslated = [
  'walletSignInFailed',
  'connectWalletFirst',
  'signatureTimedOut',
  'walletSignatureRejected',
  'signatureRejectedByUser',
  'walletSignatureFailed',
  'matchCardCompatibilityScore',
  'featureInDevelopment',
  'accountSetupSectionSecurity',
  'accountSetupLoginDevices',
  'accountSetupTwoStepVerification',
  'matchmakingLastMatched',
];

// Chinese also leaves the brand lines, one server code and the copyright line in English.
const chineseUntranslated = [
  'brandSlogan',
  'brandDesc',
  '100000',
  ...indonesianMalayUntranslated,
  'aboutUsCopyright',
];

// French, German and Russian translate the language page, the About page, a few Mine labels and the
// mark of a secure message whose sender key is not verified only.
const aboutAndLanguageKeys = [
  'indonesian',
  'vietnamese',
  'malay',
  'japanese',
  'french',
  'german',
  'russian',
  'languagePreferencesTitle',
  'languagePreferencesDesc',
  'officialWebsiteTitle',
  'aboutUsVersionLabel',
  'aboutUsZenlithLabel',
  'aboutUsCopyright',
  'blacklistSectionTitle',
  'blacklistEmptyDesc',
  'mineCoreSettings',
  'mineApplication',
  'mineVersionLabel',
  'currentVersionLatest',
  'secureSenderKeyUnverified',
];

// One row per locale.
const rows: LocaleRow[] = [
  {
    tableName: 'zh_CN',
    texts: chineseTexts,
    coverage: {
      kind: 'allEnglishExcept',
      untranslated: chineseUntranslated,
      added: ['networkNotStableHint'],
    },
    finishedSize: 1155,
  },
  {
    tableName: 'id_ID',
    texts: indonesianTexts,
    coverage: {
      kind: 'allEnglishExcept',
      untranslated: indonesianMalayUntranslated,
      added: controlKeys,
    },
    finishedSize: 1237,
  },
  {
    // Vietnamese leaves the same keys as Indonesian and Malay in English and adds none.
    tableName: 'vi_VN',
    texts: vietnameseTexts,
    coverage: { kind: 'allEnglishExcept', untranslated: indonesianMalayUntranslated, added: [] },
    finishedSize: 1154,
  },
  {
    tableName: 'ms_MY',
    texts: malayTexts,
    coverage: {
      kind: 'allEnglishExcept',
      untranslated: indonesianMalayUntranslated,
      added: controlKeys,
    },
    finishedSize: 1237,
  },
  {
    tableName: 'ja_JP',
    texts: japaneseTexts,
    coverage: {
      kind: 'allEnglishExcept',
      untranslated: indonesianMalayUntranslated,
      added: [],
    },
    finishedSize: 1154,
  },
  {
    tableName: 'fr_FR',
    texts: frenchTexts,
    coverage: { kind: 'only', keys: aboutAndLanguageKeys },
    finishedSize: 1154,
  },
  {
    tableName: 'de_DE',
    texts: germanTexts,
    coverage: { kind: 'only', keys: aboutAndLanguageKeys },
    finishedSize: 1154,
  },
  {
    tableName: 'ru_RU',
    texts: russianTexts,
    coverage: { kind: 'only', keys: aboutAndLanguageKeys },
    finishedSize: 1154,
  },
];

/**
 * Copies before sorting, because `sort` works in place and the key lists are shared between rows.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * The wider type allows indexing by any string key, as the cases below do.
 */
const english: TextTable = englishTexts;

// Keys only some locales carry: no app code looks them up, so they pass the lookup's key type here
// only to show where they fall back to.
const localeOnly = (key: ControlKey | ChineseOnlyKey) => key as string as TextKey;

/**
 * Duplicates are kept on purpose of the comparison: an added key that English also has would
 * appear twice here and fail against the unique keys of the table. For Vietnamese this gives 1154
 * - 12 = 1142 keys.
 */
function expectedKeys(coverage: Coverage): string[] {
  if (coverage.kind === 'only') return [...coverage.keys];
  const untranslated = new Set(coverage.untranslated);
  return [...Object.keys(english).filter((key) => !untranslated.has(key)), ...coverage.added];
}

/**
 * A short-list locale adds nothing, so keys outside English fall back to themselves there.
 */
function addedKeys(coverage: Coverage): readonly string[] {
  return coverage.kind === 'only' ? [] : coverage.added;
}

// The placeholders callers fill: positional "%s" and the twelve parameter names.
const parameterPattern = /@(count|time|score|version|cache|calls|size|key|id|state|city|field)/g;
/**
 * Splitting "%s invited %s" gives three pieces, hence two positional placeholders. Named ones are
 * sorted because a translation may reorder them, and a text without any gives an empty list
 * instead of the null from `match`.
 */
const placeholdersOf = (text: string) => ({
  positional: text.split('%s').length - 1,
  named: sorted(text.match(parameterPattern) ?? []),
});

/**
 * Splits at the underscore: 'zh_CN' becomes language 'zh' and country 'CN'.
 */
function localeOf(tableName: string): Locale {
  const [language, country] = tableName.split('_');
  return new Locale(language, country);
}

/**
 * Filled only when the tests start. The body of `describe.each` runs earlier, while tests are
 * being collected, so `tables` may be read only inside a test.
 */
let tables: Awaited<ReturnType<typeof TranslationService.allTables>>;
// Must finish before any lookup, since the lookup answers from the registered tables.
beforeAll(async () => {
  tables = await TranslationService.allTables();
  registerTables(tables);
});
// The current locale is module state; without the reset one test's choice would leak into the
// next.
afterEach(() => setCurrentLocale(undefined));

describe.each(rows)('$tableName texts', ({ tableName, texts, coverage, finishedSize }) => {
  // Checks both stages: the locale's own keys exactly, then the size after English is laid
  // underneath. A key newly translated must also leave the untranslated list above.
  test('hold exactly the keys the locale translates or adds', () => {
    expect(sorted(Object.keys(texts))).toEqual(sorted(expectedKeys(coverage)));
    expect(Object.keys(tables[tableName])).toHaveLength(finishedSize);
  });

  // Collects the offending keys rather than a yes or no, so a failure names them.
  test('are real texts, never the key itself or blank', () => {
    const suspicious = Object.entries(texts)
      .filter(([key, text]) => text === key || text.trim() === '')
      .map(([key]) => key);
    expect(suspicious).toEqual([]);
  });

  // A lost or extra placeholder would leave an argument unused or a marker visible to the user.
  // Keys the locale adds are skipped first, since they have no English text to compare with.
  test('keep every placeholder of the English text', () => {
    const differing = Object.entries(texts)
      .filter(([key]) => key in englishTexts)
      .filter(([key, text]) => {
        // Counts and names are compared, not positions, so swapped "%s" markers pass here; the
        // Japanese and Vietnamese cases below check the order for chosen texts.
        const own = placeholdersOf(text);
        const base = placeholdersOf(english[key]);
        return own.positional !== base.positional || own.named.join() !== base.named.join();
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  // Runs for each locale, including the short-list ones, where the placeholder text comes from
  // English and must be filled just the same.
  test('fill the edit placeholder with the field name and show dotted keys only where added', () => {
    setCurrentLocale(localeOf(tableName));
    const placeholder = translateWithParams('editMyInfoPlaceholder', { field: 'Nickname' });
    expect(placeholder).toContain('Nickname');
    expect(placeholder).not.toContain('@field');
    const dotted = 'buttons.accept';
    // Indonesian and Malay must show their own text; elsewhere the lookup ends at the key itself.
    expect(translate(localeOnly(dotted))).toBe(addedKeys(coverage).includes(dotted) ? texts[dotted] : dotted);
  });
});

describe('texts shown through the lookup', () => {
  test('Chinese shows English where it has no text of its own', () => {
    setCurrentLocale(new Locale('zh', 'CN'));
    expect(translateWithParams('matchmakingLastMatched', { time: '09:41' })).toBe('Last 09:41');
    expect(translate('operationFailed')).toBe(chineseTexts.operationFailed);
    // Guards the check above: it would prove little if the Chinese and English texts were equal.
    expect(translate('operationFailed')).not.toBe(englishTexts.operationFailed);
    expect(translate('chinese')).toBe('简体中文');
    expect(translate('english')).toBe('English');
  });

  // 'mineVersionLabel' is on the French short list and 'logout' is not, so one lookup uses each
  // source.
  test('French shows its version label filled in and English elsewhere', () => {
    setCurrentLocale(new Locale('fr', 'FR'));
    expect(translateWithParams('mineVersionLabel', { version: '2.4.1' })).toBe('Version de Tavro 2.4.1');
    expect(translate('logout')).toBe('Log Out');
  });

  test('Japanese shows English for the unfinished feature notice and Japanese for the rest', () => {
    setCurrentLocale(new Locale('ja', 'JP'));
    expect(translate('featureInDevelopment')).toBe('This feature is in development');
    expect(translate('logout')).toBe('ログアウト');
    // Arguments fill "%s" from left to right: the inviter first, then the invited. In the removal
    // text below, the removed member comes first and the one who removed them second, so the
    // Japanese sentence has to keep that order.
    expect(translateWithArgs('invitedJoinGroupNtf', ['Aki', 'Ren'])).toBe('AkiがRenをグループに招待しました');
    expect(translateWithArgs('kickedGroupNtf', ['Ren', 'Aki'])).toBe(
      'RenはAkiによってグループから削除されました',
    );
  });

  // Takes one key from the untranslated list, one with a parameter, one with two arguments and two
  // language names.
  test('Vietnamese shows English for the unfinished feature and Vietnamese elsewhere', () => {
    setCurrentLocale(new Locale('vi', 'VN'));
    expect(translate('featureInDevelopment')).toBe('This feature is in development');
    expect(translateWithParams('matchmakingLastMatched', { time: '09:41' })).toBe('Last 09:41');
    expect(translateWithArgs('invitedJoinGroupNtf', ['An', 'Bình'])).toBe('An đã mời Bình vào nhóm');
    expect(translate('chinese')).toBe('Tiếng Trung (Giản thể)');
    expect(translate('english')).toBe('Tiếng Anh');
  });

  // Switches the locale three times within one test, so each lookup must follow the latest choice.
  // English has no such key, and the key comes back unchanged.
  test('a dotted button key shows a text in Indonesian and Malay and the key itself in English', () => {
    setCurrentLocale(new Locale('id', 'ID'));
    expect(translate(localeOnly('buttons.accept'))).toBe('Terima');
    setCurrentLocale(new Locale('ms', 'MY'));
    expect(translate(localeOnly('buttons.accept'))).toBe('Terima');
    setCurrentLocale(new Locale('en', 'US'));
    expect(translate(localeOnly('buttons.accept'))).toBe('buttons.accept');
  });

  // This is the one key by which the finished Chinese table exceeds the English one; filling gaps
  // must work from English into Chinese and not the other way.
  test('the Chinese-only key stays out of English', () => {
    setCurrentLocale(new Locale('en', 'US'));
    expect(translate(localeOnly('networkNotStableHint'))).toBe('networkNotStableHint');
    setCurrentLocale(new Locale('zh', 'CN'));
    expect(translate(localeOnly('networkNotStableHint'))).toBe(chineseTexts.networkNotStableHint);
  });
});
