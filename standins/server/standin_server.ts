import type http from 'http';
import { AccountStore } from './accounts';
import { accountRoutes } from './business/account_routes';
import { momentRoutes } from './business/moments/moment_routes';
import { MomentStore } from './business/moments/moment_store';
import { rtcRoutes } from './business/rtc_routes';
import { type PublishedVersion, upgradeRoutes } from './business/upgrade_routes';
import { userRoutes } from './business/user_routes';
import { VerificationCodes } from './business/verification_codes';
import { WalletChallenges } from './business/wallet_challenges';
import { XAuthorizations } from './business/x_authorizations';
import { channelSocketServer, type ChannelSessionFactory } from './channel_socket_endpoint';
import { createFileServer, type UploadedFile } from './file_server';
import { createHttpServer } from './http_server';
import { requestAddress } from './request_errors';
import { RoomTokens, roomRelay } from './room_relay';
import { type TokenKind, TokenStore } from './identity/tokens';
import { ClientConfigStore, clientConfigRoutes } from './im_api/client_config_routes';
import { conversationRoutes } from './im_api/conversation_routes';
import { matchRoutes } from './im_api/match/match_routes';
import { MatchStore } from './im_api/match/match_store';
import { SecureConversationStore, secureConversationRoutes } from './im_api/secure_conversations';
import { translateRoutes } from './im_api/translate_routes';
import type { ImWorldPort } from './im_world_port';
import { WALLET_PATH, X_AUTHORIZE_PATH } from './pages/page_paths';
import { DemoWallets, walletPages } from './pages/wallet_pages';
import { xPages } from './pages/x_pages';
import type { Route } from './routes';
import { DEFAULT_SETTINGS, type ServerSettings } from './server_settings';

/** The IM world as the server sees it: its port plus what the SDK endpoint and the files need. */
export interface StandinWorld extends ImWorldPort {
  /** One SDK client connection per app that connects over the socket. */
  sdkSession: ChannelSessionFactory;
  areFriends(a: string, b: string): boolean;
  /** The uploaded file under `key`; null when there is none (or its bytes could not be read). */
  uploadedFile?(key: string): UploadedFile | null;
}

export interface StandinServerOptions {
  world: StandinWorld;
  host?: string;
  port?: number;
  /** The port of the file server, which the world's file addresses name; any free port by default. */
  filesPort?: number;
  webDir?: string;
  /** The media server address handed out with call credentials; by default the server's own room relay. */
  mediaUrl?: string;
  latestVersion?: () => PublishedVersion | null;
  /** Limits and timings; each one left out keeps its default. */
  settings?: Partial<ServerSettings>;
  /** The clock of code expiry and call heartbeats. */
  now?: () => number;
}

export interface StandinServer {
  url: string;
  port: number;
  /** The origin uploaded files are served from: apart from the app's, as an object store is. */
  filesUrl: string;
  accounts: AccountStore;
  wallets: DemoWallets;
  tokens: TokenStore;
  configs: ClientConfigStore;
  moments: MomentStore;
  match: MatchStore;
  close(): Promise<void>;
}

/** Under which paths each service answers: the IM server's API and the business server's. */
export const IM_API_PATH = '/api';
export const BUSINESS_PATH = '/chat';
export const SDK_SOCKET_PATH = '/sdk';
export const ROOM_SOCKET_PATH = '/room';

function mount(prefix: string, routes: Route[]): Route[] {
  return routes.map((r) => ({ ...r, path: prefix + r.path }));
}

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve) => server.listen(port, host, resolve));
}

function portOf(server: http.Server): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * Starts the stand-in servers on loopback: both APIs, the SDK socket, the pages and the web build
 * on one port, and the uploaded files on another.
 */
