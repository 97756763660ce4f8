/*
 * Turns the SDK's callbacks into something the pages can use. Each listener object forwards to a
 * method of the same class, and that method publishes on a subject, calls a hook, or first
 * involves the app controller. What a page that subscribes late receives depends on the kind of
 * subject: the last event, the whole history, or nothing. Two steps are left abstract, the check
 * before a message is delivered and the profile update after a self-info event, so a subclass
 * completes the class. The app controller must be registered before an instance is built, and
 * after `closeSubjects` the closed subjects deliver nothing more.
 */
import { container, Controller } from '@platform/container';
import { HistorySubject, LatestSubject, safeComplete, Subject } from '@platform/subjects';
import { Permissions } from '@vextal_common/widgets/permissions';
import { SubjectExt } from '@vextal_common/utils/reactive/subject_ext';
import {
  OnAdvancedMsgListener,
  OnConnectListener,
  OnConversationListener,
  OnCustomBusinessListener,
  OnFriendshipListener,
  OnGroupListener,
  OnMsgSendProgressListener,
  OnUploadLogsListener,
  OnUserListener,
} from '@vextal_sdk/listener';
import type {
  BlacklistInfo,
  ConversationInfo,
  FriendApplicationInfo,
  FriendInfo,
  GroupApplicationInfo,
  GroupInfo,
  GroupMembersInfo,
  InputStatusChangedData,
  Message,
  ReadReceiptInfo,
  RevokedInfo,
  UserInfo,
  UserStatusInfo,
} from '@vextal_sdk/models';

import { AppController } from './app_controller';
import { HandlerHook } from './handler_hook';
import { IMSdkStatus, type IMSdkStatusRecord, KickoffType } from './im_sdk_status';

/**
 * The event hub of the IM session: it receives every SDK listener callback and hands it on, as an
 * event on one of the subjects that pages subscribe to, to a single-handler hook that one page at
 * a time holds, or to the app controller. No other part of the client installs SDK listeners.
 */
export abstract class IMCallback extends Controller {
  readonly appController: AppController;

  /**
   * A `LatestSubject` hands its last event to a page that subscribes later, here the last list
   * alone and not the lists before it. The plain `Subject` fields hand over nothing from the past.
   */
  readonly newConversationSubject = new LatestSubject<ConversationInfo[]>();
  readonly conversationChangedSubject = new LatestSubject<ConversationInfo[]>();
  readonly totalUnreadMsgCountChangedSubject = new Subject<number>();
  /**
   * Plain, so a page that opens later is not given an old message as if it had just arrived.
   */
  readonly recvNewMessageSubject = new Subject<Message>();
  readonly recvOfflineMessageSubject = new Subject<Message>();
  /**
   * Shared by four events: added, accepted, rejected and deleted. Subscribers are told which
   * application changed, not which event it was, and must read its state from the record.
   */
  readonly friendApplicationChangedSubject = new LatestSubject<FriendApplicationInfo>();
  readonly friendAddedSubject = new LatestSubject<FriendInfo>();
  readonly friendDeletedSubject = new LatestSubject<FriendInfo>();
  readonly friendInfoChangedSubject = new Subject<FriendInfo>();
  readonly selfInfoUpdatedSubject = new LatestSubject<UserInfo>();
  readonly userStatusChangedSubject = new LatestSubject<UserStatusInfo>();
  readonly groupInfoChangedSubject = new LatestSubject<GroupInfo>();
  /**
   * Shared by the four group application events in the same way as the friend applications above.
   */
  readonly groupApplicationChangedSubject = new LatestSubject<GroupApplicationInfo>();
  /**
   * None of the listeners below publishes here, so an instance does not report its own
   * initialisation through them; `closeSubjects` ends it with the others.
   */
  readonly sdkInitializedSubject = new LatestSubject<boolean>();
  readonly groupMemberAddedSubject = new LatestSubject<GroupMembersInfo>();
  readonly groupMemberDeletedSubject = new LatestSubject<GroupMembersInfo>();
  readonly groupMemberInfoChangedSubject = new Subject<GroupMembersInfo>();
  readonly joinedGroupDeletedSubject = new LatestSubject<GroupInfo>();
  readonly joinedGroupAddedSubject = new LatestSubject<GroupInfo>();
  /**
   * Plain on purpose of its use: a kept kick-off would be handed to the pages of the next sign-in,
   * which would take it for a new one.
   */
  readonly kickoffSubject = new Subject<KickoffType>();
  /** Every status change since the start; readers take its latest entry as the current state. */
  readonly imSdkStatusReplaySubject = new HistorySubject<IMSdkStatusRecord>();
  /**
   * The same records as the replay subject, but only those that come after the subscription.
   */
  readonly imSdkStatusSubject = new Subject<IMSdkStatusRecord>();
  readonly inputStateChangedSubject = new Subject<InputStatusChangedData>();

