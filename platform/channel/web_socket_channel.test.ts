/*
 * Drives WebSocketChannel through a scripted socket to check call order, recovery after a drop and
 * answers to the other side. The factory given to the channel collects each socket it makes, so
 * index 1 is the one opened after a drop. Nothing opens or replies by itself: a test fires onopen,
 * lets promise steps run, then feeds frames to onmessage.
 */
import { decodeFrame, encodeFrame, replyFrame } from './channel_wire';
import { WebSocketChannel } from './web_socket_channel';

/** A socket that records what is written and opens when told. */
class FakeSocket {
  readonly written: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  send(text: string): void {
    this.written.push(text);
  }
  close(): void {
    this.onclose?.();
  }
  methods(): string[] {
    return this.written.map((text) => {
      const frame = decodeFrame(text);
      return frame?.kind === 'call' ? frame.method : '?';
    });
  }
  answerAll(): void {
    for (const text of this.written) {
      const frame = decodeFrame(text);
      // Echoes the method name under the call's own ID, so each result shows which call it
      // settled.
      if (frame?.kind === 'call') this.onmessage?.({ data: encodeFrame(replyFrame(frame.id, { value: frame.method })) });
    }
  }
}

function channel() {
  const sockets: FakeSocket[] = [];
  const ch = new WebSocketChannel('sdk', 'ws://standin.test', () => {
    const socket = new FakeSocket();
    sockets.push(socket);
    return socket as unknown as WebSocket;
  });
  return { ch, sockets };
}

describe('WebSocketChannel', () => {
  it('writes calls in the order made: those waiting for the socket first, then at once on the open socket', async () => {
    const { ch, sockets } = channel();
    const replies = [ch.invokeMethod('a'), ch.invokeMethod('b')];
    // The socket already exists here because invokeMethod runs synchronously as far as waiting for
    // the connection.
    expect(sockets[0].written).toEqual([]);
    sockets[0].onopen?.();
    // Made while the first two have not gone out yet: it waits behind them.
    replies.push(ch.invokeMethod('c'));
    // Waiters on the open promise resume as microtasks in the order they began waiting, which puts
    // c behind a and b.
    await Promise.resolve();
    await Promise.resolve();
    expect(sockets[0].methods()).toEqual(['a', 'b', 'c']);
    // No call is waiting any more and the socket is set, so invokeMethod skips the wait and writes
    // synchronously.
    replies.push(ch.invokeMethod('d'));
    // Written before the caller's next await, so work queued meanwhile cannot go ahead of it.
    expect(sockets[0].methods()).toEqual(['a', 'b', 'c', 'd']);
    sockets[0].answerAll();
    await expect(Promise.all(replies)).resolves.toEqual(['a', 'b', 'c', 'd']);
  });

  it('fails the calls in flight when the socket drops and opens a new one for the next call', async () => {
    const { ch, sockets } = channel();
    const first = ch.invokeMethod('a');
    sockets[0].onopen?.();
    await Promise.resolve();
    await Promise.resolve();
    // Closing also clears the stored open promise; otherwise the next call would reuse the dead
    // connection.
    sockets[0].close();
    await expect(first).rejects.toMatchObject({ code: 'channelClosed' });
    const next = ch.invokeMethod('b');
    expect(sockets).toHaveLength(2);
    sockets[1].onopen?.();
    await Promise.resolve();
    await Promise.resolve();
    sockets[1].answerAll();
    await expect(next).resolves.toBe('b');
  });

  it('answers the other side with a handler installed while the socket was opening', async () => {
    const { ch, sockets } = channel();
    const opened = ch.connect();
    // No peer is stored before onopen, so the handler is only remembered here and handed to the
    // peer when the socket opens.
    ch.setMethodCallHandler((method) => `handled ${method}`);
    sockets[0].onopen?.();
    await opened;
    sockets[0].onmessage?.({ data: encodeFrame({ kind: 'call', id: 7, method: 'readUploadFile', args: null }) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sockets[0].written.map(decodeFrame)).toEqual([{ kind: 'reply', id: 7, ok: true, value: 'handled readUploadFile' }]);
  });
});
