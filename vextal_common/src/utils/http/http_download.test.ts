/** @jest-environment node */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setDeviceFiles } from '../../bridge/device_files';
import { type ByteFetcher, MemoryFiles } from '../../bridge/memory_files';
import { downloadConnectTimeoutMs, downloadReceiveTimeoutMs, downloadToFile } from './http_download';

let server: Server;
let base: string;
let files: MemoryFiles;
/**
 * The 251-step pattern fits in a byte and falls out of step with power-of-two offsets: index 0
 * holds 0 but index 256 holds 5, so a lost or misplaced block changes the comparison.
 */
const body = new Uint8Array(64 * 1024).map((_, i) => i % 251);
/** Breaks the `/half` reply; the test calls it once the first bytes have arrived. */
let breakHalf = () => {};

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/whole') {
      res.writeHead(200, { 'content-length': String(body.length) });
      res.end(Buffer.from(body));
    } else if (req.url === '/no-length') {
      res.writeHead(200, { 'transfer-encoding': 'chunked' });
      res.write(Buffer.from(body.subarray(0, 10)));
      res.end(Buffer.from(body.subarray(10, 20)));
    } else if (req.url === '/half') {
      // Promises 65,536 bytes but writes 32,768, so cutting the connection reads as a broken
      // transfer rather than a normal end.
      res.writeHead(200, { 'content-length': String(body.length) });
      res.write(Buffer.from(body.subarray(0, body.length / 2)));
      // Set in the same handler run as the write, so it is in place before the client can see a
      // byte.
      breakHalf = () => res.destroy();
    } else {
      res.writeHead(404);
      res.end('missing');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is built after that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
/** Node's own HTTP client: the test environment's `fetch` is the phone's stand-in. */
const nodeFetch: ByteFetcher = (url) =>
  new Promise((resolve, reject) => {
    // Settles when the headers arrive, with the body still to be read from `chunks`. A later break
    // therefore surfaces to the reader of the stream, while the `error` handler covers a request
    // that gets no reply.
    get(url, (res) => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(res.headers)) if (typeof value === 'string') headers[name] = value;
      resolve({ status: res.statusCode ?? 0, headers, chunks: res });
    }).on('error', reject);
  });

beforeEach(() => {
  // A new store per test keeps `files.paths` down to what that test wrote, which the exact lists
  // below rely on.
  files = new MemoryFiles(nodeFetch);
  setDeviceFiles(files);
});
afterEach(() => setDeviceFiles(null));

describe('downloadToFile', () => {
  it('writes the whole body, creating the directories, and reports progress up to the total', async () => {
    const progress: [number, number][] = [];
    await downloadToFile(`${base}/whole`, '/memory/cache/a/b/file.bin', { onProgress: (r, t) => progress.push([r, t]) });
    // A single path in the list also shows that the `.part` sibling was moved, not left behind.
    expect(files.paths).toEqual(['/memory/cache/a/b/file.bin']);
    expect(await files.readBytes('/memory/cache/a/b/file.bin')).toEqual(body);
    expect(progress[progress.length - 1]).toEqual([body.length, body.length]);
  });

  it('reports a total of -1 when the reply has no length', async () => {
    // A set makes the check independent of how many progress calls come, yet it still fails if
    // there are none.
    const totals = new Set<number>();
    await downloadToFile(`${base}/no-length`, '/memory/cache/f', { onProgress: (_, t) => totals.add(t) });
    expect([...totals]).toEqual([-1]);
    expect(await files.size('/memory/cache/f')).toBe(20);
  });

  it('a transfer that breaks half-way fails and leaves no partial file, and the earlier file as it was', async () => {
    await files.writeBytes('/memory/cache/file.bin', Uint8Array.of(1, 2, 3));
    // The guard ignores a progress call with nothing received, so the break comes in the middle of
    // the body.
    const breakOnFirstBytes = (received: number) => void (received > 0 && breakHalf());
    await expect(downloadToFile(`${base}/half`, '/memory/cache/file.bin', { onProgress: breakOnFirstBytes })).rejects.toThrow();
    expect(files.paths).toEqual(['/memory/cache/file.bin']);
    expect(await files.readBytes('/memory/cache/file.bin')).toEqual(Uint8Array.of(1, 2, 3));
  });

  it('a refused status fails, leaves no file and keeps the earlier one', async () => {
    await files.writeBytes('/memory/cache/old', Uint8Array.of(9));
    await expect(downloadToFile(`${base}/gone`, '/memory/cache/old')).rejects.toMatchObject({ status: 404 });
    // Nothing exists at this path beforehand, so its absence from the list below shows that a 404
    // creates no file.
    await expect(downloadToFile(`${base}/gone`, '/memory/cache/new')).rejects.toThrow('status 404');
    expect(files.paths).toEqual(['/memory/cache/old']);
  });

  it('gives up after 30 s without an answer, but waits longer for the next bytes once they flow', async () => {
    jest.useFakeTimers();
    try {
      const aborted = (signal: AbortSignal | undefined) =>
        new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      // No answer at all.
      setDeviceFiles(new MemoryFiles((_url, signal) => aborted(signal)));
      const silent = downloadToFile('https://h/silent', '/memory/cache/s');
      // Attached before the clock moves: the rejection happens during the advance and would
      // otherwise have no handler yet.
      const refused = expect(silent).rejects.toThrow('connect timeout');
      await jest.advanceTimersByTimeAsync(downloadConnectTimeoutMs);
      await refused;

      // Bytes arrive at once, then a pause longer than the connect time-out.
      let resume!: () => void;
      const paused = new Promise<void>((resolve) => (resume = resolve));
      async function* chunks() {
        // Progress on this byte ends the 30 s connect limit and restarts the 600 s receive limit.
        yield Uint8Array.of(1);
        await paused;
        yield Uint8Array.of(2);
      }
      setDeviceFiles(new MemoryFiles(async () => ({ status: 200, headers: {}, chunks: chunks() })));
      const slow = downloadToFile('https://h/slow', '/memory/cache/slow');
      // Moves 60,000 ms on: past the connect limit, well inside the receive limit.
      await jest.advanceTimersByTimeAsync(downloadConnectTimeoutMs * 2);
      resume();
      await expect(slow).resolves.toMatchObject({ status: 200 });
      expect(downloadReceiveTimeoutMs).toBeGreaterThan(downloadConnectTimeoutMs * 2);
    } finally {
      jest.useRealTimers();
    }
  });
});
