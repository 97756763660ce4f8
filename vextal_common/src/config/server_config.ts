import { DataSp } from '../utils/preferences/data_sp';
import { appSettings } from './app_settings';

type ServerKey = 'apiUrl' | 'authUrl' | 'wsUrl' | 'logLevel';

/**
 * A member of the "server" preference, read afresh at every use; null when absent. A member
 * that is present but not text is an error.
 */
function serverOverride(key: ServerKey): string | null {
  const server = DataSp.getServerConfig();
  if (server === null) return null;
  const value = server[key] ?? null;
  if (value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`server.${key} is not text`);
  return value;
}

export const ServerConfig = {
  /** The IM server's HTTP API. */
  get imApiUrl(): string {
    return serverOverride('apiUrl') ?? appSettings().imApiUrl;
  },
  /** The business server. */
  get appAuthUrl(): string {
    return serverOverride('authUrl') ?? appSettings().appAuthUrl;
  },
  /** The IM server's WebSocket endpoint. */
  get imWsUrl(): string {
    return serverOverride('wsUrl') ?? appSettings().imWsUrl;
  },
  /** The IM SDK's log level, 5 unless the preference gives a decimal integer. */
  get logLevel(): number {
    const text = serverOverride('logLevel');
    if (text === null) return 5;
    if (!/^-?\d+$/.test(text.trim())) throw new TypeError(`server.logLevel is not an integer: ${text}`);
    return Number.parseInt(text.trim(), 10);
  },
};
