/*
 * Hands conversation events to optional callbacks, which are looked up in the callbacks object
 * each time an event arrives. Changed and new conversations come as lists, so one call can cover
 * several of them. The synchronisation events carry a value that may be undefined, and it is
 * passed on unchanged.
 */
import type { ConversationInfo, InputStatusChangedData } from '@vextal_sdk/models';

export interface OnConversationCallbacks {
  onConversationChanged?: (list: ConversationInfo[]) => void;
  onNewConversation?: (list: ConversationInfo[]) => void;
  onTotalUnreadMessageCountChanged?: (count: number) => void;
  onSyncServerStart?: (reinstalled: boolean | undefined) => void;
  onSyncServerProgress?: (progress: number | undefined) => void;
  onSyncServerFinish?: (reinstalled: boolean | undefined) => void;
  onSyncServerFailed?: (reinstalled: boolean | undefined) => void;
  onConversationUserInputStatusChanged?: (status: InputStatusChangedData) => void;
}

/** Conversation list changes, the unread total, server synchronisation and typing states. */
export class OnConversationListener {
  constructor(readonly callbacks: OnConversationCallbacks = {}) {}

  conversationChanged(list: ConversationInfo[]): void {
    this.callbacks.onConversationChanged?.(list);
  }

  newConversation(list: ConversationInfo[]): void {
    this.callbacks.onNewConversation?.(list);
  }

  /**
   * The guard is on the callback, not on the count, so a total of 0 is delivered like any other.
   */
  totalUnreadMessageCountChanged(count: number): void {
    this.callbacks.onTotalUnreadMessageCountChanged?.(count);
  }

  /**
   * No default is filled in, so a callback must itself decide how to treat undefined as opposed to
   * false.
   */
  syncServerStart(reinstalled: boolean | undefined): void {
    this.callbacks.onSyncServerStart?.(reinstalled);
  }

  syncServerProgress(progress: number | undefined): void {
    this.callbacks.onSyncServerProgress?.(progress);
  }

  syncServerFinish(reinstalled: boolean | undefined): void {
    this.callbacks.onSyncServerFinish?.(reinstalled);
  }

  syncServerFailed(reinstalled: boolean | undefined): void {
    this.callbacks.onSyncServerFailed?.(reinstalled);
  }

  conversationUserInputStatusChanged(status: InputStatusChangedData): void {
    this.callbacks.onConversationUserInputStatusChanged?.(status);
  }
}
