import http from 'http';
import { decodePathPart, HttpError, requestAddress } from './request_errors';

/** An uploaded file as the object store keeps it. */
export interface UploadedFile {
  bytes: Uint8Array;
  /** The type the uploader declared; it decides nothing by itself. */
  contentType: string;
  name: string;
}

/** Where uploaded files are served: "/files/<key>/<name>". */
export const FILES_PATH = '/files';

/**
 * What an uploaded file may do when a browser opens it: nothing. It gets an opaque origin of its
 * own (no storage, no cookies, no scripts) and may load no other resource.
 */
export const UPLOAD_CONTENT_POLICY = "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'";

/** Pictures, videos and sounds are shown inline; SVG is a document that can hold scripts, so it is not among them. */
function inlineType(declared: string): string | null {
  const type = declared.split(';')[0].trim().toLowerCase();
  if (!/^(image|video|audio)\/[a-z0-9][a-z0-9.+-]*$/.test(type) || type === 'image/svg+xml') return null;
  return type;
}

/** RFC 5987 encoding of a file name for `filename*`. */
function extendedName(name: string): string {
  return encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The headers of an uploaded file, as an object store that keeps user files apart from the app
 * serves them: a picture, video or sound under its own type; anything else as bytes to save
 * (never as a page), under its name.
 */
export function uploadHeaders(file: Pick<UploadedFile, 'contentType' | 'name'>): Record<string, string> {
  const type = inlineType(file.contentType);
  const headers: Record<string, string> = {
    'content-type': type ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'content-security-policy': UPLOAD_CONTENT_POLICY,
    'access-control-allow-origin': '*',
  };
  if (type === null) {
    const plain = (file.name || 'file').replace(/[^\w.\- ]/g, '_');
    headers['content-disposition'] = `attachment; filename="${plain}"; filename*=UTF-8''${extendedName(file.name || 'file')}`;
  }
  return headers;
}

/** The key of a file address "/files/<key>/<name>", or null for any other path. */
function keyOf(pathname: string): string | null {
  if (!pathname.startsWith(FILES_PATH + '/')) return null;
  return decodePathPart(pathname.slice(FILES_PATH.length + 1).split('/')[0] ?? '');
}

/**
 * The object store's own HTTP server, on an origin apart from the app's (another port), so that
 * a file a peer uploads never runs as the app. It answers GET and HEAD of file addresses only.
 */
export function createFileServer(fileOf: (key: string) => UploadedFile | null): http.Server {
  const handle = (req: http.IncomingMessage, res: http.ServerResponse): void => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'GET, HEAD' }).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }
    const key = keyOf(requestAddress(req).url.pathname);
    const file = key === null ? null : fileOf(key);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain', 'x-content-type-options': 'nosniff' }).end('not found');
      return;
    }
    res.writeHead(200, { ...uploadHeaders(file), 'content-length': String(file.bytes.length) });
    res.end(req.method === 'HEAD' ? undefined : Buffer.from(file.bytes));
  };
  return http.createServer((req, res) => {
    try {
      handle(req, res);
    } catch (e) {
      const status = e instanceof HttpError ? e.status : 500;
      if (!res.headersSent) res.writeHead(status, { 'content-type': 'text/plain', connection: 'close' });
      res.end(e instanceof HttpError ? e.message : 'internal error');
    }
  });
}
