import { Subject } from '@platform/subjects';

import { DataSp } from '../utils/preferences/data_sp';
import { debugLog } from '../utils/logging/debug_log';
import { textOf } from '../utils/http/friendly_error_text';
import { HttpBusinessError, HttpTransportError } from '../utils/http/http_errors';
import type { HttpOptions } from '../utils/http/http_util';
import { showToast } from '../widgets/show_toast';

/** The token errors that sign the user out. */
export const kickoffCodes: ReadonlySet<number> = new Set([1501, 1503, 1504, 1505]);

/** Announces kick-off codes; listeners get only the codes announced while they listen. */
export const kickoffController = new Subject<number>();

/** New request options carrying the stored IM token, read at this call. */
export function imTokenOptions(): HttpOptions {
  return { headers: { token: DataSp.imToken } };
}

/** New request options carrying the stored chat token, read at this call. */
export function chatTokenOptions(): HttpOptions {
  return { headers: { token: DataSp.chatToken } };
}

export function _kickoff(code: number): void {
  if (kickoffCodes.has(code)) kickoffController.next(code);
}

/** Shows an error as a toast (friendly texts pass unchanged, technical ones are replaced). */
export function _catchError(error: unknown, stackTrace?: string): void {
  void showToast(textOf(error));
  debugLog(`Api error: ${textOf(error)}\n${stackTrace ?? stackOf(error)}`);
}

/**
 * The failure handler of the calls: a business failure has had its toast and only announces a
 * kick-off; a transport failure is shown unless the HTTP helper showed it already; anything
 * else is shown. Never throws.
 */
export function _catchErrorHelper(error: unknown, stackTrace?: string): void {
  try {
    if (error instanceof HttpBusinessError) {
      _kickoff(error.code);
      debugLog(`e:${error.code} s:${error.text}`);
      return;
    }
    if (error instanceof HttpTransportError && error.toastShown) {
      debugLog(`Api error: ${error.text}`);
      return;
    }
    _catchError(error, stackTrace);
  } catch {
    // The handler must never fail its caller.
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Runs a call whose failures are handled: any error goes to the handler and gives `fallback`. */
export async function handled<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    _catchErrorHelper(error);
    return fallback;
  }
}

/** Runs a call whose failures are handled, then passed on to the caller. */
export async function handledThenFailed<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    _catchErrorHelper(error);
    throw error;
  }
}

/** Runs a call whose failures are swallowed without any toast or kick-off. */
export async function silent<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    debugLog(`Api silent failure: ${textOf(error)}`);
    return fallback;
  }
}

/** The options, handler and kick-off stream that every family of calls shares. */
export const apiSupport = {
  kickoffController,
  imTokenOptions,
  chatTokenOptions,
  _kickoff,
  _catchError,
  _catchErrorHelper,
} as const;
