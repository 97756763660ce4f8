import { MemorySecureStorage, setSecureStorage } from '@platform/storage/secure_storage';

import { type KivraKeyDirectory, setKivraKeyDirectory } from '../secure/keys/kivra_device_key';

/**
 * Test equipment: an IM server that keeps each user's client configuration in memory, and
 * devices (each with its own device ID and secure storage) that act for one user against it.
 */
export class FakeKeyServer {
  private readonly _configs = new Map<string, Record<string, string>>();
  /** Every accepted write, in order. */
  readonly writes: { userId: string; configs: Record<string, string> }[] = [];
  /** When set, writes and deletions report failure and change nothing. */
  failWrites = false;

  config(userId: string): Record<string, string> {
    return { ...this._configs.get(userId) };
  }

  setEntry(userId: string, key: string, value: string): void {
    this._configs.set(userId, { ...this._configs.get(userId), [key]: value });
  }

  device(deviceId: string, actingUserId: string): FakeDevice {
    return new FakeDevice(this, deviceId, actingUserId);
  }

  /** Like the IM server: the owner sees everything, other users only the published device keys. */
  read(viewerId: string, userId: string): Record<string, string> {
    const config = this.config(userId);
    if (viewerId === userId) return config;
    return Object.fromEntries(
      Object.entries(config).filter(([key]) => key.startsWith('kivra.secure.device_pub.')),
    );
  }

  write(actingUserId: string, configs: Record<string, string>, userId: string): boolean {
    if (this.failWrites || actingUserId !== userId) return false;
    this.writes.push({ userId, configs: { ...configs } });
    this._configs.set(userId, { ...this._configs.get(userId), ...configs });
    return true;
  }

  remove(actingUserId: string, keys: string[], userId: string): boolean {
    if (this.failWrites || actingUserId !== userId) return false;
    const next = this.config(userId);
    for (const key of keys) delete next[key];
    this._configs.set(userId, next);
    return true;
  }
}

export class FakeDevice {
  readonly storage = new MemorySecureStorage();
  readonly directory: KivraKeyDirectory;

  constructor(
    readonly server: FakeKeyServer,
    readonly deviceId: string,
    readonly userId: string,
  ) {
    this.directory = {
      getDeviceID: () => deviceId,
      getUserClientConfig: async (user) => server.read(userId, user),
      setUserClientConfig: async (configs, user) => server.write(userId, configs, user),
      delUserClientConfig: async (keys, user) => server.remove(userId, keys, user),
    };
  }

  /** Makes this device the process's own: its storage and its view of the server. */
  use(): this {
    setSecureStorage(this.storage);
    setKivraKeyDirectory(this.directory);
    return this;
  }
}
