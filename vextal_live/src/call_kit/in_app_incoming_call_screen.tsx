import { insertOverlayEntry, type OverlayEntryHandle } from '@platform/overlay';
import { Subject } from '@platform/subjects';

import type { IncomingCallEvent, IncomingCallScreen } from './incoming_call_screen';
import { InAppIncomingCallView } from './in_app_incoming_call_view';

/** One call as the in-app screen shows it. */
export interface ShownIncomingCall {
  id: string;
  name: string;
  avatar: string;
  isVideo: boolean;
}

function shownCall(params: Record<string, unknown>): ShownIncomingCall {
  const text = (key: string) => (typeof params[key] === 'string' ? (params[key] as string) : '');
  return { id: text('id'), name: text('nameCaller'), avatar: text('avatar'), isVideo: params.type === 1 };
}

/**
 * Where the phone's own incoming-call screen is missing (the web build, tests), an incoming call is
 * offered by a view above every route, with the same requests and the same accept and decline events.
 */
export class InAppIncomingCallScreen implements IncomingCallScreen {
  private readonly _events = new Subject<IncomingCallEvent>();
  private readonly _shown = new Map<string, OverlayEntryHandle>();
  readonly events = this._events.asObservable();

  async show(params: Record<string, unknown>): Promise<void> {
    const call = shownCall(params);
    if (call.id === '' || this._shown.has(call.id)) return;
    const answer = (kind: 'accept' | 'decline') => {
      this._remove(call.id);
      this._events.next({ kind, body: { id: call.id } });
    };
    const entry = insertOverlayEntry(() => (
      <InAppIncomingCallView
        call={call}
        onAccept={() => answer('accept')}
        onDecline={() => answer('decline')}
      />
    ));
    this._shown.set(call.id, entry);
    this._events.next({ kind: 'incoming', body: { id: call.id } });
  }

  async endCall(id: string): Promise<void> {
    if (this._remove(id)) this._events.next({ kind: 'ended', body: { id } });
  }

  /** The IDs of the calls on screen. */
  get shownIDs(): string[] {
    return [...this._shown.keys()];
  }

  private _remove(id: string): boolean {
    const entry = this._shown.get(id);
    if (!entry) return false;
    entry.remove();
    this._shown.delete(id);
    return true;
  }
}