  /** Installed by the most recently opened chat. */
  readonly recvNewMessageHandler = new HandlerHook<[Message]>();
  readonly recvOfflineMessageHandler = new HandlerHook<[Message]>();
  readonly recvMessageRevokedHandler = new HandlerHook<[RevokedInfo]>();
  /**
   * Takes the whole list of receipts as one argument, so a handler has to go through it itself.
   */
  readonly recvC2CMessageReadReceiptHandler = new HandlerHook<[ReadReceiptInfo[]]>();
  /** Installed by the contacts pages. */
  readonly blacklistAddedHandler = new HandlerHook<[BlacklistInfo]>();
  readonly blacklistDeletedHandler = new HandlerHook<[BlacklistInfo]>();
  /** Installed by the About page: (current, size). */
  readonly uploadLogsProgressHandler = new HandlerHook<[number, number]>();

  /** Whether the permission to draw over other apps was asked in this process. */
  private _drawOverAppsAsked = false;

  /** Fails when the root app has not registered the app controller yet. */
  constructor() {
    super();
    // The field initialisers, the listeners below included, have already run at this point. That
    // works because their arrow functions read `appController` only when an event comes in, not
    // when they are created.
    this.appController = container.find(AppController);
  }

  /** Runs before a received message reaches the pages: the call-signal check. */
  protected abstract _handleRTCUltra(message: Message, onlineOnly: boolean): void;

  /** Runs after a self-info event was published: the full profile follows it. */
  protected abstract _updateSelfInfo(info: UserInfo): void;

  // The SDK's listeners; the connection listener goes with the SDK's initialisation.

  readonly connectListener = new OnConnectListener({
    // The connection states pass neither progress nor a reinstall flag, so their records have an
    // undefined `progress` and `reInstall` false.
    onConnecting: () => this.imSdkStatus(IMSdkStatus.connecting),
    onConnectSuccess: () => this.imSdkStatus(IMSdkStatus.connectionSucceeded),
    onConnectFailed: () => this.imSdkStatus(IMSdkStatus.connectionFailed),
    onKickedOffline: () => this.kickedOffline(),
    // An expired token is reported as an ordinary kick-off, so subscribers cannot tell the two
    // apart. Only an invalid token gets a type of its own.
    onUserTokenExpired: () => this.kickedOffline(),
    onUserTokenInvalid: () => this.userTokenInvalid(),
  });

  readonly userListener = new OnUserListener({
    // Goes through the method instead of publishing here, so an override in a subclass takes
    // effect although the listener is built in this class. The same holds for the other listeners.
    onSelfInfoUpdated: (info) => this.selfInfoUpdated(info),
    onUserStatusChanged: (status) => this.userStausChanged(status),
  });

  readonly advancedMsgListener = new OnAdvancedMsgListener({
    onRecvNewMessage: (message) => this.recvNewMessage(message),
    onRecvOfflineNewMessage: (message) => this.recvOfflineMessage(message),
    // Goes to the call-signal check alone, with the flag set to true. Such a message causes no
    // notification and reaches neither a subject nor a hook.
    onRecvOnlineOnlyMessage: (message) => this._handleRTCUltra(message, true),
    onRecvC2CReadReceipt: (list) => this.recvC2CMessageReadReceipt(list),
    onNewRecvMessageRevoked: (info) => this.recvMessageRevoked(info),
  });

  readonly msgSendProgressListener = new OnMsgSendProgressListener({
    onProgress: (clientMsgID, progress) => this.progressCallback(clientMsgID, progress),
  });

  readonly customBusinessListener = new OnCustomBusinessListener({
    onRecvCustomBusinessMessage: (message) => this.recvCustomBusinessMessage(message),
  });

  readonly uploadLogsListener = new OnUploadLogsListener({
    onUploadProgress: (current, size) => this.uploadLogsProgress(current, size),
  });

