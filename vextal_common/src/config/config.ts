import { HttpUtil } from '../utils/http/http_util';
import { type ConfigPlatform, defaultConfigPlatform } from './config_platform';
import { ServerConfig } from './server_config';

/** Start-up and server configuration. */
export class Config {
  /** The documents directory followed by "/"; set by {@link Config.init}. */
  static cachePath: string | undefined;
  private static _appName: string | undefined;

  /** The application's display name; read only after {@link Config.init} has finished. */
  static get appName(): string {
    if (Config._appName === undefined) throw new Error('Config.appName is read before start-up read it');
    return Config._appName;
  }

  static get imApiUrl(): string {
    return ServerConfig.imApiUrl;
  }

  static get appAuthUrl(): string {
    return ServerConfig.appAuthUrl;
  }

  static get imWsUrl(): string {
    return ServerConfig.imWsUrl;
  }

  static get logLevel(): number {
    return ServerConfig.logLevel;
  }

  /**
   * Prepares the process-wide services, then starts the root app through `startApp` whether or
   * not that worked, then fixes the orientation and status bar and reads the app's name.
   */
  static async init(startApp: () => void, platform: ConfigPlatform = defaultConfigPlatform): Promise<void> {
    let httpReady = false;
    try {
      await platform.installNativeCrypto();
      const documents = await platform.documentsDirectory();
      Config.cachePath = documents.endsWith('/') ? documents : `${documents}/`;
      await Promise.all([platform.openPreferences(), platform.openBoxStore(documents)]);
      HttpUtil.init();
      httpReady = true;
      platform.scheduleMediaEngineStart();
    } catch {
      // Start-up goes on with what is ready; the HTTP client keeps its time-outs regardless.
      if (!httpReady) {
        try {
          HttpUtil.init();
        } catch {
          // A bad configured address leaves relative paths without a base.
        }
      }
    }
    startApp();
    void platform.lockPortrait().catch(() => undefined);
    platform.setSystemOverlayStyle();
    Config._appName = await platform.applicationName();
  }

  /** Forgets what start-up set; for tests. */
  static resetForTests(): void {
    Config.cachePath = undefined;
    Config._appName = undefined;
  }
}
