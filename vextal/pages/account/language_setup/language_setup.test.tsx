import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { container } from '@platform/container';
import { currentLocale } from '@vextal_common/res/translation/translation_lookup';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';

import { LanguageSetupLogic } from './language_setup_logic';
import { LanguageSetupPage } from './language_setup_page';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceLocale(languageTag: string, languageCode: string, regionCode: string) {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag, languageCode, regionCode } as ReturnType<typeof getLocales>[0]]);
}

// Every locale's texts loaded up front, so that a choice applies at once.
beforeAll(() => TranslationService.allTables());

beforeEach(async () => {
  deviceLocale('ja-JP', 'ja', 'JP');
  SpUtil.resetForTests();
  await SpUtil.init(memoryPreferences());
  TranslationService.install(2);
});

afterEach(() => container.delete(LanguageSetupLogic));

function openLogic(dependencies?: ConstructorParameters<typeof LanguageSetupLogic>[0]) {
  const logic = new LanguageSetupLogic(dependencies);
  logic.start();
  return logic;
}

describe('choosing a language', () => {
  test.each([
    [0, 'ja_JP'],
    [1, 'zh_CN'],
    [2, 'en_US'],
    [3, 'id_ID'],
    [4, 'vi_VN'],
    [5, 'ms_MY'],
    [6, 'ja_JP'],
    [7, 'fr_FR'],
    [8, 'de_DE'],
    [9, 'ru_RU'],
  ])('code %i applies %s at once and is stored for the next start', async (code, locale) => {
    if (code === 6) deviceLocale('pt-BR', 'pt', 'BR');
    const logic = openLogic();
    await logic.switchLanguage(code);
    expect(currentLocale()?.tableName).toBe(locale);
    expect(logic.currentLanguage).toBe(code);
    expect(DataSp.getLanguage()).toBe(code);
  });

  test('with nothing stored the device is followed; a stored code is marked', async () => {
    expect(openLogic().currentLanguage).toBe(0);
    await DataSp.putLanguage(7);
    expect(openLogic().currentLanguage).toBe(7);
  });

  test('choosing the marked language again stores and applies it again', async () => {
    const store = jest.fn(() => Promise.resolve(true));
    const apply = jest.fn();
    const logic = openLogic({ readStored: () => 3, store, apply });
    await logic.switchLanguage(3);
    expect(store).toHaveBeenCalledWith(3);
    expect(apply).toHaveBeenCalledWith(3);
  });

  test.each([
    ['throws', () => Promise.reject(new Error('disk full'))],
    ['answers false', () => Promise.resolve(false)],
  ])('a store that %s moves neither the mark nor the locale', async (_, store) => {
    const apply = jest.fn();
    const logic = openLogic({ readStored: () => 2, store, apply });
    await logic.switchLanguage(1);
    expect(logic.currentLanguage).toBe(2);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('LanguageSetupPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lists the ten choices and redraws in the chosen language without a restart', async () => {
    container.put(LanguageSetupLogic, new LanguageSetupLogic());
    const page = render(<LanguageSetupPage />);
    act(() => jest.runAllTimers());
    expect(screen.getByText('Language Setup')).toBeTruthy();
    expect(screen.getByText('LANGUAGE PREFERENCES')).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(10);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/Follow System/);

    await act(() => {
      fireEvent.press(screen.getByText('简体中文'));
      return Promise.resolve();
    });
    act(() => jest.runAllTimers());

    expect(screen.getByText('语言设置')).toBeTruthy();
    expect(screen.getByText('跟随系统')).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/简体中文/);
    page.unmount();
  });
});
