/*
 * Runs a local HTTP server that gives canned answers and keeps what it was sent. A test starts it,
 * registers replies by path, points the code under test at the base address and then reads the
 * recorded requests. Resetting between tests clears both the record and the replies while the
 * server keeps listening on the same port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  /**
   * The parsed JSON of the request, or null when the request had no body.
   */
  body: unknown;
}

/** What the server does with one request: answer with a body (text or JSON), or never answer. */
export type Reply = { status?: number; json?: unknown; text?: string } | 'hang';

/** A small HTTP server on a free loopback port that answers each path as the test says. */
export class EnvelopeServer {
  readonly requests: RecordedRequest[] = [];
  private readonly _replies = new Map<string, Reply>();
  private readonly _server = http.createServer((req, res) => this._handle(req, res));
  /**
   * Responses left unanswered on purpose, kept so that `stop` can destroy them.
   */
  private readonly _hanging: http.ServerResponse[] = [];

  static async start(): Promise<EnvelopeServer> {
    const server = new EnvelopeServer();
    // Port 0 lets the system pick a free port, so `baseUrl` can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server._server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  /** Forgets the recorded requests and the replies. */
  reset(): void {
    // Emptied in place, so a reference to the array taken earlier sees the reset too.
    this.requests.length = 0;
    this._replies.clear();
  }

  /**
   * The reply stays in force for every later request to the path until it is replaced or `reset`
   * runs.
   */
  reply(path: string, reply: Reply): void {
    this._replies.set(path, reply);
  }

  async stop(): Promise<void> {
    for (const res of this._hanging) res.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = req.url ?? '';
      const raw = Buffer.concat(chunks).toString('utf8');
      // Recorded before the reply is chosen, so a request left hanging is listed as well.
      this.requests.push({ path, headers: req.headers, body: raw === '' ? null : JSON.parse(raw) });
      // The lookup uses the whole request URL, query string included; an unregistered path gets a
      // success envelope with null data.
      const reply = this._replies.get(path) ?? { json: { errCode: 0, data: null } };
      if (reply === 'hang') {
        this._hanging.push(res);
        return;
      }
      res.statusCode = reply.status ?? 200;
      // Compared with undefined so that an empty text still goes out as text; `text` wins when
      // both are given.
      if (reply.text !== undefined) {
        res.setHeader('content-type', 'text/plain');
        res.end(reply.text);
      } else {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(reply.json));
      }
    });
  }
}
