/** Content types of messages. Below 1000 an ordinary message, 1000 and above a notification. */
export const MessageType = {
  text: 101,
  picture: 102,
  voice: 103,
  video: 104,
  file: 105,
  atText: 106,
  card: 108,
  location: 109,
  custom: 110,
  /** Never shown or notified. */
  typing: 113,
  quote: 114,
  face: 115,
  /** The first notification type. */
  notificationBegin: 1000,
  friendAdded: 1201,
  groupCreated: 1501,
  groupInfoChanged: 1502,
  memberQuit: 1504,
  groupOwnerTransferred: 1507,
  memberKicked: 1508,
  memberInvited: 1509,
  memberEnter: 1510,
  groupDismissed: 1511,
  groupMemberMuted: 1512,
  groupMemberCancelMuted: 1513,
  groupMuted: 1514,
  groupCancelMuted: 1515,
  groupMemberInfoChanged: 1516,
  groupAnnouncement: 1519,
  groupNameChanged: 1520,
  burnAfterReadingNotification: 1701,
  /** Business notification (matchmaking). */
  business: 2001,
} as const;

/** `Message.status`. */
export const MessageStatus = {
  sending: 1,
  succeeded: 2,
  failed: 3,
} as const;

/** Conversation and session types; the two group types are treated alike. */
export const ConversationType = {
  single: 1,
  group: 2,
  superGroup: 3,
  notification: 4,
} as const;

/** `GroupMembersInfo.roleLevel`. */
export const GroupRoleLevel = {
  member: 20,
  admin: 60,
  owner: 100,
} as const;

/** `handleResult` of friend and group requests. */
export const ApplicationHandleResult = {
  unhandled: 0,
  accepted: 1,
  refused: -1,
} as const;

/** `UserStatusInfo.status` of an online user; every other value is offline. */
export const UserOnlineStatus = {
  online: 1,
} as const;
