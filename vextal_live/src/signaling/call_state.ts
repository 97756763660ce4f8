import { type SignalingInfo, signalingInfoToJson } from './signaling_info';

/** The call's media; its text form in invitations is the member name. */
export enum CallType {
  audio = 'audio',
  video = 'video',
}

/** Only a one-to-one call has a call screen. */
export type CallObj = 'single' | 'group';

/** The state of a call as the engine and the call screen see it; compared by identity only. */
export type CallState =
  /** The local user is calling; the callee has not answered. */
  | 'call'
  /** An invitation has arrived for the local user. */
  | 'beCalled'
  /** The local user rejected an invitation. */
  | 'reject'
  /** The callee rejected the local user's call. */
  | 'beRejected'
  /** The call is established. */
  | 'calling'
  /** The callee accepted the local user's call. */
  | 'beAccepted'
  /** The local user hung up. */
  | 'hangup'
  /** The peer hung up. */
  | 'beHangup'
  /** The local user has answered and the call is being connected. */
  | 'connecting'
  /** The invitation was accepted on another device of the local user. */
  | 'otherAccepted'
  /** The invitation was rejected on another device of the local user. */
  | 'otherReject'
  /** The local caller withdrew the call before it was answered. */
  | 'cancel'
  /** The caller withdrew the invitation. */
  | 'beCanceled'
  /** The invitation timed out. */
  | 'timeout';

export function callStateText(state: CallState): string {
  return `CallState.${state}`;
}

/** "audio" stays audio; any other media text is a video call. */
export function callTypeOfMediaType(mediaType: string | undefined): CallType {
  return mediaType === 'audio' ? CallType.audio : CallType.video;
}

/** A call event on the engine's subjects. `fields` is an extra value that no listener reads. */
export class CallEvent {
  constructor(
    readonly state: CallState,
    readonly data: SignalingInfo,
    readonly fields: unknown = undefined,
  ) {}

  get roomID(): string | undefined {
    return this.data.invitation.roomID;
  }

  toString(): string {
    const fields = this.fields === undefined ? 'null' : String(this.fields);
    return `CallEvent{state: ${callStateText(this.state)}, data: ${JSON.stringify(signalingInfoToJson(this.data))}, fields: ${fields}}`;
  }
}
