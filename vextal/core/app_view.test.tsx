/*
 * Mounts AppView with mocked device locales and in-memory preferences, and checks the controllers
 * it registers, the locale it runs in and the foreground changes it passes on. A mounting test
 * stores the language and sets the device locale first, because AppView reads the stored choice in
 * its first render. The controllers go into the shared container, which is reset before each test,
 * so the tests look up the very instances the view made.
 */
import { act, render } from '@testing-library/react-native';
import { getLocales, useLocales } from 'expo-localization';
import { AppState, Text } from 'react-native';

import { container } from '@platform/container';
import { currentLocale } from '@vextal_common/res/translation/translation_lookup';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { CacheController } from '@vextal_live/records/cache_controller';
import { PushController } from '@vextal_common/controller/push_controller';

import { AppController } from './app_controller';
import { AppView } from './app_view';
import { IMController } from './im_controller';
import { OpenChatStore } from './open_chat_store';
import { OfficialAccountController } from './official_account_controller';
import { UserPresenceController } from './user_presence_controller';
import { VoicePlaybackController } from './voice_playback_controller';
import { RecordingCallEngine } from '@vextal/testing/session_harness';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), useLocales: jest.fn() }));

type DeviceLocale = ReturnType<typeof getLocales>;
/**
 * Gives the direct read and the hook the same list, so that they cannot disagree. Each call builds
 * a new array, which is what makes a second call count as a locale change.
 */
function device(languageCode: string, regionCode: string): DeviceLocale {
  const locales = [
    { languageTag: `${languageCode}-${regionCode}`, languageCode, regionCode },
  ] as unknown as DeviceLocale;
  jest.mocked(getLocales).mockReturnValue(locales);
  jest.mocked(useLocales).mockReturnValue(locales);
  return locales;
}

/**
 * Leaving the argument undefined writes nothing, which is a different case from storing 0.
 */
async function withStoredLanguage(language: number | undefined): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.init(memoryPreferences());
  if (language !== undefined) await DataSp.putLanguage(language);
}

function mount() {
  const engine = new RecordingCallEngine();
  // Builds a fresh element on each call, since React skips the work when it is handed the
  // identical element again.
  const view = () => (
    <AppView session={{ callEngine: engine }}>
      <Text>routes</Text>
    </AppView>
  );
  const screen = render(view());
  return { engine, rerender: () => screen.rerender(view()), screen };
}

// Every locale's texts loaded up front: this frame's choice of locale is what is tested here.
beforeAll(() => TranslationService.allTables());

beforeEach(() => {
  container.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the root app frame', () => {
  it('registers the app controller, then the permanent controllers in order', async () => {
    await withStoredLanguage(undefined);
    device('en', 'US');
    // The spy has to be in place before the mount, as the controllers are registered during the
    // first render. It still calls through, so the lookups below find real instances.
    const put = jest.spyOn(container, 'put');
    mount();
    expect(put.mock.calls.map(([type]) => type)).toEqual([
      AppController,
      IMController,
      PushController,
      CacheController,
      OfficialAccountController,
      UserPresenceController,
      VoicePlaybackController,
      OpenChatStore,
    ]);
    expect(put.mock.calls.every(([, , options]) => options?.permanent === true)).toBe(true);
    expect(container.find(IMController).appController).toBe(container.find(AppController));
  });

  it('cannot build the session before the app controller is there', () => {
    // The container has just been reset, so the constructor finds no app controller. This is why
    // the order checked above matters.
    expect(() => new IMController()).toThrow(/AppController/);
  });

  // The two pairs are the device locale before and after the change, and the last two columns the
  // tables expected. With 0 stored, de-AT runs in de_DE and a change to ja-JP moves it to ja_JP; a
  // stored 4 holds vi_VN through both.
  it.each<[string, number | undefined, [string, string], [string, string], string, string]>([
    ['following the device', 0, ['de', 'AT'], ['ja', 'JP'], 'de_DE', 'ja_JP'],
    [
      'with no stored choice and an unsupported device locale',
      undefined,
      ['pt', 'BR'],
      ['zh', 'TW'],
      'en_US',
      'zh_CN',
    ],
    ['with a stored choice', 4, ['de', 'DE'], ['ja', 'JP'], 'vi_VN', 'vi_VN'],
    ['with an unknown stored number', 42, ['fr', 'FR'], ['ru', 'RU'], 'fr_FR', 'ru_RU'],
  ])(
    'runs in the resolved locale %s, and again when the device locale changes',
    async (_name, stored, first, then, before, after) => {
      await withStoredLanguage(stored);
      device(...first);
      const { rerender } = mount();
      expect(currentLocale()?.tableName).toBe(before);
      device(...then);
      // The hook is mocked, so the new locale is seen only at a render; the changed array then
      // runs the locale effect again.
      rerender();
      expect(currentLocale()?.tableName).toBe(after);
    },
  );

  it('tells the app controller and the call engine when the app leaves and regains the foreground', async () => {
    await withStoredLanguage(undefined);
    device('en', 'US');
    // Filled in when the view subscribes on mount, so the mock must be installed before that.
    let onChange: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { engine } = mount();
    const app = container.find(AppController);
    const resumed: unknown[] = [];
    const background: boolean[] = [];
    app.appResumedSubject.subscribe((e) => resumed.push(e));
    engine.backgroundSubject.subscribe((b) => background.push(b));

    // Inactive and back without a background phase reports nothing, as the background flag was
    // never raised.
    act(() => onChange('inactive'));
    act(() => onChange('active'));
    expect(background).toEqual([]);
    act(() => onChange('background'));
    expect(app.isBackground).toBe(true);
    act(() => onChange('inactive'));
    act(() => onChange('active'));
    // The view does not await runningBackground, so pending promises are flushed before its
    // results are read.
    await act(async () => undefined);
    expect(app.isBackground).toBe(false);
    expect(resumed).toHaveLength(1);
    expect(background).toEqual([true, false]);
  });
});
