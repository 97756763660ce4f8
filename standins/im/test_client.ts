import { InProcessChannelEnd } from '../../platform/channel/in_process_channel';
import { connectInProcess } from './in_process';
import type { SdkConnection } from './connection/sdk_connection';
import type { World } from './world/world';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

export interface ReceivedEvent {
  family: string;
  type: string;
  args: { [key: string]: unknown };
}

/**
 * A client end of the SDK channel for tests: raw channel calls (with the convention keys the
 * bridge adds) and a record of every native event the stand-in sent, in order.
 */
export class TestClient {
  readonly channel: InProcessChannelEnd;
  readonly connection: SdkConnection;
  readonly events: ReceivedEvent[] = [];
  private waiters: { match: (e: ReceivedEvent) => boolean; resolve: (e: ReceivedEvent) => void }[] = [];

  constructor(world: World) {
    const [client, native] = InProcessChannelEnd.pair(SDK_CHANNEL);
    this.channel = client;
    this.connection = connectInProcess(world, native);
    client.setMethodCallHandler((family, raw) => {
      const args = raw as { [key: string]: unknown };
      const event = { family, type: String(args.type), args };
      this.events.push(event);
      this.waiters = this.waiters.filter((w) => {
        if (!w.match(event)) return true;
        w.resolve(event);
        return false;
      });
      return null;
    });
  }

  call<T = unknown>(
    method: string,
    args: { [key: string]: unknown } = {},
    managerName = 'imManager',
  ): Promise<T> {
    return this.channel.invokeMethod<T>(method, {
      ...args,
      operationID: String(Date.now()),
      ManagerName: managerName,
    });
  }

  /** Initialises, installs every listener and signs in with `token`. */
  async signIn(userID: string, token: string, platformID = 2): Promise<void> {
    await this.call('initSDK', {
      platformID,
      apiAddr: 'http://api',
      wsAddr: 'ws://ws',
      dataDir: '/d',
      logLevel: 5,
      isCompression: false,
      isNeedEncryption: false,
      isLogStandardOutput: true,
      logFilePath: '/d',
      systemType: 'test',
    });
    await this.call('setUserListener', {}, 'userManager');
    await this.call('setAdvancedMsgListener', { id: 'id_1' }, 'messageManager');
    await this.call('setFriendListener', {}, 'friendshipManager');
    await this.call('setConversationListener', {}, 'conversationManager');
    await this.call('setGroupListener', {}, 'groupManager');
    await this.call('login', { userID, token });
  }

  /** The next event (already received or still to come) of this type that `match` accepts. */
  next(type: string, match: (e: ReceivedEvent) => boolean = () => true, after = 0): Promise<ReceivedEvent> {
    const want = (e: ReceivedEvent) => e.type === type && match(e);
    const seen = this.events.slice(after).find(want);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ match: want, resolve }));
  }

  /** One page of history, newest end first asked for, as the chat asks for it. */
  async history(
    conversationID: string,
    count = 50,
    startClientMsgID = '',
  ): Promise<{ messageList: { [key: string]: unknown }[]; isEnd: boolean }> {
    const reply = await this.call(
      'getAdvancedHistoryMessageList',
      { conversationID, startClientMsgID, count, viewType: 0 },
      'messageManager',
    );
    return json(reply);
  }

  ofType(type: string): ReceivedEvent[] {
    return this.events.filter((e) => e.type === type);
  }

  mark(): number {
    return this.events.length;
  }
}

/** Lets every queued channel call and event settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function json<T = { [key: string]: unknown }>(text: unknown): T {
  if (typeof text !== 'string') throw new Error(`expected JSON text, got ${typeof text}`);
  return JSON.parse(text) as T;
}

/** The search filter the global search sends. */
export function searchFilter(keywordList: string[], messageTypeList = [101, 106, 114, 110]) {
  return {
    keywordList,
    keywordListMatchType: 0,
    senderUserIDList: [],
    messageTypeList,
    searchTimePosition: 0,
    searchTimePeriod: 0,
    pageIndex: 1,
    count: 20,
  };
}
