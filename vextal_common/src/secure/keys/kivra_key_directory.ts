/**
 * What device keys need of the outside world: this installation's device ID and the users' client
 * configuration on the IM server, where device public keys and the recovery backup are published.
 * Start-up installs the real server API and preferences with {@link setKivraKeyDirectory}; tests
 * install an in-memory server.
 */
export interface KivraKeyDirectory {
  /** One device ID per installation, for every user; created and kept on first use. */
  getDeviceID(): string;
  /** Any user's client configuration; never fails (a failure gives an empty map). */
  getUserClientConfig(userId: string): Promise<Record<string, string>>;
  /** Merges entries into the user's own configuration; true when stored, never fails. */
  setUserClientConfig(configs: Record<string, string>, userId: string): Promise<boolean>;
  /** Removes entries from the user's own configuration; true when done, never fails. */
  delUserClientConfig(keys: string[], userId: string): Promise<boolean>;
}

const unconfigured: KivraKeyDirectory = {
  getDeviceID() {
    throw new Error('Secure device keys are not set up yet');
  },
  async getUserClientConfig() {
    throw new Error('Secure device keys are not set up yet');
  },
  async setUserClientConfig() {
    throw new Error('Secure device keys are not set up yet');
  },
  async delUserClientConfig() {
    throw new Error('Secure device keys are not set up yet');
  },
};

let current: KivraKeyDirectory = unconfigured;

export function kivraKeyDirectory(): KivraKeyDirectory {
  return current;
}

export function setKivraKeyDirectory(directory: KivraKeyDirectory): void {
  current = directory;
}
