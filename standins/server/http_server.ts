import fs from 'fs';
import http from 'http';
import path from 'path';
import { jsonNestingWithin } from '../../platform/channel/channel_wire';
import { ApiError, Codes, fail, ok } from './envelope';
import type { TokenKind } from './identity/tokens';
import { asBody } from './json_body';
import { decodePathPart, HttpError, requestAddress } from './request_errors';
import type { Route } from './routes';

/** A GET page: answers with HTML (or a redirect) for a path. */
export type PageHandler = (url: URL, req: http.IncomingMessage) => { status?: number; headers?: Record<string, string>; body: string };

export interface HttpServerOptions {
  routes: Route[];
  pages: Record<string, PageHandler>;
  /** The acting user of a request's token; throws the token errors. */
  userOf(kind: TokenKind, token: string | undefined): string;
  /** The exported web build, served for every other GET. */
  webDir?: string;
  /** Settings the web build starts with (its server addresses), put into its page as a global. */
  webSettings?: (origin: string) => Record<string, string>;
  /** The largest request body read, in bytes; a larger one is answered 413. */
  maxBodyBytes: number;
  /** How deep a JSON body may nest; a deeper one is refused before it is parsed. */
  maxJsonDepth: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.webp': 'image/webp',
};

function readBody(req: http.IncomingMessage, maxBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      const refused = size > maxBytes;
      size += c.length;
      if (size <= maxBytes) chunks.push(c);
      // The rest is read and dropped, so the client gets to read the answer.
      else if (!refused) {
        chunks.length = 0;
        reject(new HttpError(413, `the body is larger than ${maxBytes} bytes`));
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
  res.end(body);
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Answers a request whose handling failed: its own status for a refused request, else 500. */
function answerFault(res: http.ServerResponse, url: string | undefined, e: unknown): void {
  if (!(e instanceof HttpError)) console.error('[standin] ' + url, e);
  if (res.headersSent) return void res.destroy();
  const status = e instanceof HttpError ? e.status : 500;
  res.writeHead(status, { 'content-type': 'text/plain', 'access-control-allow-origin': '*', connection: 'close' });
  res.end(e instanceof HttpError ? e.message : 'internal error');
}

/** The script that hands the web build its settings; a file of the app's own origin, as the policy wants. */
export const SETTINGS_SCRIPT_PATH = '/tavro_settings.js';

/**
 * The web build's content security policy: scripts only from the app's own files (none inline,
 * no eval), no plugins, no other base address, and no framing of the app by another page.
 * Pictures, media and requests may still reach other hosts (avatars, links, the file store).
 */
export const WEB_CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
  "form-action 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob: http: https: ws: wss:",
  "frame-src http: https:",
  "worker-src 'self' blob:",
].join('; ');

function serveWeb(dir: string, url: URL, res: http.ServerResponse, settings: Record<string, string> | null): void {
  if (url.pathname === SETTINGS_SCRIPT_PATH) {
    // JSON inside a script: "<" is escaped so no value can close a script element around it.
    const json = JSON.stringify(settings ?? {}).replace(/</g, '\\u003c');
    res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    return void res.end(`window.__TAVRO_SETTINGS__=${json};`);
  }
  const base = path.resolve(dir);
  let file = path.resolve(base, '.' + decodePathPart(url.pathname));
  if (file !== base && !file.startsWith(base + path.sep)) return send(res, 403, 'text/plain', 'forbidden');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
  if (!fs.existsSync(file)) return send(res, 404, 'text/plain', 'no web build');
  if (path.basename(file) === 'index.html') {
    let html = fs.readFileSync(file, 'utf8');
    if (settings) html = html.replace('<head>', `<head><script src="${SETTINGS_SCRIPT_PATH}"></script>`);
    res.writeHead(200, { 'content-type': TYPES['.html'], 'content-security-policy': WEB_CONTENT_POLICY, 'x-content-type-options': 'nosniff' });
    return void res.end(html);
  }
  send(res, 200, TYPES[path.extname(file)] ?? 'application/octet-stream', fs.readFileSync(file));
}

/** The app's HTTP server of the stand-ins: both APIs (POST), their pages and the web build (GET). */
export function createHttpServer(opts: HttpServerOptions): http.Server {
  const byPath = new Map(opts.routes.map((r) => [r.path, r]));
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const { origin, url } = requestAddress(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'content-type, token, operationID',
        'access-control-allow-methods': 'POST, GET',
      });
      res.end();
      return;
    }
    if (req.method === 'POST') {
      const route = byPath.get(url.pathname);
      if (!route) return send(res, 404, 'text/plain', 'no such endpoint');
      if (!isJson(req.headers['content-type'])) throw new HttpError(415, 'the body must be application/json');
      const raw = await readBody(req, opts.maxBodyBytes);
      try {
        if (!jsonNestingWithin(raw, opts.maxJsonDepth)) throw new ApiError(Codes.args, 'body nests too deeply');
        let parsed: unknown;
        try {
          parsed = raw ? JSON.parse(raw) : {};
        } catch {
          throw new ApiError(Codes.args, 'body is not JSON');
        }
        const body = asBody(parsed);
        const token = req.headers.token;
        const userID = route.auth === 'none' ? '' : opts.userOf(route.auth, Array.isArray(token) ? token[0] : token);
        const data = await route.handle({ body, userID, origin });
        return send(res, 200, 'application/json', JSON.stringify(ok(data ?? null)));
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        return send(res, 200, 'application/json', JSON.stringify(fail(e)));
      }
    }
    if (req.method === 'GET') {
      const page = opts.pages[url.pathname];
      if (page) {
        const out = page(url, req);
        res.writeHead(out.status ?? 200, { 'content-type': 'text/html; charset=utf-8', ...out.headers });
        res.end(out.body);
        return;
      }
      if (opts.webDir) return serveWeb(opts.webDir, url, res, opts.webSettings?.(origin) ?? null);
    }
    send(res, 404, 'text/plain', 'not found');
  };
  // One guard for every request: whatever a request holds, it gets an answer and the process goes on.
  return http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => answerFault(res, req.url, e));
  });
}
