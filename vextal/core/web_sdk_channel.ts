import type { MethodCallHandler, MethodChannel } from '@platform/channel/method_channel';
import { PlatformError } from '@platform/channel/method_channel';
import { type DeviceFiles, deviceFiles } from '@vextal_common/bridge/device_files';
import { READ_UPLOAD_FILE, UPLOAD_FILE } from '@vextal_sdk/sdk_channel';

function filePathOf(args: unknown): string | undefined {
  const path = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).filePath : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * The web build's SDK channel. On a phone the SDK reads an upload's file from the phone's files;
 * the stand-in behind the socket cannot reach the files the web build keeps in memory, so it asks
 * back for them. Only the file of an upload still in flight is read out; any other path is refused.
 */
export class WebSdkChannel implements MethodChannel {
  /** Paths of the uploads in flight, with how many uploads name each. */
  private readonly _uploading = new Map<string, number>();

  constructor(
    private readonly _inner: MethodChannel,
    private readonly _files: () => DeviceFiles = deviceFiles,
  ) {}

  get name(): string {
    return this._inner.name;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._inner.setMethodCallHandler(
      handler === null ? null : (method, args) => (method === READ_UPLOAD_FILE ? this._read(args) : handler(method, args)),
    );
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const path = method === UPLOAD_FILE ? filePathOf(args) : undefined;
    if (path === undefined) return this._inner.invokeMethod<T>(method, args);
    this._uploading.set(path, (this._uploading.get(path) ?? 0) + 1);
    try {
      return await this._inner.invokeMethod<T>(method, args);
    } finally {
      const left = (this._uploading.get(path) ?? 1) - 1;
      if (left > 0) this._uploading.set(path, left);
      else this._uploading.delete(path);
    }
  }

  private async _read(args: unknown): Promise<Uint8Array> {
    const path = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).path : undefined;
    if (typeof path !== 'string' || !this._uploading.has(path)) {
      throw new PlatformError('permissionDenied', 'only the file of an upload in flight can be read');
    }
    return this._files().readBytes(path);
  }
}
