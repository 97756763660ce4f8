/**
 * Passes log upload progress, as two numbers in the order current, size, to an optional callback.
 */
export interface OnUploadLogsCallbacks {
  onUploadProgress?: (current: number, size: number) => void;
}

/** Progress of the SDK's log upload. */
export class OnUploadLogsListener {
  constructor(readonly callbacks: OnUploadLogsCallbacks = {}) {}

  onProgress(current: number, size: number): void {
    this.callbacks.onUploadProgress?.(current, size);
  }
}
