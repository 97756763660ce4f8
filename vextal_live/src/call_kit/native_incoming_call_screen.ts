import { methodChannel } from '@platform/channel/channel_registry';
import type { MethodChannel } from '@platform/channel/method_channel';
import { isJsonMap } from '@vextal_sdk/models';
import { Subject } from '@platform/subjects';

import type { IncomingCallEvent, IncomingCallEventKind, IncomingCallScreen } from './incoming_call_screen';

export const INCOMING_CALL_CHANNEL = 'io.tavro.app/incoming_call';

const EVENT_KINDS: readonly IncomingCallEventKind[] = [
  'pushTokenUpdated',
  'incoming',
  'start',
  'accept',
  'decline',
  'ended',
  'timeout',
  'connected',
  'callback',
  'toggleHold',
  'toggleMute',
  'toggleDmtf',
  'toggleGroup',
  'toggleAudioSession',
  'custom',
];

/**
 * The phone's incoming-call screen behind the app's Android module: "showCallkitIncoming" and
 * "endCall" go out on the channel, and the screen's events come back as "onEvent" calls with the
 * event's kind and body.
 */
export class NativeIncomingCallScreen implements IncomingCallScreen {
  private readonly _events = new Subject<IncomingCallEvent>();
  readonly events = this._events.asObservable();

  constructor(private readonly _channel: MethodChannel = methodChannel(INCOMING_CALL_CHANNEL)) {
    _channel.setMethodCallHandler((method, args) => {
      if (method !== 'onEvent' || !isJsonMap(args)) return null;
      const kind = args.event as IncomingCallEventKind;
      if (EVENT_KINDS.includes(kind))
        this._events.next({ kind, body: isJsonMap(args.body) ? args.body : {} });
      return null;
    });
  }

  async show(params: Record<string, unknown>): Promise<void> {
    await this._channel.invokeMethod('showCallkitIncoming', params);
  }

  async endCall(id: string): Promise<void> {
    await this._channel.invokeMethod('endCall', { id });
  }
}
