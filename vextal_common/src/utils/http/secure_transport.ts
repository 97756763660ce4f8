declare const __DEV__: boolean | undefined;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request that carries a password may go to `url`: always over HTTPS; over plain HTTP
 * only in a development build or to this machine itself (the local servers of a development stack).
 */
export function mayCarryPassword(url: string, developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  return developmentBuild || LOOPBACK_HOSTS.has(parsed.hostname);
}

/** Refused before anything is sent: the business server is configured without HTTPS. */
export class InsecureTransportError extends Error {
  constructor() {
    super('The server address is not secure (HTTPS is required)');
    this.name = 'InsecureTransportError';
  }
}