  readonly friendshipListener = new OnFriendshipListener({
    onBlackAdded: (entry) => this.blacklistAdded(entry),
    onBlackDeleted: (entry) => this.blacklistDeleted(entry),
    onFriendAdded: (friend) => this.friendAdded(friend),
    onFriendDeleted: (friend) => this.friendDeleted(friend),
    onFriendInfoChanged: (friend) => this.friendInfoChanged(friend),
    onFriendApplicationAdded: (application) => this.friendApplicationAdded(application),
    onFriendApplicationAccepted: (application) => this.friendApplicationAccepted(application),
    onFriendApplicationRejected: (application) => this.friendApplicationRejected(application),
    onFriendApplicationDeleted: (application) => this.friendApplicationDeleted(application),
  });

  readonly conversationListener = new OnConversationListener({
    // The undefined keeps the place of the progress, which comes before the flag in the parameter
    // list.
    onSyncServerStart: (reInstall) => this.imSdkStatus(IMSdkStatus.syncStart, undefined, reInstall),
    // A progress of 40 becomes the record with status `syncProgress`, `progress` 40 and
    // `reInstall` false.
    onSyncServerProgress: (progress) => this.imSdkStatus(IMSdkStatus.syncProgress, progress),
    onSyncServerFinish: (reInstall) => {
      this.imSdkStatus(IMSdkStatus.syncEnded, undefined, reInstall);
      // Comes after the status, so the pages already know that the synchronisation has ended when
      // the prompt appears.
      this._askDrawOverAppsOnce();
    },
    onSyncServerFailed: (reInstall) => this.imSdkStatus(IMSdkStatus.syncFailed, undefined, reInstall),
    onNewConversation: (list) => this.newConversation(list),
    onConversationChanged: (list) => this.conversationChanged(list),
    onTotalUnreadMessageCountChanged: (count) => this.totalUnreadMsgCountChanged(count),
    onConversationUserInputStatusChanged: (status) => this.inputStateChanged(status),
  });

  readonly groupListener = new OnGroupListener({
    onGroupApplicationAdded: (application) => this.groupApplicationAdded(application),
    onGroupApplicationAccepted: (application) => this.groupApplicationAccepted(application),
    onGroupApplicationRejected: (application) => this.groupApplicationRejected(application),
    onGroupApplicationDeleted: (application) => this.groupApplicationDeleted(application),
    onGroupInfoChanged: (group) => this.groupInfoChanged(group),
    onGroupMemberAdded: (member) => this.groupMemberAdded(member),
    onGroupMemberDeleted: (member) => this.groupMemberDeleted(member),
    onGroupMemberInfoChanged: (member) => this.groupMemberInfoChanged(member),
    onJoinedGroupAdded: (group) => this.joinedGroupAdded(group),
    onJoinedGroupDeleted: (group) => this.joinedGroupDeleted(group),
  });

  // The handlers.

  /** One status record, added to the replay subject first, then to the live one. */
  imSdkStatus(status: IMSdkStatus, progress?: number, reInstall?: boolean): void {
    // The one place where a missing flag becomes false, so subscribers get a real boolean
    // whichever event the record comes from.
    const record: IMSdkStatusRecord = { status, progress, reInstall: reInstall ?? false };
    // The replay subject goes first because its `latest` is read as the current state: a live
    // subscriber that looks there while handling this record finds the same one, not its
    // predecessor.
    SubjectExt.addSafely(this.imSdkStatusReplaySubject, record);
    SubjectExt.addSafely(this.imSdkStatusSubject, record);
  }

  kickedOffline(): void {
    // Like the other publications, made through `addSafely`: an event that arrives after
    // `closeSubjects` is dropped without an error instead of failing in the SDK's callback.
    SubjectExt.addSafely(this.kickoffSubject, KickoffType.kickedOffline);
  }

  userTokenInvalid(): void {
    SubjectExt.addSafely(this.kickoffSubject, KickoffType.userTokenInvalid);
  }

  selfInfoUpdated(info: UserInfo): void {
    SubjectExt.addSafely(this.selfInfoUpdatedSubject, info);
    // Called synchronously once the subject's subscribers have had the SDK's own version; what it
    // fetches or publishes comes after that.
    this._updateSelfInfo(info);
  }

  userStausChanged(status: UserStatusInfo): void {
    SubjectExt.addSafely(this.userStatusChangedSubject, status);
  }

