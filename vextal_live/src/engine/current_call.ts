import type { UserInfo } from '@vextal_sdk/models';

import { callTypeOfMediaType } from '../signaling/call_state';
import type { SignalingInfo } from '../signaling/signaling_info';
import type { CallRecordKeeper } from './call_record_keeper';

/** Seconds an invitation waits for an answer when it names no timeout. */
export const DEFAULT_INVITATION_TIMEOUT_S = 30;

interface Call {
  roomID: string;
  /** Who may answer or end it: the invitees of an outgoing call, the caller of an incoming one. */
  peers: readonly string[];
  /** Ends the call when the invitation's time is up without an answer. */
  unanswered: ReturnType<typeof setTimeout> | null;
}

/**
 * The one call this client takes part in, from its invitation to its end: who may answer or end
 * it, how long it may stay unanswered, and its entry in the call history.
 */
export class CurrentCall {
  private _call: Call | undefined;

  constructor(
    private readonly _records: CallRecordKeeper,
    /** Called when the invitation's time is up and nobody answered. */
    private readonly _onUnanswered: (info: SignalingInfo) => void,
  ) {}

  get roomID(): string | undefined {
    return this._call?.roomID;
  }

  /** Takes the call of `info`'s room; `peers` are the parties that may answer or end it. */
  begin(info: SignalingInfo, roomID: string, incoming: boolean, peers: readonly string[]): void {
    this.dispose();
    const timeoutS = info.invitation.timeout ?? DEFAULT_INVITATION_TIMEOUT_S;
    const unanswered = setTimeout(() => {
      if (this._call?.roomID === roomID) this._onUnanswered(info);
    }, timeoutS * 1000);
    this._call = { roomID, peers, unanswered };
    const callType = callTypeOfMediaType(info.invitation.mediaType);
    this._records.begin({ roomID, peerID: peers[0] ?? '', callType, incoming });
  }

  /** Whether `senderID` is a party that may answer or end the call of `roomID`. */
  isPeer(roomID: string, senderID: string): boolean {
    return this._call?.roomID === roomID && this._call.peers.includes(senderID);
  }

  /** The callee accepted: the call no longer times out. */
  answered(roomID: string | undefined): void {
    const call = this._call;
    if (!call || call.roomID !== roomID || call.unanswered === null) return;
    clearTimeout(call.unanswered);
    call.unanswered = null;
  }

  /** The call is talking. */
  active(roomID: string): void {
    this.answered(roomID);
    this._records.connected(roomID);
  }

  /** Ends the call of `roomID` (once) and adds it to the call history. */
  end(roomID: string | undefined, profileOf: (userID: string) => Promise<UserInfo | undefined>): void {
    if (!roomID || this._call?.roomID !== roomID) return;
    this.dispose();
    void this._records.end(roomID, profileOf);
  }

  /** Forgets the call without a record. */
  dispose(): void {
    if (this._call?.unanswered) clearTimeout(this._call.unanswered);
    this._call = undefined;
  }
}
