/*
 * Runs the start-up sequence against a fake platform whose functions write their names into a
 * list, so that order and omissions can be checked. The results also land in static state of
 * Config, HttpUtil and SpUtil, which is reset before each test.
 */
import { appSettings } from '../config/app_settings';
import { Config } from '../config/config';
import { backendWith, memoryPreferences } from '../testing/test_preferences';
import { HttpUtil } from '../utils/http/http_util';
import { SpUtil } from '../utils/preferences/sp_util';
import { startCommonServices } from './common_startup';
import type { StartupPlatform } from './startup_platform';

function fakePlatform(overrides: Partial<StartupPlatform> = {}): {
  platform: StartupPlatform;
  steps: string[];
} {
  const steps: string[] = [];
  const store = memoryPreferences();
  const platform: StartupPlatform = {
    installNativeCrypto: () => void steps.push('crypto'),
    // The comma expression records the step and then yields the path. An override replaces the
    // whole function, so an overridden step leaves no name in the list.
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

beforeEach(() => {
  SpUtil.resetForTests();
  HttpUtil.resetForTests();
  Config.resetForTests();
});

describe('startCommonServices', () => {
  it('prepares the services in order, starts the app once, then reads the app name', async () => {
    const { platform, steps } = fakePlatform();
    const startApp = jest.fn(() => void steps.push('app'));
    await startCommonServices(startApp, platform);
    // Preferences and box store are opened together, yet their names come in this order because
    // the calls are made left to right before either is awaited.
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
    // The box store gets the path as it is, while the cache path gains a closing slash.
    expect(Config.cachePath).toBe('/data/app/files/');
    expect(Config.appName).toBe('Tavro');
    expect(HttpUtil.baseUrl).toBe(appSettings().imApiUrl);
  });

  it('still starts the app with a bounded HTTP client when the documents directory fails', async () => {
    const { platform, steps } = fakePlatform({
      documentsDirectory: () => Promise.reject(new Error('no documents')),
    });
    const startApp = jest.fn();
    await startCommonServices(startApp, platform);
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(steps).not.toContain('preferences');
    expect(steps).not.toContain('media');
    expect(Config.cachePath).toBeUndefined();
    // The failure comes before the HTTP client is set up, so this value shows that the catch
    // branch did it.
    expect(HttpUtil.requestTimeoutMs).toBe(30_000);
    expect(HttpUtil.baseUrl).toBe(appSettings().imApiUrl);
  });

  it('keeps the timeouts when the configured API address has no host', async () => {
    const store = memoryPreferences(backendWith({ server: JSON.stringify({ apiUrl: 'not an address' }) }));
    const { platform, steps } = fakePlatform({ openPreferences: () => SpUtil.init(store) });
    await startCommonServices(jest.fn(), platform);
    // The media step directly follows the HTTP set-up, so its absence shows that the set-up threw
    // on this address.
    expect(steps).not.toContain('media');
    expect(HttpUtil.requestTimeoutMs).toBe(30_000);
  });
});
