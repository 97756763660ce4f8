import type http from 'http';

/** A request the HTTP layer refuses before any route runs; answered with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A percent-encoded path part decoded; malformed encoding is the client's error (400). */
export function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'malformed percent-encoding');
  }
}

/**
 * The address a request reached this server under and the URL it asks for. A Host header or
 * request target that does not read as an address is the client's error (400).
 */
export function requestAddress(req: http.IncomingMessage): { origin: string; url: URL } {
  try {
    const origin = new URL(`http://${req.headers.host ?? '127.0.0.1'}`).origin;
    return { origin, url: new URL(req.url ?? '/', origin) };
  } catch {
    throw new HttpError(400, 'malformed host or request target');
  }
}
