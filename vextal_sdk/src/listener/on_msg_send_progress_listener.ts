export interface OnMsgSendProgressCallbacks {
  onProgress?: (clientMsgID: string, progress: number) => void;
}

/** Upload progress of messages being sent, by client message ID. */
export class OnMsgSendProgressListener {
  constructor(readonly callbacks: OnMsgSendProgressCallbacks = {}) {}

  progress(clientMsgID: string, progress: number): void {
    this.callbacks.onProgress?.(clientMsgID, progress);
  }
}
