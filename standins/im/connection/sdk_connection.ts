import { notImplemented } from '../../../platform/channel/method_channel';
import { Args } from '../args';
import { connectEvents, conversationEvents, type ListenerFamily, type NativeEvent } from '../events';
import type { Actor } from '../ops/messaging';
import { announceStatus } from '../ops/user_ops';
import { totalUnread } from '../ops/views';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import type { ClientSession } from '../world/sessions';
import type { World } from '../world/world';
import type { Call, ConnectionControl, MethodTable } from './call';
import { conversationMethods } from './conversation_methods';
import { friendshipMethods } from './friendship_methods';
import { groupMethods } from './group_methods';
import { imMethods } from './im_methods';
import { messageMethods } from './message_methods';
import { userMethods } from './user_methods';

/** Sends one native event to the client: the family is the method name, `args` holds "type" and the payload. */
export type EmitEvent = (family: string, args: NativeEvent['args']) => unknown;

export interface ConnectionOptions {
  /** Reads an uploaded file's bytes from the client's path, where the transport can. */
  readFile?: (path: string) => Promise<Uint8Array | null> | Uint8Array | null;
}

/** Login states as "getLoginStatus" answers them. */
export const LoginStatus = { loggedOut: 1, loggingIn: 2, loggedIn: 3 } as const;

const METHODS: MethodTable = {
  ...imMethods,
  ...messageMethods,
  ...conversationMethods,
  ...friendshipMethods,
  ...userMethods,
  ...groupMethods,
};

/** Which listener family each installation call switches on. */
const INSTALLS: Record<string, ListenerFamily[]> = {
  initSDK: ['connectListener', 'uploadFileListener', 'msgSendProgressListener'],
  setUserListener: ['userListener'],
  setAdvancedMsgListener: ['advancedMsgListener'],
  setCustomBusinessListener: ['customBusinessListener'],
  setFriendListener: ['friendListener'],
  setConversationListener: ['conversationListener'],
  setGroupListener: ['groupListener'],
};

/**
 * One client's SDK: answers the channel methods against the world and sends the client its
 * native events. Transport-neutral: `handle` is the channel's handler, `emit` the way back.
 */
export class SdkConnection implements ConnectionControl {
  private initialised = false;
  private platformID = 0;
  private session: ConnectionSession | undefined;
  private readonly installed = new Set<ListenerFamily>();
  private readonly call: Call;
  readonly readFile: ConnectionOptions['readFile'];

  constructor(
    readonly world: World,
    private readonly emit: EmitEvent,
    options: ConnectionOptions = {},
  ) {
    this.readFile = options.readFile;
    this.call = {
      world,
      connection: this,
      actor: (): Actor => {
        const session = this.session;
        if (!session) throw sdkError(SdkErrorCode.notLoggedIn, 'not logged in');
        return { userID: session.userID, platformID: session.platformID };
      },
    };
  }

  /** Answers one channel call; SDK failures are thrown as platform errors with the SDK error number. */
  async handle(method: string, rawArgs: unknown): Promise<unknown> {
    // Own entries only: names such as "constructor" or "__proto__" are not methods of the SDK.
    const impl = Object.hasOwn(METHODS, method) ? METHODS[method] : undefined;
    if (!impl) throw notImplemented(method);
    const result = await impl(this.call, new Args(rawArgs, method));
    for (const family of INSTALLS[method] ?? []) this.installed.add(family);
    return result;
  }

  /** The transport went away: the user goes offline, as after a logout. */
  dispose(): void {
    this.endSession();
  }

  get userID(): string | undefined {
    return this.session?.userID;
  }

  get loginStatus(): number {
    return this.session ? LoginStatus.loggedIn : LoginStatus.loggedOut;
  }

  initialise(platformID: number): void {
    this.initialised = true;
    this.platformID = platformID;
  }

  /**
   * Signs `userID` in with a token the world issued. A session of the same user elsewhere is
   * kicked off. The client then hears connecting, connected, one whole synchronisation and the
   * unread total it synchronised to.
   */
  login(userID: string, token: string): void {
    if (!this.initialised) throw sdkError(SdkErrorCode.notInitialised, 'the SDK is not initialised');
    // The token alone decides: an unknown user fails like a wrong token.
    this.world.checkImToken(userID, token);
    if (this.session?.userID === userID) return;
    this.endSession();
    this.deliver(connectEvents.connecting());
    const session = new ConnectionSession(this, userID, this.platformID);
    this.session = session;
    this.world.sessions.signIn(session)?.kickedOff();
    this.deliver(connectEvents.connectSuccess());
    this.deliver(conversationEvents.syncServerStart(false));
    this.deliver(conversationEvents.syncServerProgress(100));
    this.deliver(conversationEvents.syncServerFinish(false));
    this.deliver(conversationEvents.totalUnreadMessageCountChanged(totalUnread(this.world, userID)));
    announceStatus(this.world, userID);
  }

  logout(): void {
    this.endSession();
  }

  /** Sends an event of an installed listener family; the others are not the client's to hear. */
  deliver(event: NativeEvent): void {
    if (!this.installed.has(event.family)) return;
    try {
      const pending = this.emit(event.family, event.args);
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // A client that cannot take the event does not stop the world.
    }
  }

  /** Called by the world when another sign-in of this user took over. */
  sessionKickedOff(session: ConnectionSession): void {
    if (this.session !== session) return;
    this.session = undefined;
    this.deliver(connectEvents.kickedOffline());
  }

  private endSession(): void {
    const session = this.session;
    if (!session) return;
    this.session = undefined;
    if (this.world.sessions.signOut(session)) announceStatus(this.world, session.userID);
  }
}

class ConnectionSession implements ClientSession {
  constructor(
    private readonly connection: SdkConnection,
    readonly userID: string,
    readonly platformID: number,
  ) {}

  deliver(event: NativeEvent): void {
    this.connection.deliver(event);
  }

  kickedOff(): void {
    this.connection.sessionKickedOff(this);
  }
}
