/** @jest-environment node */
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';
import { createDemoWorld } from '../im/seed';
import { seedAccounts } from './demo_accounts';
import { type StandinServer, startStandinServer } from './standin_server';
import { httpRequest } from './test_http';
import { openSdkSocket } from './test_socket';
import { worldPort } from './world_port';

/**
 * The nested JSON body below must stay under this limit, or it would be answered 413 and its depth
 * would not be tested.
 */
const BODY_LIMIT = 2 * 1024 * 1024;
const FRAME_LIMIT = 512 * 1024;
let server: StandinServer;

// One server serves every test here, so damage done by one bad request shows in the checks that
// follow it. The web directory gives GET requests a build to fall through to, which is where a
// page path gets decoded.
beforeAll(async () => {
  const world = createDemoWorld();
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html><head></head><body>app</body></html>');
  server = await startStandinServer({
    world: worldPort(world),
    webDir,
    settings: { maxBodyBytes: BODY_LIMIT, maxFrameBytes: FRAME_LIMIT, maxJsonDepth: 32 },
  });
  seedAccounts(server, world);
});
afterAll(() => server.close());

/** Sends raw HTTP text, so that requests no well-behaved client would write reach the server as they are. */
function rawRequest(text: string | Buffer): Promise<string> {
  // Resolves with everything the server sent once it ends the connection, so a request has to make
  // the server close it; the builders below do so with "Connection: close".
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // A server that refuses early may reset the connection while the request is still being
    // written. An answer that has already arrived still counts; an error before the first byte is
    // a failure.
    socket.on('error', (e) => (chunks.length > 0 ? resolve(Buffer.concat(chunks).toString('utf8')) : reject(e)));
    socket.end(text);
  });
}

/**
 * Gives 0 when the answer has no status line, for instance when it is empty, so the comparison
 * with the expected status fails.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
/**
 * The length is counted in bytes, because a body with characters beyond ASCII is longer in bytes
 * than in characters.
 */
const post = (path: string, body: string, type = 'application/json') =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
const get = (path: string, host = '127.0.0.1') => `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;

/**
 * Uses the endpoint that the body cases aim at. An errCode of 0 shows that it still handles a good
 * request, not merely that the port accepts connections.
 */
async function stillServes(): Promise<void> {
  const reply = await httpRequest('POST', `${server.url}/chat/account/twitter/url`, {
    callbackUrl: 'tavro://app',
    codeChallenge: 'c'.repeat(43),
  });
  expect(JSON.parse(reply.text)).toMatchObject({ errCode: 0 });
}

describe('hostile HTTP requests', () => {
  // 200,000 times 5 characters, plus 1, plus 200,000 closing braces make 1,200,001 bytes. That
  // fits the 2,097,152 allowed, so the depth limit of 32 has to refuse it.
  const deep = '{"a":'.repeat(200_000) + '1' + '}'.repeat(200_000);
  // Faults in the address, size or content type get an HTTP error status. Once the body has been
  // read, bad JSON is an API error instead: status 200 with errCode 1001 in the envelope.
  const cases: { what: string; request: string; status: number; says: string }[] = [
    { what: 'a bad percent-encoding in a file path', request: get('/files/%'), status: 400, says: 'percent-encoding' },
    { what: 'a cut-off percent-encoding in a page path', request: get('/%E0%A4%A'), status: 400, says: 'percent-encoding' },
    { what: 'a Host with a space', request: get('/', 'a b'), status: 400, says: 'malformed host' },
    { what: 'a Host with an open bracket', request: get('/', '[::1'), status: 400, says: 'malformed host' },
    { what: 'a Host with a port out of range', request: get('/', 'a:99999'), status: 400, says: 'malformed host' },
    {
      what: 'an absolute request target that is no address',
      request: 'GET http://[x/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
      status: 400,
      says: 'malformed host',
    },
    {
      what: 'a body over the limit',
      request: post('/chat/account/twitter/url', JSON.stringify({ pad: 'x'.repeat(BODY_LIMIT * 2) })),
      status: 413,
      says: 'larger than',
    },
    {
      what: 'a body that is not declared JSON',
      request: post('/chat/account/twitter/url', '{"callbackUrl":"x"}', 'text/plain'),
      status: 415,
      says: 'application/json',
    },
    { what: 'a JSON body nested 200,000 deep', request: post('/chat/account/twitter/url', deep), status: 200, says: '"errCode":1001' },
    { what: 'a body that is not JSON', request: post('/chat/account/twitter/url', '{"callbackUrl":'), status: 200, says: '"errCode":1001' },
  ];
  it.each(cases)('answers $what and goes on serving', async ({ request, status, says }) => {
    const answer = await rawRequest(request);
    expect(statusOf(answer)).toBe(status);
    expect(answer).toContain(says);
    await stillServes();
  });

  // Upgrades do not pass through the ordinary request handler, so the same malformed target is
  // tried on this path too. Any answer but a switch to WebSocket passes, an empty one included.
  it('turns away a socket upgrade with a malformed target and goes on serving', async () => {
    const answer = await rawRequest(
      'GET http://[x/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
    );
    expect(answer).not.toContain('101 Switching');
    await stillServes();
  });
});

describe('hostile SDK frames', () => {
  it('answers each with the SDK error reply and keeps answering the same socket', async () => {
    const s = await openSdkSocket(server.url);
    // Each entry is method, raw argument text and expected code. The nested arrays are 400,000
    // characters, under the frame limit of 524,288, so depth refuses them and not size. The last
    // four names exist on every plain object, so a bare property lookup would find something to
    // call.
    const cases: [string, string, string][] = [
      ['initSDK', '{"platformID":{"$bigint":"1e3"}}', '1001'],
      ['initSDK', '{"x":{"$bytes":"not base64!"}}', '1001'],
      ['initSDK', '['.repeat(200_000) + ']'.repeat(200_000), '1001'],
      ['initSDK', JSON.stringify({ pad: 'x'.repeat(FRAME_LIMIT + 1) }), '1001'],
      ['constructor', '{}', 'notImplemented'],
      ['toString', '{}', 'notImplemented'],
      ['__proto__', '{}', 'notImplemented'],
      ['hasOwnProperty', '{}', 'notImplemented'],
    ];
    for (const [method, args, code] of cases) {
      const reply = await s.callRaw(method, args);
      // The method and the start of the arguments stand on both sides so that a failure names its
      // case; the cut keeps huge arguments out of the message.
      expect([method, args.slice(0, 20), reply.ok, reply.code]).toEqual([method, args.slice(0, 20), false, code]);
    }
    await expect(s.call('initSDK', { platformID: 5 })).resolves.toMatchObject({ ok: true, value: true });
    s.ws.close();
  });

  it('closes only the socket of a frame the socket layer refuses', async () => {
    const broken = await openSdkSocket(server.url);
    // The bytes 0xff and 0xfe never occur in UTF-8, and the frame is sent as text, so the
    // WebSocket protocol closes it with 1007, invalid payload data.
    broken.ws.send(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false });
    expect(await broken.closed).toBe(1007);
    const far = await openSdkSocket(server.url);
    // A frame just over the limit gets an error reply in the test above. At five times the limit
    // the socket layer gives up first and closes with 1009, message too big.
    far.ws.send('x'.repeat(FRAME_LIMIT * 5));
    expect(await far.closed).toBe(1009);
    const next = await openSdkSocket(server.url);
    await expect(next.call('initSDK', { platformID: 5 })).resolves.toMatchObject({ ok: true });
    next.ws.close();
    await stillServes();
  });
});
