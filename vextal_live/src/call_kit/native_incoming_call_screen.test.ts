/*
 * Tests the phone's incoming-call screen against a hand-made channel, so no native module is
 * needed. Calls towards the phone are recorded as pairs of method and argument; in the other
 * direction, the handler that the screen registers is kept and run by the test as the native side
 * would run it.
 */
import type { MethodCallHandler, MethodChannel } from '@platform/channel/method_channel';

import type { IncomingCallEvent } from './incoming_call_screen';
import { NativeIncomingCallScreen } from './native_incoming_call_screen';

function channel() {
  const calls: [string, unknown][] = [];
  // Filled when the screen registers its handler; before that, `fromNative` does nothing.
  let handler: MethodCallHandler | null = null;
  const ch: MethodChannel = {
    name: 'io.tavro.app/incoming_call',
    invokeMethod: async <T>(method: string, args?: unknown) => {
      calls.push([method, args]);
      return null as T;
    },
    setMethodCallHandler: (h) => (handler = h),
  };
  return { ch, calls, fromNative: (method: string, args: unknown) => handler?.(method, args) };
}

describe("the phone's incoming-call screen", () => {
  it('shows and ends calls on its channel', async () => {
    const { ch, calls } = channel();
    const screen = new NativeIncomingCallScreen(ch);
    await screen.show({ id: 'r1' });
    await screen.endCall('r1');
    expect(calls).toEqual([
      ['showCallkitIncoming', { id: 'r1' }],
      ['endCall', { id: 'r1' }],
    ]);
  });

  it('passes on the events it knows with their body, and nothing else', () => {
    const { ch, fromNative } = channel();
    const screen = new NativeIncomingCallScreen(ch);
    const events: IncomingCallEvent[] = [];
    screen.events.subscribe((e) => events.push(e));
    fromNative('onEvent', { event: 'accept', body: { id: 'r1' } });
    fromNative('onEvent', { event: 'decline', body: 'not a map' });
    fromNative('onEvent', { event: 'unknown', body: { id: 'r1' } });
    fromNative('other', { event: 'accept', body: { id: 'r1' } });
    // Four calls give two events: a body that is not a map is replaced by an empty one and its
    // event kept, while an unknown event name or another method is dropped.
    expect(events).toEqual([
      { kind: 'accept', body: { id: 'r1' } },
      { kind: 'decline', body: {} },
    ]);
  });
});
