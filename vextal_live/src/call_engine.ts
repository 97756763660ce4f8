import { Subject } from '@platform/subjects';
import type { JsonMap } from '@vextal_sdk/models';

import type { CallType } from './signaling/call_state';
import type { SignalingInfo } from './signaling/signaling_info';

/**
 * The call engine as the IM session drives it. The session carries one engine for the whole
 * process: it starts it in its own initialisation, stops it when it closes, and hands it every
 * call signal that arrives as an IM message, after checking who sent it.
 */
export interface VextalLive {
  /** Starts the engine: its signalling listeners, the incoming-call screen listener, its subjects. */
  onInitLive(): void;

  /** Stops the call heartbeat, closes the engine's subjects and stops its sound. */
  onCloseLive(): void;

  /**
   * Ends the call, if there is one, before the session goes (sign-out, kick-off, account
   * deletion): the server is told while the token still holds, the media stop, the window closes.
   */
  endCallForSignOut(): Promise<void>;

  /**
   * An RTC signal: content type 901 to 905 or custom type 9001 to 9005 (`type`), its decoded
   * object (`data`: "roomID", "callerUserID", "inviteeUserIDs", "callType") and the message's
   * sender, absent when the message names none.
   */
  receiveRTCUltraMessage(type: number, data: JsonMap, senderID: string | undefined): void;

  /** Invitation signals (custom types 200 to 204); `userID` is the invitation's inviter. */
  receiveNewInvitation(info: SignalingInfo): void;
  inviteeAccepted(info: SignalingInfo): void;
  inviteeRejected(info: SignalingInfo): void;
  invitationCancelled(info: SignalingInfo): void;
  beHangup(info: SignalingInfo): void;

  /** Places an outgoing call to the invitees and opens the call screen. */
  call(callType: CallType, inviteeUserIDs: string[]): Promise<void>;

  /** The app shell publishes true when the app goes to the background and false when it comes back. */
  readonly backgroundSubject: Subject<boolean>;
}

/** The engine used until calls are built: it takes every signal and does nothing. */
export class IdleCallEngine implements VextalLive {
  onInitLive(): void {}
  onCloseLive(): void {}
  async endCallForSignOut(): Promise<void> {}
  receiveRTCUltraMessage(): void {}
  receiveNewInvitation(): void {}
  inviteeAccepted(): void {}
  inviteeRejected(): void {}
  invitationCancelled(): void {}
  beHangup(): void {}
  async call(): Promise<void> {}
  readonly backgroundSubject = new Subject<boolean>();
}
