import { PlatformError } from '../../platform/channel/method_channel';

/**
 * The SDK error numbers this stand-in answers with. The client branches on some of them
 * (blocked, not a friend, removed from or dismissed group, application handled, token, friend
 * requests refused); the others only need to be stable.
 */
export const SdkErrorCode = {
  argsError: 1001,
  noPermission: 1002,
  recordNotFound: 1004,
  userNotFound: 1101,
  groupNotFound: 1201,
  alreadyInGroup: 1202,
  notInGroup: 1203,
  groupDismissed: 1204,
  applicationHandled: 1206,
  cannotAddSelf: 1301,
  blockedByPeer: 1302,
  notPeersFriend: 1303,
  alreadyFriends: 1304,
  messageRevoked: 1401,
  tokenNotFound: 1507,
  notInitialised: 10001,
  notLoggedIn: 10002,
  refusesFriendRequests: 10013,
} as const;

export type SdkErrorNumber = (typeof SdkErrorCode)[keyof typeof SdkErrorCode];

/** An SDK failure as the channel carries it: the error number as decimal text. */
export function sdkError(code: SdkErrorNumber, message: string): PlatformError {
  return new PlatformError(String(code), message);
}
