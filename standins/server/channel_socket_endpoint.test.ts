/** @jest-environment node */
import http from 'http';
import { WebSocket as NodeWebSocket } from 'ws';
import { PlatformError } from '../../platform/channel/method_channel';
import { WebSocketChannel } from '../../platform/channel/web_socket_channel';
import { channelSocketServer } from './channel_socket_endpoint';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

/**
 * Port 0 lets the system pick a free port, known only once listening has begun; hence the promise.
 */
function listen(server: http.Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      resolve(typeof a === 'object' && a ? a.port : 0);
    }),
  );
}

describe('method channel over WebSocket', () => {
  let server: http.Server;
  let url: string;
  const disposed: string[] = [];

  beforeAll(async () => {
    // The session has three answers: "fail" throws a coded error, "ping" calls back into the app
    // and returns what the app answered, and other methods echo their name and arguments.
    const wss = channelSocketServer((callApp) => ({
      handler: async (method, args) => {
        if (method === 'fail') throw new PlatformError('13002', 'token invalid', { n: 1 });
        if (method === 'ping') return callApp('onEvent', { type: 'pong', data: args });
        return { method, args };
      },
      dispose: () => disposed.push('closed'),
    }));
    server = http.createServer();
    // The WebSocket server owns no port, so upgrades are handed to it here and "connection" is
    // emitted by hand; without that no session would be made.
    server.on('upgrade', (req, socket, head) => wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req)));
    url = `ws://127.0.0.1:${await listen(server)}/`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  const open = () => new WebSocketChannel(SDK_CHANNEL, url, (u) => new NodeWebSocket(u) as unknown as WebSocket);

  it('carries calls, byte arrays, errors and calls from the other side', async () => {
    const ch = open();
    const events: unknown[] = [];
    ch.setMethodCallHandler((method, args) => {
      events.push({ method, args });
      return 'handled';
    });
    // The bytes 254 and 255 never occur in valid UTF-8, so they would be damaged if the array
    // travelled as plain text.
    const bytes = new Uint8Array([0, 1, 254, 255]);
    await expect(ch.invokeMethod('echo', { b: bytes, n: null, list: [1, 'x'] })).resolves.toEqual({
      method: 'echo',
      args: { b: bytes, n: null, list: [1, 'x'] },
    });
    await expect(ch.invokeMethod('fail', {})).rejects.toMatchObject({ code: '13002', errorMessage: 'token invalid', details: { n: 1 } });
    // The value makes a full round trip: the server's handler waits for the app's "handled" and
    // returns it as the reply to ping.
    await expect(ch.invokeMethod('ping', 'hi')).resolves.toBe('handled');
    expect(events).toEqual([{ method: 'onEvent', args: { type: 'pong', data: 'hi' } }]);
    // The HTTP server's close callback waits for open connections, so a socket left open would
    // hold up afterAll.
    ch.close();
  });

  it('fails calls with channelClosed when the server cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused and the waiting call
    // must reject instead of hanging.
    const ch = new WebSocketChannel('x', 'ws://127.0.0.1:1/', (u) => new NodeWebSocket(u) as unknown as WebSocket);
    await expect(ch.invokeMethod('echo')).rejects.toMatchObject({ code: 'channelClosed' });
  });
});
