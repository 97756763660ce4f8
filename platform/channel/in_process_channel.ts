import { copyChannelValue } from './copy_channel_value';
import {
  type MethodCallHandler,
  type MethodChannel,
  notImplemented,
  PlatformError,
} from './method_channel';

/**
 * One end of a channel whose other end lives in the same process (a stand-in). Calls cross
 * asynchronously in both directions, as they would across a real platform boundary, and errors
 * other than {@link PlatformError} are answered as a PlatformError with code "error".
 */
export class InProcessChannelEnd implements MethodChannel {
  private _handler: MethodCallHandler | null = null;
  private _peer: InProcessChannelEnd | null = null;

  constructor(readonly name: string) {}

  /** Joins two ends; returns [client end, native end]. */
  static pair(name: string): [InProcessChannelEnd, InProcessChannelEnd] {
    const a = new InProcessChannelEnd(name);
    const b = new InProcessChannelEnd(name);
    a._peer = b;
    b._peer = a;
    return [a, b];
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._handler = handler;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const peer = this._peer;
    // Let the caller's synchronous code finish first, like a real boundary does.
    await Promise.resolve();
    const handler = peer?._handler;
    if (!handler) throw notImplemented(method);
    try {
      // Values cross by copy, as through a real codec: neither side keeps the other's objects.
      return copyChannelValue(await handler(method, copyChannelValue(args))) as T;
    } catch (e) {
      if (e instanceof PlatformError) throw e;
      throw new PlatformError('error', e instanceof Error ? e.message : String(e));
    }
  }
}
