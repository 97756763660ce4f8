/*
 * Exercises the deferred engine around the moment its load promise settles. Calls made earlier
 * have to queue and arrive in order, later ones pass straight through, and a rejected load fails a
 * call while a sign-out still completes. A recording engine appends what reaches it to one shared
 * array, so order is checked by comparing that array.
 */
import { IdleCallEngine } from './call_engine';
import { DeferredCallEngine } from './deferred_call_engine';
import { CallType } from './signaling/call_state';
import type { SignalingInfo } from './signaling/signaling_info';

/** An engine that writes down what reaches it. */
function recordingEngine(seen: string[]): IdleCallEngine {
  const engine = new IdleCallEngine();
  engine.onInitLive = () => void seen.push('init');
  engine.beHangup = () => void seen.push('hangup');
  engine.call = async () => void seen.push('call');
  engine.backgroundSubject.subscribe((background) => seen.push(`background ${background}`));
  return engine;
}

describe('DeferredCallEngine', () => {
  it('hands what came before the engine to it in order, and what comes after at once', async () => {
    const seen: string[] = [];
    let arrive!: (engine: IdleCallEngine) => void;
    const deferred = new DeferredCallEngine(new Promise((resolve) => (arrive = resolve)));
    deferred.onInitLive();
    deferred.beHangup({} as SignalingInfo);
    const call = deferred.call(CallType.audio, ['bob']);
    expect(seen).toEqual([]);
    arrive(recordingEngine(seen));
    await call;
    expect(seen).toEqual(['init', 'hangup', 'call']);
    // By now the waiting count has gone from 3 back to 0, so this is delivered synchronously and
    // the check needs no await.
    deferred.beHangup({} as SignalingInfo);
    deferred.backgroundSubject.next(true);
    expect(seen).toEqual(['init', 'hangup', 'call', 'hangup', 'background true']);
  });

  it('refuses calls of an engine that failed to load, and has no call to end', async () => {
    const deferred = new DeferredCallEngine(Promise.reject(new Error('chunk not found')));
    // Its rejection is caught inside `_send`; otherwise this discarded promise would be an
    // unhandled rejection.
    deferred.onInitLive();
    await expect(deferred.call(CallType.video, ['bob'])).rejects.toThrow('chunk not found');
    await expect(deferred.endCallForSignOut()).resolves.toBeUndefined();
  });
});
