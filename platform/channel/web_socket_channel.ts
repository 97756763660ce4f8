import { CHANNEL_CLOSED, FramePeer } from './frame_peer';
import { type MethodCallHandler, type MethodChannel, PlatformError } from './method_channel';

/**
 * A method channel to a party behind a WebSocket (the development stand-in server). The socket is
 * opened on the first call, calls made while it opens wait for it, and a dropped socket fails the
 * calls in flight; the next call opens a new one.
 */
export class WebSocketChannel implements MethodChannel {
  private _socket: WebSocket | null = null;
  private _open: Promise<WebSocket> | null = null;
  private _peer: FramePeer | null = null;
  private _handler: MethodCallHandler | null = null;
  /** Calls waiting for the socket to open, which go out in the order they were made. */
  private _waiting = 0;

  constructor(
    readonly name: string,
    private readonly _url: string,
    private readonly _makeSocket: (url: string) => WebSocket = (url) => new WebSocket(url),
  ) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._handler = handler;
    if (this._peer) this._peer.handler = handler;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    // On an open socket the call is written at once, before the caller's next await: a screen
    // update queued just before it then runs while the call is under way, not ahead of it.
    if (this._socket === null || this._waiting > 0) {
      this._waiting++;
      try {
        await this._connect();
      } catch (e) {
        throw new PlatformError(CHANNEL_CLOSED, e instanceof Error ? e.message : String(e));
      } finally {
        this._waiting--;
      }
    }
    return (await this._peer!.call(method, args ?? null)) as T;
  }

  /** Opens the socket now (so that calls from the other side can arrive before the first call). */
  connect(): Promise<void> {
    return this._connect().then(() => undefined);
  }

  close(): void {
    this._socket?.close();
  }

  private _connect(): Promise<WebSocket> {
    if (this._open) return this._open;
    this._open = new Promise<WebSocket>((resolve, reject) => {
      const socket = this._makeSocket(this._url);
      const peer = new FramePeer((text) => socket.send(text));
      socket.onopen = () => {
        // A handler installed while the socket was opening is the one that answers.
        peer.handler = this._handler;
        this._socket = socket;
        this._peer = peer;
        resolve(socket);
      };
      socket.onmessage = (ev) => {
        if (typeof ev.data === 'string') void peer.receive(ev.data);
      };
      socket.onerror = () => reject(new Error(`cannot reach ${this._url}`));
      socket.onclose = () => {
        peer.close('the connection closed');
        if (this._socket === socket) this._socket = null;
        this._open = null;
        reject(new Error(`connection to ${this._url} closed`));
      };
    });
    return this._open;
  }
}
