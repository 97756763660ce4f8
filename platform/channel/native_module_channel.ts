import { requireOptionalNativeModule } from 'expo';
import { type MethodCallHandler, type MethodChannel, notImplemented, PlatformError } from './method_channel';

/** A call from the native side, delivered as an event of the channel module. */
interface Subscription {
  remove(): void;
}

interface NativeMethodCall {
  channel: string;
  callId: number;
  method: string;
  args: unknown;
}

/**
 * The Android module behind every native channel: calls go out through `invokeMethod`, calls from
 * the native side arrive as "onMethodCall" events and are answered through `replySuccess` or
 * `replyError` under their call ID.
 */
interface ChannelModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  replySuccess(callId: number, value: unknown): void;
  replyError(callId: number, code: string, message: string | null, details: unknown): void;
  addListener(event: 'onMethodCall', listener: (call: NativeMethodCall) => void): Subscription;
}

export const CHANNEL_MODULE_NAME = 'TavroMethodChannel';

/** A rejection of the native module: its code and message, and the error details in `userInfo`. */
function toPlatformError(e: unknown): PlatformError {
  if (e instanceof PlatformError) return e;
  const error = (e ?? {}) as { code?: unknown; message?: unknown; userInfo?: { details?: unknown } | null };
  const code = typeof error.code === 'string' ? error.code : 'error';
  const message = typeof error.message === 'string' ? error.message : String(e);
  return new PlatformError(code, message, error.userInfo?.details ?? null);
}

/**
 * A channel over the app's Android native module. Where the module is missing (the web build,
 * tests) every call fails with "not implemented", as a channel with nothing behind it does.
 */
export class NativeModuleChannel implements MethodChannel {
  private readonly _module: ChannelModule | null;
  private _subscription: Subscription | null = null;

  constructor(
    readonly name: string,
    module: ChannelModule | null = requireOptionalNativeModule<ChannelModule>(CHANNEL_MODULE_NAME),
  ) {
    this._module = module;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    if (!this._module) throw notImplemented(method);
    try {
      return (await this._module.invokeMethod(this.name, method, args ?? null)) as T;
    } catch (e) {
      throw toPlatformError(e);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._subscription?.remove();
    this._subscription = null;
    const module = this._module;
    if (!handler || !module) return;
    this._subscription = module.addListener('onMethodCall', (call) => {
      if (call.channel !== this.name) return;
      void (async () => {
        try {
          module.replySuccess(call.callId, (await handler(call.method, call.args)) ?? null);
        } catch (e) {
          const error = toPlatformError(e);
          module.replyError(call.callId, error.code, error.errorMessage, error.details);
        }
      })();
    });
  }
}
