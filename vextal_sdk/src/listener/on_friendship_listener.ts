/*
 * Delivers changes to friends, friend applications and the blacklist to optional callbacks. Every
 * event carries one record, never a list, so several changes mean several calls. The methods keep
 * no list of friends up to date; they hand the record on and drop whatever the callback returns,
 * so an async callback is not awaited and must handle its own rejections.
 */
import type { BlacklistInfo, FriendApplicationInfo, FriendInfo } from '@vextal_sdk/models';

export interface OnFriendshipCallbacks {
  onBlackAdded?: (entry: BlacklistInfo) => void;
  onBlackDeleted?: (entry: BlacklistInfo) => void;
  onFriendAdded?: (friend: FriendInfo) => void;
  onFriendApplicationAccepted?: (application: FriendApplicationInfo) => void;
  onFriendApplicationAdded?: (application: FriendApplicationInfo) => void;
  onFriendApplicationDeleted?: (application: FriendApplicationInfo) => void;
  onFriendApplicationRejected?: (application: FriendApplicationInfo) => void;
  onFriendDeleted?: (friend: FriendInfo) => void;
  onFriendInfoChanged?: (friend: FriendInfo) => void;
}

/** Friends, friend applications and the blacklist. */
export class OnFriendshipListener {
  /**
   * The default empty object turns every method into a no-op, so a listener can be installed
   * without any callbacks.
   */
  constructor(readonly callbacks: OnFriendshipCallbacks = {}) {}

  blackAdded(entry: BlacklistInfo): void {
    this.callbacks.onBlackAdded?.(entry);
  }

  blackDeleted(entry: BlacklistInfo): void {
    this.callbacks.onBlackDeleted?.(entry);
  }

  friendAdded(friend: FriendInfo): void {
    this.callbacks.onFriendAdded?.(friend);
  }

  friendApplicationAccepted(application: FriendApplicationInfo): void {
    this.callbacks.onFriendApplicationAccepted?.(application);
  }

  friendApplicationAdded(application: FriendApplicationInfo): void {
    this.callbacks.onFriendApplicationAdded?.(application);
  }

  friendApplicationDeleted(application: FriendApplicationInfo): void {
    this.callbacks.onFriendApplicationDeleted?.(application);
  }

  friendApplicationRejected(application: FriendApplicationInfo): void {
    this.callbacks.onFriendApplicationRejected?.(application);
  }

  friendDeleted(friend: FriendInfo): void {
    this.callbacks.onFriendDeleted?.(friend);
  }

  friendInfoChanged(friend: FriendInfo): void {
    this.callbacks.onFriendInfoChanged?.(friend);
  }
}
