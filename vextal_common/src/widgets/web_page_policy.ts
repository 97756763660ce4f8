import { appSettings } from '../config/app_settings';
import { ServerConfig } from '../config/server_config';
import { originOf } from '../utils/http/web_origin';

/** Pages under this prefix never open inside the app's web page. */
export const blockedWebPrefix =
  process.env.EXPO_PUBLIC_TAVRO_BLOCKED_WEB_PREFIX ?? 'https://www.youtube.com/';

/** Which addresses a web page of the app may show and hear from. */
export interface WebPagePolicy {
  /** Origins of the app's own servers and of the page the app opened. */
  readonly allowedOrigins: ReadonlySet<string>;
  readonly blockedPrefix: string;
}

/** The policy for a page the app opens at `openedUrl`: its own origin and the configured servers'. */
export function webPagePolicy(
  openedUrl: string,
  servers: readonly string[] = configuredServers(),
): WebPagePolicy {
  const origins = [openedUrl, ...servers].map(originOf).filter((o): o is string => o !== null);
  return { allowedOrigins: new Set(origins), blockedPrefix: blockedWebPrefix };
}

function configuredServers(): string[] {
  return [
    ServerConfig.imApiUrl,
    ServerConfig.appAuthUrl,
    ServerConfig.imWsUrl,
    appSettings().walletLoginPageUrl,
  ];
}

/** What happens to a navigation inside the web page. */
export type NavigationDecision = 'allow' | 'block' | 'external';

/**
 * Pages of the app's own hosts open inside; other web addresses open in the browser; the blocked
 * prefix and every other scheme open nowhere.
 */
export function decideNavigation(url: string, policy: WebPagePolicy): NavigationDecision {
  if (url.startsWith(policy.blockedPrefix)) return 'block';
  if (url === 'about:blank') return 'allow';
  const origin = originOf(url);
  if (origin === null || origin.startsWith('ws')) return 'block';
  return policy.allowedOrigins.has(origin) ? 'allow' : 'external';
}

const frameRights = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of the web build's frame for a page at `url` inside the app at `appAddress`. A
 * page of another origin keeps its own origin; a page of the app's own origin (or one whose
 * origin cannot be told) runs its scripts in an opaque origin, since scripts with the app's
 * origin could read the app's storage: its tokens and keys.
 */
export function frameSandbox(url: string, appAddress: string): string {
  let foreign = false;
  try {
    foreign = new URL(url, appAddress).origin !== new URL(appAddress).origin;
  } catch {
    foreign = false;
  }
  return foreign ? `${frameRights} allow-same-origin` : frameRights;
}

/** Whether a "Toaster" message posted by a page at `pageAddress` may be shown. */
export function acceptsToasterMessage(pageAddress: string, policy: WebPagePolicy): boolean {
  const origin = originOf(pageAddress);
  return origin !== null && policy.allowedOrigins.has(origin);
}

/** The channel the loaded page posts its messages on, and the form of a message on it. */
export const toasterChannel = 'Toaster';

/** A message the page posted as `{ channel, message }` (JSON text); null for anything else. */
export function readChannelMessage(data: unknown): { channel: string; message: string } | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, message } = value as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null;
}