export async function startStandinServer(opts: StandinServerOptions): Promise<StandinServer> {
  const { world } = opts;
  const settings: ServerSettings = { ...DEFAULT_SETTINGS, ...opts.settings };
  const now = opts.now ?? Date.now;
  const codes = new VerificationCodes(settings.demoVerifyCode, settings.verifyCodeTtlMs, now);
  const accounts = new AccountStore();
  const tokens = new TokenStore();
  const configs = new ClientConfigStore();
  const challenges = new WalletChallenges();
  const x = new XAuthorizations();
  const wallets = new DemoWallets();
  const secure = new SecureConversationStore();
  const moments = new MomentStore((a, b) => world.areFriends(a, b), now);
  const match = new MatchStore(now);
  const peerInfo = (userID: string) => {
    const a = accounts.get(userID);
    return a ? { nickname: a.profile.nickname, faceURL: a.profile.faceURL } : null;
  };

  // IM tokens are the world's (the SDK login checks them there); chat tokens are ours.
  const userOf = (kind: TokenKind, token: string | undefined): string => {
    const user = kind === 'im' && token ? world.imTokenUser(token) : null;
    return user ?? tokens.userOf(kind, token);
  };

  const host = opts.host ?? '127.0.0.1';
  const files = createFileServer((key) => world.uploadedFile?.(key) ?? null);
  await listen(files, opts.filesPort ?? 0, host);
  const filesUrl = `http://${host}:${portOf(files)}`;

  const roomTokens = new RoomTokens();
  let ownRoomUrl = '';
  const routes: Route[] = [
    ...mount(BUSINESS_PATH, accountRoutes({ accounts, tokens, world, challenges,
      x,
      codes,
      forgetUser: (userID) => {
        configs.remove(userID);
        secure.removeOwner(userID);
        match.remove(userID);
      },
    })),
    ...mount(BUSINESS_PATH, userRoutes({ accounts, world, areFriends: world.areFriends.bind(world) })),
    ...mount(BUSINESS_PATH, momentRoutes({ moments, accounts })),
    ...mount(BUSINESS_PATH, rtcRoutes({
      world,
      mediaUrl: () => opts.mediaUrl ?? ownRoomUrl,
      roomTokens,
      now,
      silenceEndsRoomMs: settings.callHeartbeatMs * settings.callMissedBeats,
      invitationTimeoutMs: settings.callInvitationTimeoutMs,
    })),
    ...mount(BUSINESS_PATH, upgradeRoutes(opts.latestVersion ?? (() => null))),
    ...mount(IM_API_PATH, clientConfigRoutes(configs)),
    ...mount(IM_API_PATH, conversationRoutes(
      world,
      (u, c, s) => secure.markRead(u, c, s),
      (u, c) => secure.remove(u, c),
    )),
    ...mount(IM_API_PATH, translateRoutes()),
    ...mount(IM_API_PATH, secureConversationRoutes(secure, peerInfo)),
    ...mount(IM_API_PATH, matchRoutes({ store: match, areFriends: (a, b) => world.areFriends(a, b), peerInfo })),
  ];

  const server = createHttpServer({
    routes,
    userOf,
    pages: { ...walletPages(accounts, wallets, challenges), ...xPages(accounts, x) },
    webDir: opts.webDir,
    webSettings: (origin) => ({
      imApiUrl: origin + IM_API_PATH,
      imWsUrl: origin.replace(/^http/, 'ws') + '/ws',
      appAuthUrl: origin + BUSINESS_PATH,
      walletLoginPageUrl: origin + WALLET_PATH,
      xSignInUrl: origin + X_AUTHORIZE_PATH,
      sdkChannelUrl: origin.replace(/^http/, 'ws') + SDK_SOCKET_PATH,
      fileStoreUrls: filesUrl,
    }),
    maxBodyBytes: settings.maxBodyBytes,
    maxJsonDepth: settings.maxJsonDepth,
  });
  const sockets = channelSocketServer(world.sdkSession, settings);
  const relay = roomRelay(roomTokens);
  server.on('upgrade', (req, socket, head) => {
    try {
      const path = requestAddress(req).url.pathname;
      const endpoint = path === SDK_SOCKET_PATH ? sockets : path === ROOM_SOCKET_PATH ? relay : null;
      if (!endpoint) return socket.destroy();
      endpoint.handleUpgrade(req, socket, head, (ws) => endpoint.emit('connection', ws, req));
    } catch {
      socket.destroy();
    }
  });

  await listen(server, opts.port ?? 0, host);
  const port = portOf(server);
  ownRoomUrl = `ws://${host}:${port}${ROOM_SOCKET_PATH}`;
  return {
    url: `http://${host}:${port}`,
    port,
    filesUrl,
    accounts,
    wallets,
    tokens,
    configs,
    moments,
    match,
    close: () =>
      new Promise<void>((resolve) => {
        for (const c of [...sockets.clients, ...relay.clients]) c.terminate();
        sockets.close();
        relay.close();
        files.close();
        files.closeAllConnections();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
