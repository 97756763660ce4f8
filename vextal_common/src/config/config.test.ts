/*
 * Checks how the configuration getters choose between the start-up settings and the stored
 * "server" preference. The override cases fill an in-memory preference store and then read the
 * getters, which look the preference up at each use, so nothing has to be rebuilt in between.
 */
import { backendWith, memoryPreferences } from '../testing/test_preferences';
import { SpUtil } from '../utils/preferences/sp_util';
import { appSettings } from './app_settings';
import { Config } from './config';

async function setServer(server: unknown): Promise<void> {
  SpUtil.resetForTests();
  // The preference is kept as JSON text; undefined leaves the whole key out, a different case from
  // a member set to null.
  await SpUtil.init(
    memoryPreferences(backendWith(server === undefined ? {} : { server: JSON.stringify(server) })),
  );
}

beforeEach(() => {
  SpUtil.resetForTests();
  Config.resetForTests();
});

describe('Config', () => {
  it('fails to give the app name before start-up has read it', () => {
    expect(() => Config.appName).toThrow();
  });
});

describe('server overrides', () => {
  it('gives the built-in values without a server preference', async () => {
    await setServer(undefined);
    const builtIn = appSettings();
    expect([Config.imApiUrl, Config.appAuthUrl, Config.imWsUrl, Config.logLevel]).toEqual([
      builtIn.imApiUrl,
      builtIn.appAuthUrl,
      builtIn.imWsUrl,
      5,
    ]);
  });

  it('takes each member that is set, and the built-in value for a null one', async () => {
    await setServer({
      apiUrl: null,
      authUrl: 'https://biz.example/chat',
      wsUrl: 'wss://ws.example',
      logLevel: '3',
    });
    expect(Config.imApiUrl).toBe(appSettings().imApiUrl);
    expect(Config.appAuthUrl).toBe('https://biz.example/chat');
    expect(Config.imWsUrl).toBe('wss://ws.example');
    expect(Config.logLevel).toBe(3);
  });

  // The number 3 fails because the member must be text, and 'loud' because that text must be a
  // decimal integer.
  it.each([[{ logLevel: 3 }], [{ logLevel: 'loud' }]])('fails the log level for %j', async (server) => {
    await setServer(server);
    expect(() => Config.logLevel).toThrow();
  });

  it('lets the start-up global replace the built-in addresses', async () => {
    await setServer(undefined);
    const g = globalThis as { __TAVRO_SETTINGS__?: unknown };
    g.__TAVRO_SETTINGS__ = { imApiUrl: 'http://127.0.0.1:4999/api' };
    try {
      expect(Config.imApiUrl).toBe('http://127.0.0.1:4999/api');
    } finally {
      // Left in place, the global would change the built-in addresses for later cases.
      delete g.__TAVRO_SETTINGS__;
    }
  });
});
