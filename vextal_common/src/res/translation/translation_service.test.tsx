/*
 * Drives a language preference and a mocked device locale through the service, then checks which
 * locale becomes current and which texts are read. The lookup and the service keep their state for
 * the whole run, so a table loaded by one test stays loaded for later ones. Tests that read the
 * current locale therefore call install first, and await it because it settles only once the table
 * is there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { StrRes } from '../strings';
import { Locale } from './locale';
import { currentLocale, translate, translateWithParams } from './translation_lookup';
import { TranslationService } from './translation_service';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceLocale(languageTag: string, languageCode: string | null, regionCode: string | null) {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag, languageCode, regionCode } as ReturnType<typeof getLocales>[0]]);
}

beforeEach(() => deviceLocale('en-US', 'en', 'US'));

describe('device locale', () => {
  // The raw device value is kept: "in" is not turned into "id", and a null region becomes an empty
  // country, hence "de_". Without a language code the tag itself is parsed, and its script part
  // drops out of the table name.
  test.each([
    ['in-ID', 'in', 'ID', 'in_ID'],
    ['pt-BR', 'pt', 'BR', 'pt_BR'],
    ['de', 'de', null, 'de_'],
    ['zh-Hant-TW', null, null, 'zh_TW'],
  ])('%s is reported unresolved as %s', (tag, language, region, expected) => {
    deviceLocale(tag, language, region);
    expect(TranslationService.locale.tableName).toBe(expected);
  });
});

describe('choosing the locale from the language preference', () => {
  // A known number wins over the device; 0, undefined and the unknown 42 follow it. Unsupported
  // pt-BR then ends in English, while zh-TW ends in the one Chinese table.
  test.each([
    [7, 'pt-BR', 'pt', 'BR', 'fr_FR'],
    [1, 'en-US', 'en', 'US', 'zh_CN'],
    [0, 'pt-BR', 'pt', 'BR', 'en_US'],
    [0, 'zh-TW', 'zh', 'TW', 'zh_CN'],
    [undefined, 'in-ID', 'in', 'ID', 'id_ID'],
    [42, 'ja-JP', 'ja', 'JP', 'ja_JP'],
  ])('preference %s on a %s device gives %s', async (preference, tag, language, region, expected) => {
    deviceLocale(tag, language, region);
    await TranslationService.install(preference);
    expect(currentLocale()?.tableName).toBe(expected);
  });

  test('a locale without its own text shows English, with placeholders filled', async () => {
    // Preference 7 gives fr_FR, whose table is the English one overlaid with French texts, so a
    // key without a French text still reads English.
    await TranslationService.install(7);
    expect(translate('logout')).toBe('Log Out');
    expect(translateWithParams('accountSetupUpdatedAt', { time: '09:41' })).toBe('Updated 09:41');
  });

  test('following the system after a fixed choice resolves the device locale', async () => {
    deviceLocale('zh-TW', 'zh', 'TW');
    await TranslationService.install(2);
    await TranslationService.changeLanguage(0);
    expect(currentLocale()?.tableName).toBe('zh_CN');
  });

  test('the app root resolution step makes the resolved locale current once its table is loaded', async () => {
    await TranslationService.install(2);
    // The resolved locale is returned before its table has loaded. Preloading German (8) joins
    // that same pending load, so awaiting it also waits for the switch.
    expect(TranslationService.applyResolvedLocale(new Locale('de', 'AT')).tableName).toBe('de_DE');
    await TranslationService.preload(8);
    expect(currentLocale()?.tableName).toBe('de_DE');
  });

  test('a language picked while an earlier one still loads is the one that stays', async () => {
    await TranslationService.install(2);
    // English is already loaded and applies at once as the later request; when Russian arrives,
    // its request number is outdated and it only registers its table.
    const russian = TranslationService.changeLanguage(9);
    await TranslationService.changeLanguage(2);
    await russian;
    expect(currentLocale()?.tableName).toBe('en_US');
    expect(translate('logout')).toBe('Log Out');
  });
});

describe('a change of language', () => {
  const Label = observer(() => <Text testID="label">{StrRes.operationFailed}</Text>);

  test('re-renders the texts already on screen once its table is loaded, and reaches every later read', async () => {
    await TranslationService.install(2);
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent('Operation failed');

    await act(() => TranslationService.changeLanguage(1));
    expect(screen.getByTestId('label')).toHaveTextContent('操作失败');
    expect(StrRes.operationFailed).toBe('操作失败');
    expect(StrRes.logout).toBe('退出登录');

    await act(() => TranslationService.changeLanguage(2));
    expect(screen.getByTestId('label')).toHaveTextContent('Operation failed');
  });
});
