export interface OnCustomBusinessCallbacks {
  onRecvCustomBusinessMessage?: (message: string) => void;
}

/** Business messages that the server pushes through the SDK, handed on as text. */
export class OnCustomBusinessListener {
  constructor(readonly callbacks: OnCustomBusinessCallbacks = {}) {}

  recvCustomBusinessMessage(message: string): void {
    this.callbacks.onRecvCustomBusinessMessage?.(message);
  }
}
