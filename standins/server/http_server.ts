import fs from 'fs';
import http from 'http';
import path from 'path';
import { ApiError, Codes, fail, ok } from './envelope';
import type { TokenKind } from './identity/tokens';
import { asBody } from './json_body';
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
  /** Extra GET handler tried before the web build (uploaded files). */
  files?: (url: URL, res: http.ServerResponse) => boolean;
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

const MAX_BODY = 8 * 1024 * 1024;

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new ApiError(Codes.args, 'body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
  res.end(body);
}

function serveWeb(dir: string, url: URL, res: http.ServerResponse, settings: Record<string, string> | null): void {
  const base = path.resolve(dir);
  let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
  if (file !== base && !file.startsWith(base + path.sep)) return send(res, 403, 'text/plain', 'forbidden');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
  if (!fs.existsSync(file)) return send(res, 404, 'text/plain', 'no web build');
  if (settings && path.basename(file) === 'index.html') {
    // JSON inside a script: "<" is escaped so no value can close the script element.
    const json = JSON.stringify(settings).replace(/</g, '\\u003c');
    const html = fs.readFileSync(file, 'utf8').replace('<head>', `<head><script>window.__TAVRO_SETTINGS__=${json};</script>`);
    return send(res, 200, TYPES['.html'], html);
  }
  send(res, 200, TYPES[path.extname(file)] ?? 'application/octet-stream', fs.readFileSync(file));
}

/** The one HTTP server of the stand-ins: both APIs (POST), their pages and the web build (GET). */
export function createHttpServer(opts: HttpServerOptions): http.Server {
  const byPath = new Map(opts.routes.map((r) => [r.path, r]));
  return http.createServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const url = new URL(req.url ?? '/', origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'content-type, token, operationID',
        'access-control-allow-methods': 'POST, GET',
      });
      return res.end();
    }
    if (req.method === 'POST') {
      const route = byPath.get(url.pathname);
      if (!route) return send(res, 404, 'text/plain', 'no such endpoint');
      try {
        const raw = await readBody(req);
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
        if (e instanceof ApiError) return send(res, 200, 'application/json', JSON.stringify(fail(e)));
        console.error('[standin] ' + url.pathname, e);
        return send(res, 500, 'text/plain', 'internal error');
      }
    }
    if (req.method === 'GET') {
      const page = opts.pages[url.pathname];
      if (page) {
        const out = page(url, req);
        res.writeHead(out.status ?? 200, { 'content-type': 'text/html; charset=utf-8', ...out.headers });
        return res.end(out.body);
      }
      if (opts.files?.(url, res)) return;
      if (opts.webDir) return serveWeb(opts.webDir, url, res, opts.webSettings?.(origin) ?? null);
    }
    send(res, 404, 'text/plain', 'not found');
  });
}
