/** The SDK's connection and synchronisation state; compared by identity only. */
export enum IMSdkStatus {
  connecting = 'connecting',
  connectionSucceeded = 'connectionSucceeded',
  connectionFailed = 'connectionFailed',
  syncStart = 'syncStart',
  syncProgress = 'syncProgress',
  syncEnded = 'syncEnded',
  syncFailed = 'syncFailed',
}

/** One state change as both status subjects publish it. */
export interface IMSdkStatusRecord {
  readonly status: IMSdkStatus;
  /** The SDK's percentage, set only for `syncProgress`. */
  readonly progress?: number;
  /** The SDK's reinstall flag of a synchronisation; false for the connection states. */
  readonly reInstall: boolean;
}

/** Why the session ended from outside. */
export enum KickoffType {
  /** Signed in elsewhere, or the token expired. */
  kickedOffline = 'kickedOffline',
  userTokenInvalid = 'userTokenInvalid',
}
