/*
 * Checks that uncaught errors from three sources (the React Native handler, the Hermes rejection
 * tracker and window events) end up as one line each in the sink and go no further. The fake
 * targets keep the handlers that the installation hands over, and the tests then call these by
 * hand as the platform would.
 */
import { type ErrorHandlerTargets, installGlobalErrorHandler } from './global_error_handler';

type Listener = (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void;

function fakeTargets() {
  const fake = {
    globalHandler: null as null | ((error: unknown, isFatal?: boolean) => void),
    onUnhandled: null as null | ((id: number, error: unknown) => void),
    windowListeners: new Map<string, Listener>(),
  };
  const targets: ErrorHandlerTargets = {
    errorUtils: { setGlobalHandler: (h) => (fake.globalHandler = h) },
    hermes: { enablePromiseRejectionTracker: (o) => (fake.onUnhandled = o.onUnhandled) },
    window: { addEventListener: (type, l) => fake.windowListeners.set(type, l) },
  };
  return { fake, targets };
}

describe('installGlobalErrorHandler', () => {
  it('writes synchronous and asynchronous uncaught errors with their stack as debug lines and swallows them', () => {
    const lines: string[] = [];
    const { fake, targets } = fakeTargets();
    installGlobalErrorHandler((line) => lines.push(line), targets);

    const thrown = new TypeError('x is undefined');
    expect(() => fake.globalHandler!(thrown, true)).not.toThrow();
    fake.onUnhandled!(1, new Error('request timed out'));
    // A reason that is not an Error has no stack, so its line can be compared exactly.
    fake.onUnhandled!(2, 'plain reason');
    const preventDefault = jest.fn();
    fake.windowListeners.get('unhandledrejection')!({ reason: new Error('web rejection'), preventDefault });
    fake.windowListeners.get('error')!({ error: new Error('web error'), preventDefault });

    // The stack must follow the head line directly: a head written twice would put a second
    // `TypeError:` where `at` is expected.
    expect(lines[0]).toMatch(/^\[Uncaught error\] TypeError: x is undefined\n\s+at /);
    expect(lines[1]).toMatch(/^\[Uncaught rejection\] Error: request timed out\n\s+at /);
    expect(lines[2]).toBe('[Uncaught rejection] plain reason');
    expect(lines[3]).toMatch(/^\[Uncaught rejection\] Error: web rejection/);
    expect(lines[4]).toMatch(/^\[Uncaught error\] Error: web error/);
    // The two window events share this mock, one call for each.
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });

  it('swallows an error even when writing the line fails', () => {
    const { fake, targets } = fakeTargets();
    installGlobalErrorHandler(() => {
      throw new Error('log full');
    }, targets);
    expect(() => fake.globalHandler!(new Error('boom'))).not.toThrow();
  });
});