  /** Call signals first, then the notification decision, the subject and the open chat's hook. */
  recvNewMessage(message: Message): void {
    // Not awaited and not guarded: an implementation that throws would keep the message from the
    // notification, the subject and the hook below.
    this._handleRTCUltra(message, false);
    // Started but not waited for, so a slow notification does not hold the message back from the
    // pages, and a failed one is swallowed instead of becoming an unhandled rejection. Its
    // synchronous part still runs before the subject fires.
    void this.appController.showNotification(message).catch(() => undefined);
    SubjectExt.addSafely(this.recvNewMessageSubject, message);
    // Last, so list pages have taken the message in by the time the open chat handles it. With no
    // chat open the hook is empty and the call does nothing.
    this.recvNewMessageHandler.call(message);
  }

  /**
   * The same four steps as for a new message, but with a subject and a hook of its own, so a page
   * that needs both kinds must attach to both. The call-signal check is told false here too.
   */
  recvOfflineMessage(message: Message): void {
    this._handleRTCUltra(message, false);
    void this.appController.showNotification(message).catch(() => undefined);
    SubjectExt.addSafely(this.recvOfflineMessageSubject, message);
    this.recvOfflineMessageHandler.call(message);
  }

  /**
   * Only the hook is told. Receipts that arrive while no chat holds it are not kept, and a chat
   * opened later does not get them from here.
   */
  recvC2CMessageReadReceipt(list: ReadReceiptInfo[]): void {
    this.recvC2CMessageReadReceiptHandler.call(list);
  }

  /**
   * Also hook only: of several stacked chats the newest one is told, not the ones below it.
   */
  recvMessageRevoked(info: RevokedInfo): void {
    this.recvMessageRevokedHandler.call(info);
  }

  /**
   * Deliberately without effect in this class: the listener is installed, but progress ends here
   * unless a subclass overrides the method.
   */
  progressCallback(_clientMsgID: string, _progress: number): void {}

  recvCustomBusinessMessage(_message: string): void {}

  /**
   * With the hook empty the numbers are dropped, so an upload goes on whether or not a page is
   * watching it.
   */
  uploadLogsProgress(current: number, size: number): void {
    this.uploadLogsProgressHandler.call(current, size);
  }

  /**
   * No subject carries blacklist changes, so a page that needs them has to hold this hook and its
   * counterpart for deletions.
   */
  blacklistAdded(entry: BlacklistInfo): void {
    this.blacklistAddedHandler.call(entry);
  }

  blacklistDeleted(entry: BlacklistInfo): void {
    this.blacklistDeletedHandler.call(entry);
  }

  friendAdded(friend: FriendInfo): void {
    SubjectExt.addSafely(this.friendAddedSubject, friend);
  }

  friendDeleted(friend: FriendInfo): void {
    SubjectExt.addSafely(this.friendDeletedSubject, friend);
  }

  /**
   * Published on a plain subject, so unlike an added or deleted friend, a change is not repeated
   * to a page that opens later.
   */
  friendInfoChanged(friend: FriendInfo): void {
    SubjectExt.addSafely(this.friendInfoChangedSubject, friend);
  }

  /** At sign-out: the next account's pages must not be handed this one's last friend events. */
  forgetKeptFriendEvents(): void {
    // These two subjects keep their last event, so both have to drop it.
    // `friendInfoChangedSubject` keeps nothing and needs no call. The subjects stay open and go on
    // delivering new events.
    this.friendAddedSubject.forget();
    this.friendDeletedSubject.forget();
  }

  /**
   * This and the three methods after it publish on the same subject. They stay separate so that a
   * subclass can treat one of the events differently.
   */
  friendApplicationAdded(application: FriendApplicationInfo): void {
    SubjectExt.addSafely(this.friendApplicationChangedSubject, application);
  }

  friendApplicationAccepted(application: FriendApplicationInfo): void {
    SubjectExt.addSafely(this.friendApplicationChangedSubject, application);
  }

  friendApplicationRejected(application: FriendApplicationInfo): void {
    SubjectExt.addSafely(this.friendApplicationChangedSubject, application);
  }

  friendApplicationDeleted(application: FriendApplicationInfo): void {
    SubjectExt.addSafely(this.friendApplicationChangedSubject, application);
  }

  newConversation(list: ConversationInfo[]): void {
    SubjectExt.addSafely(this.newConversationSubject, list);
  }

  /**
   * Carries the conversations named by this event, and the next event replaces them as the kept
   * value. A late subscriber therefore cannot rebuild the full list from it.
   */
  conversationChanged(list: ConversationInfo[]): void {
    SubjectExt.addSafely(this.conversationChangedSubject, list);
  }

