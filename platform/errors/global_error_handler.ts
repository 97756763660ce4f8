/** Receives every uncaught error once it has been turned into one debug line. */
export type ErrorLineSink = (line: string) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void): void;
}

/** Where the handlers go: the React Native globals, or a browser window. */
export interface ErrorHandlerTargets {
  errorUtils?: ErrorUtilsLike;
  hermes?: RejectionTracker;
  window?: EventTargetLike;
}

/** The error and its stack trace as one debug line. */
export function formatErrorLine(error: unknown, origin: string): string {
  if (!(error instanceof Error)) return `[Uncaught ${origin}] ${String(error)}`;
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  // Most engines begin the stack with the head line already.
  const body = stack.startsWith(head) ? stack : stack ? `${head}\n${stack}` : head;
  return `[Uncaught ${origin}] ${body}`;
}

function debugLine(line: string): void {
  if (__DEV__) console.log(line);
}

function globalTargets(): ErrorHandlerTargets {
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: RejectionTracker; window?: EventTargetLike };
  return {
    errorUtils: g.ErrorUtils,
    hermes: g.HermesInternal,
    window: typeof g.window?.addEventListener === 'function' ? g.window : undefined,
  };
}

/**
 * Catches every uncaught error, synchronous or asynchronous (a rejected promise nobody handles),
 * writes it as a debug line and swallows it, so that the app keeps running.
 */
export function installGlobalErrorHandler(sink: ErrorLineSink = debugLine, targets: ErrorHandlerTargets = globalTargets()): void {
  const report = (error: unknown, origin: string) => {
    try {
      sink(formatErrorLine(error, origin));
    } catch {
      // Reporting must never throw out of an error handler.
    }
  };
  targets.errorUtils?.setGlobalHandler((error) => report(error, 'error'));
  targets.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_, error) => report(error, 'rejection'),
    onHandled: () => {},
  });
  targets.window?.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error, 'error');
  });
  targets.window?.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason, 'rejection');
  });
}
