/*
 * Checks the loading overlay and the toasts against a recording overlay port, then once against
 * the app's real overlay host. Before each test the port is replaced by one that appends a line to
 * `screen`, so the order and number of overlay calls can be compared exactly. Operations are held
 * open with `deferred` promises, which lets a test look at the overlay while work is still
 * running. The clock is faked, so time moves only when a test advances it.
 */
import { overlays } from '@platform/overlay';

import { showEnglishTexts } from '../testing/english_texts';
import { IMViews } from './im_views';
import { LoadingView } from './loading_view';
import { resetOverlayPort, setOverlayPort } from './overlay_port';

let screen: string[];

beforeAll(showEnglishTexts);

beforeEach(() => {
  jest.useFakeTimers();
  screen = [];
  setOverlayPort({
    showToast: async (text, durationMs) => void screen.push(`toast ${text} ${durationMs}`),
    showLoading: () => void screen.push('loading shown'),
    hideLoading: () => void screen.push('loading hidden'),
  });
});
afterEach(() => jest.useRealTimers());

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LoadingView', () => {
  it('shows the overlay while the operation runs and passes its result through', async () => {
    const work = deferred<number>();
    const wrapped = LoadingView.wrap(() => work.promise);
    // `wrap` waits on a 1 ms timer before it shows the overlay, so without this step `screen`
    // would still be empty.
    await jest.advanceTimersByTimeAsync(1);
    expect(screen).toEqual(['loading shown']);
    work.resolve(7);
    await expect(wrapped).resolves.toBe(7);
    expect(screen).toEqual(['loading shown', 'loading hidden']);
  });

  it('removes the overlay and passes the same error on when the operation fails', async () => {
    const failure = new Error('upload failed');
    // The rejection handler is attached before the clock moves. Otherwise the operation would fail
    // during the advance with nobody listening, and the run would report an unhandled rejection.
    const outcome = expect(LoadingView.wrap(() => Promise.reject(failure))).rejects.toBe(failure);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(screen).toEqual(['loading shown', 'loading hidden']);
    expect(LoadingView.singleton.isShown).toBe(false);
  });

  it('keeps one overlay until the last of two overlapping operations ends', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    const a = LoadingView.wrap(() => first.promise);
    const b = LoadingView.wrap(() => second.promise);
    await jest.advanceTimersByTimeAsync(1);
    first.resolve();
    await a;
    // The count went from 2 to 1 here, and the overlay is hidden only when it reaches 0.
    expect(screen).toEqual(['loading shown']);
    second.resolve();
    await b;
    expect(screen).toEqual(['loading shown', 'loading hidden']);
  });
});

describe('IMViews.showToast', () => {
  it('shows the friendly text for 2 s between its 200 ms scalings, and nothing for a blank text', async () => {
    await IMViews.showToast('   ');
    await IMViews.showToast('AxiosError: connect ECONNREFUSED 10.0.0.1');
    await IMViews.showToast(' Saved ');
    // Three calls leave two toasts because the blank one is dropped. The 2400 is 2000 ms of
    // display plus two scalings of 200 ms.
    expect(screen).toEqual(['toast Operation failed 2400', 'toast Saved 2400']);
  });

  it('never fails when the toast cannot be drawn', async () => {
    setOverlayPort({
      showToast: () => Promise.reject(new Error('no host')),
      showLoading: () => undefined,
      hideLoading: () => undefined,
    });
    await expect(IMViews.showToast('Saved')).resolves.toBeUndefined();
  });
});

describe('on the app overlay host', () => {
  it('shows the toast and holds the loading overlay for the wrapped operation', async () => {
    // Drops the recording port set in `beforeEach`, so the calls reach the host whose snapshot is
    // read below.
    resetOverlayPort();
    const work = deferred<void>();
    const wrapped = LoadingView.wrap(() => work.promise);
    await jest.advanceTimersByTimeAsync(1);
    expect(overlays.getSnapshot().loading).not.toBeNull();
    await IMViews.showToast('Saved');
    expect(overlays.getSnapshot().toast?.text).toBe('Saved');
    work.resolve();
    await wrapped;
    expect(overlays.getSnapshot().loading).toBeNull();
  });
});