  /** The badges follow first; then the count goes to the pages. */
  totalUnreadMsgCountChanged(count: number): void {
    // Not awaited, and a failure is ignored: a phone that cannot show a badge must not keep the
    // count from the pages. A count of 0 is passed on like any other, which is how the badge gets
    // cleared.
    void this.appController.showBadge(count).catch(() => undefined);
    SubjectExt.addSafely(this.totalUnreadMsgCountChangedSubject, count);
  }

  /**
   * Plain subject: a page opened while somebody is typing learns of it with the next change, not
   * from the past one.
   */
  inputStateChanged(status: InputStatusChangedData): void {
    SubjectExt.addSafely(this.inputStateChangedSubject, status);
  }

  groupApplicationAdded(application: GroupApplicationInfo): void {
    SubjectExt.addSafely(this.groupApplicationChangedSubject, application);
  }

  groupApplicationAccepted(application: GroupApplicationInfo): void {
    SubjectExt.addSafely(this.groupApplicationChangedSubject, application);
  }

  groupApplicationRejected(application: GroupApplicationInfo): void {
    SubjectExt.addSafely(this.groupApplicationChangedSubject, application);
  }

  groupApplicationDeleted(application: GroupApplicationInfo): void {
    SubjectExt.addSafely(this.groupApplicationChangedSubject, application);
  }

  groupInfoChanged(group: GroupInfo): void {
    SubjectExt.addSafely(this.groupInfoChangedSubject, group);
  }

  groupMemberAdded(member: GroupMembersInfo): void {
    SubjectExt.addSafely(this.groupMemberAddedSubject, member);
  }

  groupMemberDeleted(member: GroupMembersInfo): void {
    SubjectExt.addSafely(this.groupMemberDeletedSubject, member);
  }

  /**
   * The exception among the member events: additions and deletions keep their last record for late
   * subscribers, a change of member info does not.
   */
  groupMemberInfoChanged(member: GroupMembersInfo): void {
    SubjectExt.addSafely(this.groupMemberInfoChangedSubject, member);
  }

  joinedGroupAdded(group: GroupInfo): void {
    SubjectExt.addSafely(this.joinedGroupAddedSubject, group);
  }

  joinedGroupDeleted(group: GroupInfo): void {
    SubjectExt.addSafely(this.joinedGroupDeletedSubject, group);
  }

  /**
   * Asked at the first end of a synchronisation only: the prompt is a settings page, and asking
   * at every synchronisation, or again after the user said no, would keep throwing it at them.
   */
  private _askDrawOverAppsOnce(): void {
    if (this._drawOverAppsAsked) return;
    // Set before the request and not taken back if it fails, so a second synchronisation that ends
    // while the prompt is still open does not ask again.
    this._drawOverAppsAsked = true;
    void Permissions.request(['systemAlertWindow']).catch(() => undefined);
  }

  /** Closes the subjects the pages may still hold; three live-only ones stay open. */
  closeSubjects(): void {
    // The list is kept by hand. `totalUnreadMsgCountChangedSubject`, `userStatusChangedSubject`
    // and `inputStateChangedSubject` are the ones left out; any other subject added to the class
    // stays open until it is entered here. The cast is needed because the payload types differ,
    // and it does no harm since completing a subject passes no value.
    for (const subject of [
      this.sdkInitializedSubject,
      this.friendApplicationChangedSubject,
      this.friendAddedSubject,
      this.friendDeletedSubject,
      this.friendInfoChangedSubject,
      this.selfInfoUpdatedSubject,
      this.groupInfoChangedSubject,
      this.newConversationSubject,
      this.conversationChangedSubject,
      this.recvNewMessageSubject,
      this.recvOfflineMessageSubject,
      this.groupMemberAddedSubject,
      this.groupMemberDeletedSubject,
      this.groupMemberInfoChangedSubject,
      this.kickoffSubject,
      this.groupApplicationChangedSubject,
      this.imSdkStatusReplaySubject,
      this.imSdkStatusSubject,
      this.joinedGroupDeletedSubject,
      this.joinedGroupAddedSubject,
    ] as Subject<unknown>[]) {
      // Completion is final for a subject: later subscribers and events do not revive it, so a new
      // session needs new subjects.
      safeComplete(subject);
    }
  }
}
