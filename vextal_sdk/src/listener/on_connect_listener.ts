/**
 * Reports connection and token events to callbacks that may each be left out. OnConnectListener
 * keeps the given object itself, not a copy, so a callback added to it later is used from the next
 * event on. Both arguments of a failed connection may be undefined.
 */
export interface OnConnectCallbacks {
  onConnectFailed?: (code: number | undefined, errorMsg: string | undefined) => void;
  onConnectSuccess?: () => void;
  onConnecting?: () => void;
  onKickedOffline?: () => void;
  onUserTokenExpired?: () => void;
  onUserTokenInvalid?: () => void;
}

/** The SDK's connection state; installed by `IMManager.initSDK`. */
export class OnConnectListener {
  constructor(readonly callbacks: OnConnectCallbacks = {}) {}

  connectFailed(code: number | undefined, errorMsg: string | undefined): void {
    this.callbacks.onConnectFailed?.(code, errorMsg);
  }

  connectSuccess(): void {
    this.callbacks.onConnectSuccess?.();
  }

  connecting(): void {
    this.callbacks.onConnecting?.();
  }

  kickedOffline(): void {
    this.callbacks.onKickedOffline?.();
  }

  userTokenExpired(): void {
    this.callbacks.onUserTokenExpired?.();
  }

  userTokenInvalid(): void {
    this.callbacks.onUserTokenInvalid?.();
  }
}
