import { type MethodChannel, notImplemented, type MethodCallHandler } from './method_channel';

/**
 * The channels of this process by name. Start-up binds each name to its implementation (the native
 * module on the phone, a stand-in connection in development and tests); code that talks over a
 * channel asks for it by name and may do so before the binding, since calls are forwarded to
 * whatever is bound when they are made.
 */
const bound = new Map<string, MethodChannel>();
const handlers = new Map<string, MethodCallHandler | null>();

export function bindChannel(channel: MethodChannel): void {
  bound.set(channel.name, channel);
  const handler = handlers.get(channel.name);
  if (handler !== undefined) channel.setMethodCallHandler(handler);
}

export function unbindChannel(name: string): void {
  bound.get(name)?.setMethodCallHandler(null);
  bound.delete(name);
}

/** The channel called `name`: a forwarder to the bound implementation. */
export function methodChannel(name: string): MethodChannel {
  return {
    name,
    invokeMethod<T>(method: string, args?: unknown): Promise<T> {
      const ch = bound.get(name);
      if (!ch) return Promise.reject(notImplemented(method));
      return ch.invokeMethod<T>(method, args);
    },
    setMethodCallHandler(handler: MethodCallHandler | null): void {
      handlers.set(name, handler);
      bound.get(name)?.setMethodCallHandler(handler);
    },
  };
}
