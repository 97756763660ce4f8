/*
 * Passes message events from the SDK to whichever callbacks the app supplied. Each method looks up
 * its counterpart in the callbacks object at the moment of the event and does nothing when it is
 * absent, so an app implements just what it needs. An exception thrown by a callback goes on to
 * the caller of the method.
 */
import type { Message, ReadReceiptInfo, RevokedInfo } from '@vextal_sdk/models';

import { microsecondsSinceEpoch } from './microseconds';

export interface OnAdvancedMsgCallbacks {
  onMsgDeleted?: (message: Message) => void;
  onNewRecvMessageRevoked?: (revoked: RevokedInfo) => void;
  onRecvC2CReadReceipt?: (list: ReadReceiptInfo[]) => void;
  onRecvNewMessage?: (message: Message) => void;
  onRecvOfflineNewMessage?: (message: Message) => void;
  onRecvOnlineOnlyMessage?: (message: Message) => void;
}

/** New, revoked and deleted messages and read receipts. */
export class OnAdvancedMsgListener {
  /** "id_" and the microsecond of construction; the SDK tells listeners apart by it. */
  readonly id: string;

  constructor(readonly callbacks: OnAdvancedMsgCallbacks = {}) {
    // Taken once at construction, so an instance keeps the same id however often it is installed.
    this.id = `id_${microsecondsSinceEpoch()}`;
  }

  msgDeleted(message: Message): void {
    this.callbacks.onMsgDeleted?.(message);
  }

  newRecvMessageRevoked(revoked: RevokedInfo): void {
    this.callbacks.onNewRecvMessageRevoked?.(revoked);
  }

  recvC2CReadReceipt(list: ReadReceiptInfo[]): void {
    this.callbacks.onRecvC2CReadReceipt?.(list);
  }

  recvNewMessage(message: Message): void {
    this.callbacks.onRecvNewMessage?.(message);
  }

  recvOfflineNewMessage(message: Message): void {
    this.callbacks.onRecvOfflineNewMessage?.(message);
  }

  recvOnlineOnlyMessage(message: Message): void {
    this.callbacks.onRecvOnlineOnlyMessage?.(message);
  }
}
