import { InProcessChannelEnd } from '@platform/channel/in_process_channel';

import { IMManager } from '../im_manager';
import type { JsonMap } from '../utils';
import { SDK_CHANNEL } from '../sdk_channel';

/** One call that reached the native side. */
export interface RecordedCall {
  method: string;
  args: JsonMap;
}

/**
 * A facade over an in-process channel whose native end records every call and answers with the
 * reply queued for its method (null when none is queued; a queued Error is thrown). For tests.
 */
export function recordingSdk() {
  const [client, native] = InProcessChannelEnd.pair(SDK_CHANNEL);
  const calls: RecordedCall[] = [];
  const queued = new Map<string, unknown[]>();
  native.setMethodCallHandler((method, args) => {
    calls.push({ method, args: args as JsonMap });
    const reply = queued.get(method)?.shift() ?? null;
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const im = new IMManager(client);
  return {
    im,
    calls,
    /** Queues the next reply to `method`. */
    reply(method: string, value: unknown): void {
      queued.set(method, [...(queued.get(method) ?? []), value]);
    },
    /** Sends an event from the native side; resolves with the client's answer. */
    event(family: string, args: JsonMap): Promise<unknown> {
      return native.invokeMethod(family, args);
    },
  };
}
