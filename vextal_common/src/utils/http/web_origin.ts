const webSchemes: Readonly<Record<string, string>> = {
  http: 'http',
  https: 'https',
  ws: 'http',
  wss: 'https',
};
const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of a web or socket address in lower case, without a default port; null
 * for others. The host ends where a browser ends it: at "/", "?", "#" or "\" (which web
 * addresses read as "/").
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = webSchemes[match[1].toLowerCase()];
  if (!scheme) return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '') return null;
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port === defaultPorts[scheme] ? authority.slice(0, -(port.length + 1)) : authority;
  return `${scheme}://${host}`;
}

/**
 * Whether `address` is on `origin` (as {@link originOf} gives it): it starts with the origin and
 * the "/" after it, so nothing later in the address can move the host. Another spelling of the
 * same origin counts as another.
 */
export function isOnOrigin(address: string, origin: string): boolean {
  return address.startsWith(`${origin}/`);
}
