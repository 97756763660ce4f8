/*
 * Turns a table of endpoint names into full addresses on two services. Each table entry pairs a
 * service with a path, and the exported maps of paths, services and addresses are all derived from
 * it, so a new entry appears in each of them. Reading a property of `Urls` runs a getter that
 * looks in a shared cache first and asks the server configuration for a base only on a miss.
 * Nothing is read from the configuration while the module loads, so the settings may be put in
 * place later, but before the first read of an address.
 */
import { ServerConfig } from '../config/server_config';

/**
 * Selects the base address: 'im' takes `ServerConfig.imApiUrl`, 'business' takes
 * `ServerConfig.appAuthUrl`.
 */
type Service = 'im' | 'business';

/** Every endpoint: its service and fixed path. */
const endpoints = {
  // IM server
  markConversationAsRead: ['im', '/msg/mark_conversation_as_read'],
  clearConversationMessages: ['im', '/msg/clear_conversation_msg'],
  deleteConversations: ['im', '/conversation/delete_conversations'],
  translateText: ['im', '/third/translate_text'],
  getUserClientConfig: ['im', '/user/get_user_client_config'],
  setUserClientConfig: ['im', '/user/set_user_client_config'],
  delUserClientConfig: ['im', '/user/del_user_client_config'],
  getIncrementalSecureConversationSnapshots: [
    'im',
    '/conversation/get_incremental_secure_conversation_snapshots',
  ],
  getOwnerSecureConversationSnapshots: ['im', '/conversation/get_owner_secure_conversation_snapshots'],
  openSecureSingleConversation: ['im', '/conversation/open_secure_single'],
  // IM server: matchmaking
  matchProfileUpsert: ['im', '/match/profile/upsert'],
  matchStatusUpsert: ['im', '/match/status/upsert'],
  matchIntentCreate: ['im', '/match/intent/create'],
  matchIntentClose: ['im', '/match/intent/close'],
  matchRecommendCurrent: ['im', '/match/recommend/current'],
  matchHistory: ['im', '/match/history'],
  // Business server: account
  getVerificationCode: ['business', '/account/code/send'],
  checkVerificationCode: ['business', '/account/code/verify'],
  register: ['business', '/account/register'],
  resetPwd: ['business', '/account/password/reset'],
  getTwitterLoginUrl: ['business', '/account/twitter/url'],
  twitterLogin: ['business', '/account/twitter/login'],
  walletLogin: ['business', '/account/wallet/login'],
  deleteAccount: ['business', '/account/delete'],
  // Business server: user profiles
  updateUserInfo: ['business', '/user/update'],
  getUsersFullInfo: ['business', '/user/find/full'],
  searchUserFullInfo: ['business', '/user/search/full'],
  getOfficialAccounts: ['business', '/user/official/list'],
  // Business server: moments
  momentFeedList: ['business', '/social/moment/feed/list'],
  momentUserPostsList: ['business', '/social/moment/user_posts/list'],
  momentPostCreate: ['business', '/social/moment/post/create'],
  momentPostEdit: ['business', '/social/moment/post/edit'],
  momentPostDelete: ['business', '/social/moment/post/delete'],
  momentCommentList: ['business', '/social/moment/comment/list'],
  momentCommentCreate: ['business', '/social/moment/comment/create'],
  momentCommentDelete: ['business', '/social/moment/comment/delete'],
  momentReactionToggle: ['business', '/social/moment/reaction/toggle'],
  momentReportCreate: ['business', '/social/moment/report/create'],
  momentNotificationList: ['business', '/social/moment/notification/list'],
  momentNotificationRead: ['business', '/social/moment/notification/read'],
  momentNotificationUnreadCount: ['business', '/social/moment/notification/unread_count'],
  // Business server: calls
  rtcStart: ['business', '/rtc/start'],
  rtcAccept: ['business', '/rtc/accept'],
  rtcReject: ['business', '/rtc/reject'],
  rtcHangup: ['business', '/rtc/hangup'],
  rtcHeartbeat: ['business', '/rtc/heartbeat'],
  // Business server: upgrade
  upgrade: ['business', '/application/latest_version'],
} as const satisfies Record<string, readonly [Service, string]>;

/**
 * Derived from the table's keys, so a misspelt endpoint name is a compile error and a new entry
 * needs no second declaration.
 */
export type Endpoint = keyof typeof endpoints;

/** The endpoint paths, for servers and tests that answer them. */
export const endpointPaths: Readonly<Record<Endpoint, string>> = Object.fromEntries(
  Object.entries(endpoints).map(([name, [, path]]) => [name, path]),
) as Record<Endpoint, string>;

/** The service that answers each endpoint. */
export const endpointServices: Readonly<Record<Endpoint, Service>> = Object.fromEntries(
  Object.entries(endpoints).map(([name, [service]]) => [name, service]),
) as Record<Endpoint, Service>;

/**
 * Filled one endpoint at a time, not one service at a time. After a change of base, endpoints
 * already read keep the old address while the others pick up the new one, until the map is
 * cleared.
 */
const resolved = new Map<Endpoint, string>();

function address(name: Endpoint): string {
  let url = resolved.get(name);
  if (url === undefined) {
    const [service, path] = endpoints[name];
    // Plain joining with no slash handling: the paths in the table start with a slash, so a base
    // that ends in one would give a double slash.
    url = (service === 'im' ? ServerConfig.imApiUrl : ServerConfig.appAuthUrl) + path;
    // Reached only after the base was read, so a read that throws stores nothing and the next one
    // tries again.
    resolved.set(name, url);
  }
  return url;
}

/**
 * The endpoint addresses: the service's base address followed by the path, computed at first
 * read and kept for the process.
 */
export const Urls: Readonly<Record<Endpoint, string>> = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(endpoints) as Endpoint[]).map((name) => [
      name,
      { get: () => address(name), enumerable: true },
    ]),
  ),
) as Record<Endpoint, string>;

/** Forgets the computed addresses; for tests that change the configured base. */
export function resetUrlsForTests(): void {
  // The getters on `Urls` stay in place; their next read computes the address afresh from the
  // current configuration.
  resolved.clear();
}
