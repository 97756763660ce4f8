import { type ChannelFrame, decodeFrame, encodeFrame, replyError, replyFrame } from './channel_wire';
import { type MethodCallHandler, notImplemented, PlatformError } from './method_channel';

export const CHANNEL_CLOSED = 'channelClosed';

/**
 * One side of a method channel over a text transport: numbers its calls, matches replies, and
 * answers the other side's calls with the installed handler. Both the app's socket channel and the
 * stand-in server's endpoint are built on it.
 */
export class FramePeer {
  private _nextId = 1;
  private readonly _pending = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  handler: MethodCallHandler | null = null;

  constructor(private readonly _send: (text: string) => void) {}

  call(method: string, args: unknown): Promise<unknown> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      try {
        this._send(encodeFrame({ kind: 'call', id, method, args }));
      } catch (e) {
        this._pending.delete(id);
        reject(new PlatformError(CHANNEL_CLOSED, e instanceof Error ? e.message : String(e)));
      }
    });
  }

  /** Feeds one received text; frames that do not read are dropped. */
  async receive(text: string): Promise<void> {
    const frame = decodeFrame(text);
    if (!frame) return;
    if (frame.kind === 'reply') {
      const p = this._pending.get(frame.id);
      if (!p) return;
      this._pending.delete(frame.id);
      if (frame.ok) p.resolve(frame.value);
      else p.reject(replyError(frame));
      return;
    }
    let reply: ChannelFrame;
    try {
      if (!this.handler) throw notImplemented(frame.method);
      reply = replyFrame(frame.id, { value: await this.handler(frame.method, frame.args) });
    } catch (error) {
      reply = replyFrame(frame.id, { error });
    }
    try {
      this._send(encodeFrame(reply));
    } catch {
      // The other side has gone; its call dies with it.
    }
  }

  /** Fails every call still waiting for a reply. */
  close(reason: string): void {
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const p of pending) p.reject(new PlatformError(CHANNEL_CLOSED, reason));
  }
}
