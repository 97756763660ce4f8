import { ServerConfig } from './server_config';

/** What start-up found (the cache directory, the app's name) and the server configuration. */
export class Config {
  /** The documents directory followed by "/"; set by start-up (`startCommonServices`). */
  static cachePath: string | undefined;
  private static _appName: string | undefined;

  /** The application's display name; read only after start-up has read it. */
  static get appName(): string {
    if (Config._appName === undefined) throw new Error('Config.appName is read before start-up read it');
    return Config._appName;
  }

  static set appName(name: string) {
    Config._appName = name;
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

  /** Forgets what start-up set; for tests. */
  static resetForTests(): void {
    Config.cachePath = undefined;
    Config._appName = undefined;
  }
}
