import type { Observable } from '@platform/subjects';

/** Events of the phone's incoming-call screen, in the screen's order. */
export type IncomingCallEventKind =
  | 'pushTokenUpdated'
  | 'incoming'
  | 'start'
  | 'accept'
  | 'decline'
  | 'ended'
  | 'timeout'
  | 'connected'
  | 'callback'
  | 'toggleHold'
  | 'toggleMute'
  | 'toggleDmtf'
  | 'toggleGroup'
  | 'toggleAudioSession'
  | 'custom';

/** An event with its body; a call's event carries the call ID under "id". */
export interface IncomingCallEvent {
  kind: IncomingCallEventKind;
  body: Record<string, unknown>;
}

/** The phone's own incoming-call screen. */
export interface IncomingCallScreen {
  /** Shows a call; settles once the request has been handed over. */
  show(params: Record<string, unknown>): Promise<void>;
  /** Ends the call of that ID; a call that is not shown changes nothing. */
  endCall(id: string): Promise<void>;
  readonly events: Observable<IncomingCallEvent>;
}
