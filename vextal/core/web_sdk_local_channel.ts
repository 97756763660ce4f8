import { CHANNEL_CLOSED } from '@platform/channel/frame_peer';
import { type MethodCallHandler, type MethodChannel, PlatformError } from '@platform/channel/method_channel';
import { UserInfo } from '@vextal_sdk/models';
import { Utils } from '@vextal_sdk/utils';

import { type DraftSender, textMessageDraft } from './local_message_draft';

/** The relationship reads whose answers are kept until a friendship change. */
const RELATIONSHIP_READS: ReadonlySet<string> = new Set(['getBlacklist', 'getFriendsInfo']);
const FRIENDSHIP_MANAGER = 'friendshipManager';
/** Calls after which the signed-in user, and so every kept answer, may be another. */
const SESSION_CALLS: ReadonlySet<string> = new Set(['initSDK', 'login', 'logout']);

type Args = Record<string, unknown>;

function argsMap(args: unknown): Args {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Args) : {};
}

/** A read's key: its method and arguments without the operation ID, which differs on every call. */
function readKey(method: string, args: Args): string {
  const { operationID: _, ...rest } = args;
  return `${method} ${JSON.stringify(rest)}`;
}

/**
 * The web build's SDK channel does on the device what a phone's SDK does there, without a round
 * trip to the stand-in behind the socket: it makes new text messages, and answers the blacklist and
 * friend-record reads from its last answer until a friendship event, a friendship change of the
 * user's own or a new session makes that answer old (as the SDK reads its local store, which those
 * events follow). In the browser a socket reply that comes after a tap is handled only after the
 * next frame, so each round trip between the tap on send and the send cost a frame.
 */
export class WebSdkLocalChannel implements MethodChannel {
  private _platformID?: number;
  private _self?: Omit<DraftSender, 'platformID'>;
  private readonly _reads = new Map<string, string>();
  /** Moves on with every change that may make a kept read old; a read asked before one is not kept. */
  private _generation = 0;

  constructor(
    private readonly _inner: MethodChannel,
    private readonly _now: () => number = Date.now,
  ) {}

  get name(): string {
    return this._inner.name;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._inner.setMethodCallHandler(
      handler === null
        ? null
        : (method, args) => {
            this._heard(method, argsMap(args));
            return handler(method, args);
          },
    );
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const map = argsMap(args);
    if (method === 'createTextMessage') {
      const draft = this._textDraft(map);
      if (draft !== undefined) return Promise.resolve(draft as T);
    }
    if (RELATIONSHIP_READS.has(method)) return this._read<T>(method, map, args);
    if (SESSION_CALLS.has(method)) this._forget(true);
    if (method === 'initSDK' && typeof map.platformID === 'number') this._platformID = map.platformID;
    const changesFriendship = map.ManagerName === FRIENDSHIP_MANAGER;
    if (changesFriendship) this._forget(false);
    const reply = this._inner.invokeMethod<T>(method, args);
    if (method === 'getSelfUserInfo') void reply.then((r) => this._takeSelf(r), () => undefined);
    return reply.then(
      (value) => {
        if (changesFriendship) this._forget(false);
        return value;
      },
      (error: unknown) => {
        if (changesFriendship || this._dropped(error)) this._forget(this._dropped(error));
        throw error;
      },
    );
  }

  private _textDraft(args: Args): string | undefined {
    if (this._self === undefined || this._platformID === undefined || typeof args.text !== 'string') return undefined;
    return JSON.stringify(textMessageDraft({ ...this._self, platformID: this._platformID }, args.text, this._now()));
  }

  private _read<T>(method: string, map: Args, args: unknown): Promise<T> {
    const key = readKey(method, map);
    const kept = this._reads.get(key);
    if (kept !== undefined) return Promise.resolve(kept as T);
    const asked = this._generation;
    return this._inner.invokeMethod<T>(method, args).then(
      (value) => {
        if (asked === this._generation && typeof value === 'string') this._reads.set(key, value);
        return value;
      },
      (error: unknown) => {
        if (this._dropped(error)) this._forget(true);
        throw error;
      },
    );
  }

  /** Events from the SDK: friendship changes make kept reads old; the user's own record is taken. */
  private _heard(method: string, args: Args): void {
    if (method === 'friendListener') this._forget(false);
    else if (method === 'connectListener') this._forget(false);
    else if (method === 'userListener' && args.type === 'onSelfInfoUpdated') {
      this._self = undefined;
      this._takeSelf(args.data);
    }
  }

  private _takeSelf(reply: unknown): void {
    try {
      const user = Utils.toObj(reply, UserInfo.fromJson);
      if (user.userID) this._self = { userID: user.userID, nickname: user.nickname, faceURL: user.faceURL };
    } catch {
      // A record that does not read leaves messages to be made by the SDK behind the socket.
    }
  }

  private _dropped(error: unknown): boolean {
    return error instanceof PlatformError && error.code === CHANNEL_CLOSED;
  }

  /** Drops the kept reads (and, for a new session or a dropped socket, the signed-in user). */
  private _forget(session: boolean): void {
    this._generation++;
    this._reads.clear();
    if (session) this._self = undefined;
  }
}
