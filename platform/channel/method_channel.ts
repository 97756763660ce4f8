/**
 * The native call channel: a named pipe of method calls between the JavaScript side and a native
 * (or stand-in) party. Every call carries a method name and one argument value and is answered
 * exactly once, by a value or by a {@link PlatformError}.
 */

/** The values the standard method-call codec carries. */
export type ChannelValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | ChannelValue[]
  | { [key: string]: ChannelValue };

/** An error reply: a text code, an optional message and optional details. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;
  readonly errorMessage: string | null;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ? `PlatformError(${code}, ${message})` : `PlatformError(${code})`);
    this.name = 'PlatformError';
    this.code = code;
    this.errorMessage = message ?? null;
    this.details = details ?? null;
  }
}

/** The error a channel with nothing behind it answers with. */
export const NOT_IMPLEMENTED = 'notImplemented';

export function notImplemented(method: string): PlatformError {
  return new PlatformError(NOT_IMPLEMENTED, `No implementation found for method ${method}`);
}

/** Handles one call from the other side; its result (or thrown error) is the reply. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface MethodChannel {
  readonly name: string;
  /** Calls `method` on the other side; settles once with its reply. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Installs the one handler for calls from the other side (null removes it). */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
