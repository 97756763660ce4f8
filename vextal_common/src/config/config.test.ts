import { backendWith, memoryPreferences } from '../testing/test_preferences';
import { HttpUtil } from '../utils/http/http_util';
import { SpUtil } from '../utils/preferences/sp_util';
import { appSettings } from './app_settings';
import { Config } from './config';
import type { ConfigPlatform } from './config_platform';

function fakePlatform(overrides: Partial<ConfigPlatform> = {}): {
  platform: ConfigPlatform;
  steps: string[];
} {
  const steps: string[] = [];
  const store = memoryPreferences();
  const platform: ConfigPlatform = {
    installNativeCrypto: () => void steps.push('crypto'),
    documentsDirectory: async () => (steps.push('documents'), '/data/app/files'),
    openPreferences: async () => (steps.push('preferences'), SpUtil.init(store)),
    openBoxStore: async (home) => void steps.push(`box:${home}`),
    scheduleMediaEngineStart: () => void steps.push('media'),
    lockPortrait: async () => void steps.push('portrait'),
    setSystemOverlayStyle: () => void steps.push('statusBar'),
    applicationName: async () => (steps.push('appName'), 'Tavro'),
    ...overrides,
  };
  return { platform, steps };
}

async function setServer(server: unknown): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.init(
    memoryPreferences(backendWith(server === undefined ? {} : { server: JSON.stringify(server) })),
  );
}

beforeEach(() => {
  SpUtil.resetForTests();
  HttpUtil.resetForTests();
  Config.resetForTests();
});

describe('Config.init', () => {
  it('prepares the services in order, starts the app once, then reads the app name', async () => {
    const { platform, steps } = fakePlatform();
    const startApp = jest.fn(() => void steps.push('app'));
    await Config.init(startApp, platform);
    expect(steps).toEqual([
      'crypto',
      'documents',
      'preferences',
      'box:/data/app/files',
      'media',
      'app',
      'portrait',
      'statusBar',
      'appName',
    ]);
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(Config.cachePath).toBe('/data/app/files/');
    expect(Config.appName).toBe('Tavro');
    expect(HttpUtil.baseUrl).toBe(appSettings().imApiUrl);
  });

  it('still starts the app with a bounded HTTP client when the documents directory fails', async () => {
    const { platform, steps } = fakePlatform({
      documentsDirectory: () => Promise.reject(new Error('no documents')),
    });
    const startApp = jest.fn();
    await Config.init(startApp, platform);
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(steps).not.toContain('preferences');
    expect(steps).not.toContain('media');
    expect(Config.cachePath).toBeUndefined();
    expect(HttpUtil.requestTimeoutMs).toBe(30_000);
    expect(HttpUtil.baseUrl).toBe(appSettings().imApiUrl);
  });

  it('keeps the timeouts when the configured API address has no host', async () => {
    const store = memoryPreferences(backendWith({ server: JSON.stringify({ apiUrl: 'not an address' }) }));
    const { platform, steps } = fakePlatform({ openPreferences: () => SpUtil.init(store) });
    await Config.init(jest.fn(), platform);
    expect(steps).not.toContain('media');
    expect(HttpUtil.requestTimeoutMs).toBe(30_000);
  });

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
      delete g.__TAVRO_SETTINGS__;
    }
  });
});
