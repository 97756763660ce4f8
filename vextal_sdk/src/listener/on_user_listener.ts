import type { UserInfo, UserStatusInfo } from '@vextal_sdk/models';

export interface OnUserCallbacks {
  onSelfInfoUpdated?: (info: UserInfo) => void;
  onUserStatusChanged?: (status: UserStatusInfo) => void;
}

/** The signed-in user's profile changes and the online status of subscribed users. */
export class OnUserListener {
  constructor(readonly callbacks: OnUserCallbacks = {}) {}

  selfInfoUpdated(info: UserInfo): void {
    this.callbacks.onSelfInfoUpdated?.(info);
  }

  userStatusChanged(status: UserStatusInfo): void {
    this.callbacks.onUserStatusChanged?.(status);
  }
}
