/*
 * Exercises WebSdkChannel between a fake socket and in-memory files. App calls go out through
 * invokeMethod and stay open until the test answers them, while fromServer plays the server
 * calling back. The central rule is that the server may read a file only while an upload naming
 * that path is unanswered; other traffic passes through.
 */
import type { MethodCallHandler, MethodChannel } from '@platform/channel/method_channel';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { READ_UPLOAD_FILE } from '@vextal_sdk/sdk_channel';

import { WebSdkChannel } from './web_sdk_channel';

/** A socket channel stand-in: holds each call open until the test answers it, and calls back on demand. */
function fakeSocket() {
  let handler: MethodCallHandler | null = null;
  const open: { method: string; answer: (v: unknown) => void }[] = [];
  const channel: MethodChannel = {
    name: 'vextal_sdk',
    setMethodCallHandler: (h) => {
      handler = h;
    },
    // The call is recorded as soon as it is made, so a test can answer open[0] without waiting
    // first.
    invokeMethod: <T,>(method: string) => new Promise<T>((resolve) => open.push({ method, answer: (v) => resolve(v as T) })),
  };
  // Running the handler inside then turns a synchronous throw into a rejection, which lets the
  // tests use rejects for either kind of failure.
  const fromServer = (method: string, args: unknown) => Promise.resolve().then(() => handler!(method, args));
  return { channel, open, fromServer };
}

describe('WebSdkChannel', () => {
  const path = '/memory/cache/photo.png';
  const bytes = new Uint8Array([137, 80, 78, 71]);

  async function setUp() {
    const files = new MemoryFiles();
    await files.writeBytes(path, bytes);
    // A real file that no upload names, so its denial cannot be put down to a missing file.
    await files.writeBytes('/memory/documents/keys.json', new Uint8Array([1]));
    const socket = fakeSocket();
    const events: string[] = [];
    const web = new WebSdkChannel(socket.channel, () => files);
    web.setMethodCallHandler((method) => void events.push(method));
    return { socket, events, web };
  }

  it('reads out the file of an upload only while that upload is in flight', async () => {
    const { socket, web } = await setUp();
    await expect(socket.fromServer(READ_UPLOAD_FILE, { path })).rejects.toMatchObject({ code: 'permissionDenied' });

    // Left unawaited on purpose: the promise settles only when the socket answers, and the reads
    // below need the upload in flight.
    const upload = web.invokeMethod('uploadFile', { id: 'u1', filePath: path, name: 'photo.png' });
    await expect(socket.fromServer(READ_UPLOAD_FILE, { path })).resolves.toEqual(bytes);
    await expect(socket.fromServer(READ_UPLOAD_FILE, { path: '/memory/documents/keys.json' })).rejects.toMatchObject({
      code: 'permissionDenied',
    });
    // A path that is not text gets the same denial code as a path without an upload.
    await expect(socket.fromServer(READ_UPLOAD_FILE, { path: 42 })).rejects.toMatchObject({ code: 'permissionDenied' });

    socket.open[0]!.answer('{"url":"u"}');
    await expect(upload).resolves.toBe('{"url":"u"}');
    await expect(socket.fromServer(READ_UPLOAD_FILE, { path })).rejects.toMatchObject({ code: 'permissionDenied' });
  });

  it('keeps a path readable until the last of two uploads of it ends', async () => {
    const { socket, web } = await setUp();
    const first = web.invokeMethod('uploadFile', { filePath: path });
    const second = web.invokeMethod('uploadFile', { filePath: path });
    // Ending the first upload must not withdraw the path while the second still needs it, so
    // remembering a path just once, without regard to how many uploads use it, would fail here.
    socket.open[0]!.answer(null);
    await first;
    await expect(socket.fromServer(READ_UPLOAD_FILE, { path })).resolves.toEqual(bytes);
    socket.open[1]!.answer(null);
    await second;
    await expect(socket.fromServer(READ_UPLOAD_FILE, { path })).rejects.toMatchObject({ code: 'permissionDenied' });
  });

  it('passes every other call and event through unchanged', async () => {
    const { socket, events, web } = await setUp();
    const call = web.invokeMethod('getLoginStatus', {});
    // Checked without an await: the call reaches the socket in the same turn.
    expect(socket.open.map((c) => c.method)).toEqual(['getLoginStatus']);
    socket.open[0]!.answer(3);
    await expect(call).resolves.toBe(3);
    // Anything but a file read from the server goes to the handler the app registered, which here
    // records the method name.
    await socket.fromServer('advancedMsgListener', { type: 'onRecvNewMessage' });
    expect(events).toEqual(['advancedMsgListener']);
    expect(web.name).toBe('vextal_sdk');
  });
});
