import type { UserInfo } from '@vextal_sdk/models';
import type { Subject } from '@platform/subjects';

import type { CallEvent, CallState, CallType } from '../signaling/call_state';
import type { SignalingCertificate } from '../signaling/signaling_certificate';

/** What the one-to-one call screen is given: the call, the engine's events and the call actions. */
export interface CallScreenProps {
  callType: CallType;
  initState: CallState;
  /** The room the screen follows; absent for an outgoing call until it is dialled. */
  roomID?: string;
  /** The peer: the first invitee of an outgoing call, the inviter of an incoming one. */
  userID: string;
  stream: Subject<CallEvent>;
  /** Answer at once on opening. */
  autoPickup: boolean;
  onDialSingle?: () => Promise<SignalingCertificate>;
  onTapPickup?: () => Promise<SignalingCertificate>;
  onTapCancel?: () => Promise<unknown>;
  onTapHangup: (duration: number, isPositive: boolean) => Promise<void>;
  onTapReject?: () => Promise<void>;
  /** Takes the screen away. */
  onClose: () => void;
  onBindRoomID: (roomID: string) => void;
  /** The room is joined and the callee has not answered. */
  onWaitingAccept?: () => void;
  /** Some callee is busy on another call. */
  onBusyLine?: () => void;
  /** The call became active. */
  onStartCalling: () => void;
  onRoomDisconnected: () => void;
  onError: (error: unknown, stack?: string) => void;
  onSyncUserInfo: (userID: string) => Promise<UserInfo | undefined>;
}
