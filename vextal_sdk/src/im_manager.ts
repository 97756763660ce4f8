import type { MethodChannel } from '@platform/channel/method_channel';
import { developerLog } from '@platform/log/developer_log';
import type { UserInfo } from '@vextal_sdk/models';

import { initialized } from './late_field';
import { nativeEventHandler } from './listener/native_event_handler';
import type { OnConnectListener } from './listener/on_connect_listener';
import type { OnUploadLogsListener } from './listener/on_upload_logs_listener';
import { safeErrorText, safeStackText } from './log/log_text';
import { UPLOAD_FILE } from './sdk_channel';
import { ConversationManager } from './manager/conversation_manager';
import { FriendshipManager } from './manager/friendship_manager';
import { GroupManager } from './manager/group_manager';
import { ManagerChannel } from './manager/manager_channel';
import { MessageManager } from './manager/message_manager';
import { integerReply } from './manager/reply_forms';
import { UserManager } from './manager/user_manager';

/** The UI platform this client names to the SDK. */
const SYSTEM_TYPE = 'react-native';

/**
 * The facade of the IM SDK: its own operations (initialisation, login, logout, uploads, push
 * token), the five managers, and the signed-in user. The one instance is `Vextal.iMManager`;
 * creating it installs the handler of the SDK's events on the channel.
 */
export class IMManager {
  readonly channel: MethodChannel;
  readonly conversationManager: ConversationManager;
  readonly friendshipManager: FriendshipManager;
  readonly messageManager: MessageManager;
  readonly groupManager: GroupManager;
  readonly userManager: UserManager;
  /** Progress of the SDK's log upload; assigned directly, no SDK call. */
  uploadLogsListener?: OnUploadLogsListener;

  private readonly _sdk: ManagerChannel;
  private _connect?: OnConnectListener;
  private _userID?: string;
  private _userInfo?: UserInfo;

  constructor(channel: MethodChannel) {
    this.channel = channel;
    this._sdk = new ManagerChannel(channel, 'imManager', false);
    this.conversationManager = new ConversationManager(channel);
    this.friendshipManager = new FriendshipManager(channel);
    this.messageManager = new MessageManager(channel);
    this.groupManager = new GroupManager(channel);
    this.userManager = new UserManager(channel);
    channel.setMethodCallHandler(nativeEventHandler(this));
  }

  /** The listener of connection events, stored by `initSDK`. */
  get _connectListener(): OnConnectListener {
    return initialized(this._connect, '_connectListener');
  }

  /** The signed-in user's ID; set by the first login and kept after logout. */
  get userID(): string {
    return initialized(this._userID, 'userID');
  }

  set userID(value: string) {
    this._userID = value;
  }

  /** The signed-in user's record; set by login and by the SDK's self-info events. */
  get userInfo(): UserInfo {
    return initialized(this._userInfo, 'userInfo');
  }

  set userInfo(value: UserInfo) {
    this._userInfo = value;
  }

  /**
   * The SDK answers true once it is initialised. Connection events go to `listener` from now on.
   * The SDK also writes its log to standard output unless `isLogStandardOutput` is false.
   */
  initSDK(args: {
    apiAddr: string;
    dataDir: string;
    isLogStandardOutput?: boolean;
    listener: OnConnectListener;
    logFilePath: string;
    logLevel: number;
    platformID: number;
    wsAddr: string;
  }): Promise<unknown> {
    this._connect = args.listener;
    return this._sdk.call('initSDK', {
      platformID: args.platformID,
      apiAddr: args.apiAddr,
      wsAddr: args.wsAddr,
      dataDir: args.dataDir,
      logLevel: args.logLevel,
      isCompression: false,
      isNeedEncryption: false,
      isLogStandardOutput: args.isLogStandardOutput ?? true,
      logFilePath: args.logFilePath,
      systemType: SYSTEM_TYPE,
    });
  }

  /**
   * Signs the user in (unless the SDK already is, status 2 or 3) and reads their profile. A profile
   * that cannot be read is replaced by `defaultValue()`; failures of the status read and of the
   * sign-in itself reach the caller and leave `userID` and `userInfo` as they were.
   */
  async login(args: {
    defaultValue: () => Promise<UserInfo>;
    token: string;
    userID: string;
  }): Promise<UserInfo> {
    const status = await this.getLoginStatus();
    if (status !== 2 && status !== 3) {
      await this._sdk.call('login', { userID: args.userID, token: args.token });
    }
    try {
      this.userID = args.userID;
      this.userInfo = await this.userManager.getSelfUserInfo();
    } catch (e) {
      developerLog(`login e: ${safeErrorText(e)}  s: ${safeStackText(e)}`);
      this.userInfo = await args.defaultValue();
    }
    return this.userInfo;
  }

  getLoginStatus(): Promise<number | undefined> {
    return this._sdk.call('getLoginStatus').then(integerReply);
  }

  /** Signs out of the SDK; `userID`, `userInfo` and the listeners stay as they are. */
  logout(): Promise<unknown> {
    return this._sdk.call('logout');
  }

  /** Uploads a local file; completes when the SDK has finished. `fileName` is sent as "name". */
  uploadFile(args: {
    cause?: string;
    contentType?: string;
    fileName: string;
    filePath: string;
    id: string;
  }): Promise<unknown> {
    return this._sdk.call(UPLOAD_FILE, {
      id: args.id,
      filePath: args.filePath,
      name: args.fileName,
      contentType: args.contentType,
      cause: args.cause,
    });
  }

  /** `expireTime`: when the registration ends, in milliseconds since the epoch. */
  updateFcmToken({ expireTime, fcmToken }: { expireTime: number; fcmToken: string }): Promise<unknown> {
    return this._sdk.call('updateFcmToken', { fcmToken, expireTime });
  }
}
