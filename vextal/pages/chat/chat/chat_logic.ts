import { action, type IObservableValue, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { container, Controller } from '@platform/container';
import { afterNextFrame } from '@platform/container/frame';
import { Subject } from '@platform/subjects';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import {
  ASSISTANT_USER_ID,
  applyConversationRetentionToMessage,
  applyConversationRouteToMessage,
  canCopyMessageFromConversation,
  isMessageInConversation,
  isMessageRetentionVisible,
  isOfficialOrBotConversation,
  isSecureConversation,
  removeSecureAttachmentFilesForMessage,
  shouldPreserveSecureConversationMode,
} from '@vextal_common/secure';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { deviceFiles } from '@vextal_common/bridge/device_files';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { shouldProjectConversationHistory } from '@vextal_common/utils/messages/conversation_history_projection';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { IMViews } from '@vextal_common/widgets/im_views';
import { ChatTextController } from '@vextal_common/widgets/chat/chat_text_controller';
import { FocusHandle } from '@vextal_common/widgets/text_controller';
import type { IMManager } from '@vextal_sdk/im_manager';
import type {
  ConversationInfo,
  GroupInfo,
  GroupMembersInfo,
  Message,
  ReadReceiptInfo,
  RevokedInfo,
  UserInfo,
} from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { AppController } from '@vextal/core/app_controller';
import { watchForeground } from '@vextal/core/app_lifecycle';
import { IMController } from '@vextal/core/im_controller';
import { IMSdkStatus, type IMSdkStatusRecord } from '@vextal/core/im_sdk_status';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { copyMessage } from '@vextal/pages/conversation/repository/conversation_copy';
import type { PresenceScope } from '@vextal/pages/conversation/presence_scope';

import { ChatAITasks } from './chat_ai_tasks';
import { ChatCallbacks, type ChatCallbackServices } from './chat_callbacks';
import { ChatComposerSync } from './chat_composer_sync';
import { type ChatPageFields, ChatHistoryPager } from './chat_history_pager';
import { ChatGroupState, type ChatRelationFields, ROLE_ADMIN, ROLE_OWNER } from './chat_group_state';
import { type ChatListPosition, detachedListPosition } from './chat_history';
import { isUnseenBurnMessage, isUnmarkableByView } from './chat_read_rules';
import { ChatReceiver } from './chat_receiver';
import { ChatSender } from './chat_sender';
import type { ChatHost, ChatMediaServices, ContactPicker, MessageSendStatus } from './chat_services';
import { ChatTranslation } from './chat_translation';
import type { MessageTranslationState } from './message_translation_state';
import { canCopyMessage, resolveCopyText } from './chat_copy';
import { defaultChatMediaServices, defaultContactPicker } from './chat_default_services';

/** How long after a media preview closed read marking stays paused. */
const MEDIA_PREVIEW_GUARD_MS = 220;

/** The arguments a chat opens with. */
export interface ChatArguments {
  conversationInfo: ConversationInfo;
  chatTag?: string | null;
  searchMessage?: Message | null;
  draftText?: string | null;
  pendingText?: string | null;
}

/** What the chat is wired to; each defaults to the app's own. */
export interface ChatLogicServices {
  session?: IMController;
  appController?: AppController;
  presence?: PresenceScope;
  conversations?: ConversationLogic;
  im?: IMManager;
  media?: ChatMediaServices;
  pickContacts?: ContactPicker;
  /** Reports each return of the app to the foreground; answers the removal. */
  watchResume?: (onResume: () => void) => () => void;
  toast?: (text: string) => void;
  clipboard?: (text: string) => void;
  /** Calls, routes and links the page's taps start. */
  callbacks?: ChatCallbackServices;
}

/**
 * The controller of one open chat: the conversation shown, its message list (oldest first) and
 * the screen's state; it pages the history, keeps the list current from the session's events and
 * hooks, and hosts sending, drafts, typing, copy and translation.
 */
export class ChatLogic extends Controller implements ChatHost {
  /** The conversation of the most recently opened chat; the conversation list reads it. */
  static openConversationID: string | undefined = undefined;

  conversationInfo: ConversationInfo;
  readonly chatTag: string;
  readonly searchMessage: Message | undefined;
  readonly session: IMController;
  readonly appController: AppController;
  readonly im: IMManager;
  readonly conversations: ConversationLogic | undefined;

  readonly inputCtrl = new ChatTextController();
  readonly focusNode = new FocusHandle();
  /** Set by the page once its list is shown. */
  scrollController: ChatListPosition = detachedListPosition;
  readonly toolboxCloseSubject = new Subject<boolean>();
  readonly msgSendStatusSubject = new Subject<MessageSendStatus>();

  quoteMessage: Message | undefined = undefined;
  highlightedMessageID = '';
  chatTitle = '';
  chatFaceURL = '';
  /** Oldest first; replaced whole on every change. */
  messageList: readonly Message[] = [];
  /** Attachment messages of one pick, not yet sent. */
  tempMessages: Message[] = [];
  fontSizeFactor = 1;
  chatBackgroundPath = '';
  readonly memberInfoMap = new Map<string, GroupMembersInfo>();
  myRoleLevel = 1;
  groupInfo: GroupInfo | undefined = undefined;
  myMemberInfo: GroupMembersInfo | undefined = undefined;
  ownerAndAdmins: GroupMembersInfo[] = [];
  isInGroup = true;
  memberCount = 0;
  isBlocked = false;
  isFriend = false;
  relationshipChecked = false;
  /** Received while the list is scrolled away from its newest end. */
  heldMessages: Message[] = [];
  sdkStatus: IMSdkStatus = IMSdkStatus.syncEnded;
  syncInProgress = false;
  isFirstLoad = true;
  searchTargetApplied = false;
  readonly copyTextOverrides = new Map<string, string>();
  readonly itemKeys = new Map<string, string>();
  mediaPreviewDepth = 0;
  listMounted = false;
  entryPreloadVisible = true;
  entryPreloadError = '';
  deferredBackfill: Message[] = [];
  backfillScheduled = false;
  historyCursor: Message | undefined = undefined;
  directedMembers: readonly GroupMembersInfo[] = [];

  readonly sender: ChatSender;
  readonly translation: ChatTranslation;
  readonly groupState: ChatGroupState;
  readonly history: ChatHistoryPager;
  readonly aiTasks: ChatAITasks;
  readonly receiver: ChatReceiver;
  /** What the page's and the rows' taps and display questions run. */
  readonly callbacks: ChatCallbacks;

  private readonly _presence: PresenceScope | undefined;
  private readonly _watchResume: (onResume: () => void) => () => void;
  private readonly _toast: (text: string) => void;
  private readonly _clipboard: ((text: string) => void) | undefined;
  private readonly _composer: ChatComposerSync;
  /** One history request at a time, each starting where the one before it ended. */
  /** Client IDs of messages whose rows the user has seen. */
  private readonly _seenMessageIDs = new Set<string>();
  /** The unread count is cleared once the entry page is listed. */
  private _clearUnreadAfterEntry = false;

  constructor(args: ChatArguments, services: ChatLogicServices = {}) {
    super();
    this.conversationInfo = args.conversationInfo;
    this.chatTag = args.chatTag ?? '';
    this.searchMessage = args.searchMessage ?? undefined;
    this.session = services.session ?? container.find(IMController);
    this.appController = services.appController ?? container.find(AppController);
    this._presence = services.presence ?? container.maybeFind(UserPresenceController) ?? undefined;
    this.conversations = services.conversations ?? container.maybeFind(ConversationLogic) ?? undefined;
    this.im = services.im ?? Vextal.iMManager;
    this._watchResume = services.watchResume ?? ((onResume) => watchForeground((bg) => !bg && onResume()));
    this._toast = services.toast ?? ((text) => void IMViews.showToast(text));
    this._clipboard = services.clipboard;
    this.sender = new ChatSender(this, {
      media: services.media ?? defaultChatMediaServices,
      pickContacts: services.pickContacts ?? defaultContactPicker,
    });
    this.translation = new ChatTranslation(this, () => this.appController.getLocale());
    this.aiTasks = new ChatAITasks(this);
    this.receiver = new ChatReceiver(this);
    this.callbacks = new ChatCallbacks(this, services.callbacks);
    this._composer = new ChatComposerSync(this, args);
    this.groupState = new ChatGroupState(this);
    this.history = new ChatHistoryPager(this);
    makeObservable<ChatLogic, '_set'>(this, {
      conversationInfo: observableRef,
      quoteMessage: observableRef,
      highlightedMessageID: observable,
      chatTitle: observable,
      chatFaceURL: observable,
      messageList: observableRef,
      fontSizeFactor: observable,
      chatBackgroundPath: observable,
      myRoleLevel: observable,
      isInGroup: observable,
      memberCount: observable,
      isBlocked: observable,
      isFriend: observable,
      relationshipChecked: observable,
      sdkStatus: observable,
      listMounted: observable,
      entryPreloadVisible: observable,
      entryPreloadError: observable,
      directedMembers: observableRef,
      groupInfo: observableRef,
      _set: action,
      setRelationFields: action,
      setPageFields: action,
      setConversationInfo: action,
      setQuoteMessage: action,
      clearQuoteMessage: action,
      clearAllMessage: action,
    });
  }

  // --- derived state ---

  get isSingleChat(): boolean {
    return (this.conversationInfo.userID ?? '').trim() !== '';
  }
  get isGroupChat(): boolean {
    return (this.conversationInfo.groupID ?? '').trim() !== '';
  }
  get userID(): string | undefined {
    return this.conversationInfo.userID;
  }
  get groupID(): string | undefined {
    return this.conversationInfo.groupID;
  }
  get otherId(): string {
    return (this.isSingleChat ? this.conversationInfo.userID : this.conversationInfo.groupID) ?? '';
  }
  get isOfficial(): boolean {
    return this.isSingleChat && this.conversationInfo.userID === ASSISTANT_USER_ID;
  }
  get isInvalidGroup(): boolean {
    return this.isGroupChat && !this.isInGroup;
  }
  get isAdminOrOwner(): boolean {
    return this.myRoleLevel === ROLE_ADMIN || this.myRoleLevel === ROLE_OWNER;
  }
  get isSecure(): boolean {
    return isSecureConversation(this.conversationInfo);
  }
  /** The assistant's conversation under a standard-twin ID, which the SDK does not know. */
  get hasStaleOfficialConversationID(): boolean {
    return isOfficialOrBotConversation(this.conversationInfo) && this.conversationInfo.conversationID.startsWith('si_');
  }
  /** Whether the SDK's conversation operations (draft, input state, mark read, ex) apply. */
  get supportsSdkConversationOps(): boolean {
    return !this.isSecure && !this.hasStaleOfficialConversationID;
  }
  get usesProjectedHistory(): boolean {
    return shouldProjectConversationHistory(this.conversationInfo);
  }
  get hasSearchTarget(): boolean {
    return (this.searchMessage?.clientMsgID ?? '').trim() !== '';
  }
  get selfUserID(): string {
    return signedInUserID() ?? '';
  }
  get presenceScope(): string {
    return `chat:${this.chatTag}`;
  }
  /** The client configuration's "allowSendMsgNotFriend": absent, true, 1 or "1" allow. */
  get allowSendMsgNotFriend(): boolean {
    const config = this.appController.clientConfig;
    if (!config.has('allowSendMsgNotFriend')) return true;
    const value = config.get('allowSendMsgNotFriend');
    return value === true || value === 1 || value === '1';
  }
  /** The hint that stops sending in this chat, or none. */
  get sendBlockedHint(): string | undefined {
    return this.sender.sendBlockedHint();
  }

  // --- lifecycle ---

  protected override onInit(): void {
    if (this.hasStaleOfficialConversationID) void this._repairOfficialConversationInfo();
    ChatLogic.openConversationID = this.conversationInfo.conversationID;
    this._set({
      chatTitle: this.conversationInfo.showName ?? '',
      chatFaceURL: this.conversationInfo.faceURL ?? '',
    });
    if (this.isSingleChat) {
      this._presence?.setScope(this.presenceScope, [this.conversationInfo.userID ?? '']);
      void this.refreshSingleChatRelationshipState();
    }
    this._composer.start();
    void this._initChatConfig();
    const s = this.session;
    this.listen(s.imSdkStatusSubject, (record) => this._onSdkStatus(record));
    this.own(s.recvMessageRevokedHandler.install(this, (info) => this._onMessageRevoked(info)));
    this.own(
      afterNextFrame(() => {
        if (!this.isClosed) this._set({ listMounted: true });
      }),
    );
    this.listen(s.conversationChangedSubject, (list) => this._onConversationChanged(list));
    const incoming = (message: Message) => this.handleIncomingMessage(message);
    this.own(s.recvNewMessageHandler.install(this, incoming));
    this.own(s.recvOfflineMessageHandler.install(this, incoming));
    this.listen(this.appController.appResumedSubject, () => void this._recoverChatState());
    this.own(s.recvC2CMessageReadReceiptHandler.install(this, (list) => this.handleReadReceipts(list)));
    const g = this.groupState;
    this.listen(s.joinedGroupAddedSubject, (group) => g.onJoinedGroupAdded(group));
    this.listen(s.joinedGroupDeletedSubject, (group) => g.onLeftGroup(group.groupID));
    this.listen(s.groupMemberAddedSubject, (member) => g.onMemberAdded(member));
    this.listen(s.groupMemberDeletedSubject, (member) => g.onMemberDeleted(member));
    this.listen(s.groupMemberInfoChangedSubject, (member) => g.onMemberInfoChanged(member));
    this.listen(s.groupInfoChangedSubject, (group) => g.onGroupInfoChanged(group));
    this.listen(s.friendInfoChangedSubject, (friend) => g.onFriendInfoChanged(friend));
    this.listen(s.selfInfoUpdatedSubject, (info) => g.takeSenderInfo(info.userID, info));
    this.own(this._watchResume(() => void this._recoverChatState()));
  }

  protected override onReady(): void {
    this._resetGroupAtType();
    // Marking read before the entry page is listed would take unseen burn-after-reading messages.
    if (this.isFirstLoad) this._clearUnreadAfterEntry = true;
    else void this._clearUnreadCount();
  }

  protected override onClose(): void {
    this._composer.close();
    void this._clearUnreadCount();
    this.deferredBackfill = [];
    this.backfillScheduled = false;
    // The four hooks go with the disposers: each removal takes only this chat's own handler.
    this.toolboxCloseSubject.complete();
    this.msgSendStatusSubject.complete();
    if (ChatLogic.openConversationID === this.conversationInfo.conversationID) ChatLogic.openConversationID = undefined;
    this._presence?.clearScope(this.presenceScope);
  }

  // --- list state ---

  private _set(fields: Partial<ChatLogic>): void {
    Object.assign(this, fields);
  }

  setRelationFields(fields: Partial<ChatRelationFields>): void {
    Object.assign(this, fields);
  }

  clearComposerText(): void {
    this.inputCtrl.clear();
  }

  /** Whether the peer is blocked by the user and whether they are friends. */
  refreshSingleChatRelationshipState(): Promise<void> {
    return this.groupState.refreshSingleChatRelationshipState();
  }

  setConversationInfo(conversation: ConversationInfo): void {
    this.conversationInfo = conversation;
  }

  /**
   * The one way the list is replaced: messages that fail the visibility test are left out, and
   * those taken out by their retention or burn rule lose their decrypted attachment files.
   */
  replaceMessages(next: readonly Message[]): void {
    const shown: Message[] = [];
    for (const message of next) {
      if (!isMessageRetentionVisible(message)) this._forgetAttachments(message);
      else if (isMessageInConversation(message, this.conversationInfo)) shown.push(message);
    }
    runInAction(() => (this.messageList = this.normalizeAITaskMessages(shown)));
  }

  /** Keeps one bubble per AI task, and only visible messages. */
  protected normalizeAITaskMessages(list: Message[]): Message[] {
    return this.aiTasks.normalize(list, (m) => this._passesVisibility(m));
  }

  appendMessage(message: Message): boolean {
    if (!this._passesVisibility(message)) return false;
    this.replaceMessages([...this.messageList, message]);
    return true;
  }

  stampConversationTags(message: Message): void {
    applyConversationRetentionToMessage(message, this.conversationInfo);
    applyConversationRouteToMessage(message, this.conversationInfo);
  }

  refreshMessage(message: Message): void {
    const index = this.messageList.findIndex((m) => m.clientMsgID === message.clientMsgID);
    if (index < 0) return;
    const next = [...this.messageList];
    next[index] = copyMessage(message);
    runInAction(() => (this.messageList = next));
  }

  /** Empties the shown list only (the settings cleared the history). */
  clearAllMessage(): void {
    this.messageList = [];
  }

  clearComposer(): void {
    this.inputCtrl.clear();
    this.clearQuoteMessage();
  }

  setQuoteMessage(message: Message): void {
    this.quoteMessage = message;
    this.toolboxCloseSubject.next(true);
  }

  clearQuoteMessage(): void {
    this.quoteMessage = undefined;
  }

  /** A stable key per row, to bring that row into view. */
  itemKeyFor(message: Message): string {
    const id = message.clientMsgID ?? '';
    let key = this.itemKeys.get(id);
    if (key === undefined) {
      key = `row-${id}`;
      this.itemKeys.set(id, key);
    }
    return key;
  }

  toast(text: string): void {
    this._toast(text);
  }

  copy(text: string): void {
    (this._clipboard ?? IMUtils.copy)(text);
  }

  /** The text a copy of the message takes (what its row showed, when it reported that). */
  resolveCopyText(message: Message): string {
    return resolveCopyText(message, this.copyTextOverrides.get(message.clientMsgID ?? ''));
  }

  canCopyMessage(message: Message): boolean {
    return canCopyMessage(this.conversationInfo, this.resolveCopyText(message));
  }

  copyMessage(message: Message): void {
    if (!canCopyMessageFromConversation(this.conversationInfo)) {
      this.toast(translate('chatExportDisabled'));
      return;
    }
    this.copy(this.resolveCopyText(message));
  }

  // --- sending, typing and translation, for the page ---

  sendTextMsg(): void {
    this.sender.sendTextMsg();
  }
  sendTypingMsg(focus = false): void {
    this._composer.sendTypingMsg(focus);
  }
  /** The page reports the composer's focus. */
  onComposerFocusChanged(focused: boolean): void {
    if (focused) this.scrollBottom();
    this._composer.sendTypingMsg(focused);
  }

  sendVoiceMsg(duration: number, path: string): Promise<void> {
    return this.sender.attachments.sendVoiceMsg(duration, path);
  }
  onTapAlbum(): Promise<void> {
    return this.sender.attachments.onTapAlbum();
  }
  onTapFile(): Promise<void> {
    return this.sender.attachments.onTapFile();
  }
  forwardMessage(message: Message): Promise<void> {
    return this.sender.forwardMessage(message);
  }
  failedResend(message: Message): void {
    if (!this.isClosed) this.sender.failedResend(message);
  }
  recommendFriendCarte(user: UserInfo): Promise<void> {
    return this.sender.recommendFriendCarte(user);
  }
  canTranslateMessage(message: Message): boolean {
    return this.translation.canTranslateMessage(message);
  }
  translateMessage(message: Message): Promise<void> {
    return this.translation.translateMessage(message);
  }
  toggleMessageTranslation(message: Message, showOriginal: boolean): void {
    this.translation.toggleMessageTranslation(message, showOriginal);
  }
  translationStateRxFor(message: Message): IObservableValue<MessageTranslationState | undefined> {
    return this.translation.translationStateRxFor(message);
  }
  translationStateFor(message: Message): MessageTranslationState | undefined {
    return this.translation.translationStateFor(message);
  }

  insertAITaskBubble(message: Message): Promise<void> {
    if (!this.aiTasks.shouldCreateLocalAITask(message, message.recvID)) return Promise.resolve();
    return this.aiTasks.insertLocalAITask(message.clientMsgID ?? '');
  }
  removeAITaskBubble(clientMsgID: string): void {
    this.aiTasks.removeAITask(clientMsgID);
  }
  sendChatMessage(message: Message): Promise<void> {
    return this.sender.sendMessage(message);
  }

  // --- history ---

  /** The list view's request for the next older page; answers whether more remain. */
  onScrollToBottomLoad(): Promise<boolean> {
    return this.history.onScrollToBottomLoad();
  }

  /** The list is back at its newest end: the held messages join it. */
  onScrollToTop(): void {
    this.history.onScrollToTop();
  }

  retryInitialHistoryLoad(): Promise<boolean> {
    return this.history.retryInitialHistoryLoad();
  }

  /** After the next frame, the list jumps to its newest end. */
  scrollBottom(): void {
    this.history.scrollBottom();
  }

  /** Reloads the newest page in place of the list, keeping the scroll offset. */
  reloadNewestPage(): Promise<boolean> {
    return this.history.reloadNewestPage();
  }

  setPageFields(fields: Partial<ChatPageFields>): void {
    Object.assign(this, fields);
  }

  afterHistoryPage(): void {
    this.groupState.afterHistoryPage();
  }

  onEntryPageListed(): void {
    // Messages received before the list was laid out join it once it shows its newest end.
    if (!this.hasSearchTarget) this.history.onScrollToTop();
    if (!this._clearUnreadAfterEntry) return;
    this._clearUnreadAfterEntry = false;
    void this._clearUnreadCount();
  }

  // --- receiving (the receiving rules build on these) ---

  /**
   * Whether a message belongs to the open chat: the peer's or the user's to the peer in a
   * one-to-one chat, the group's in a group chat; and routed to this view.
   */
  isCurrentChat(message: Message): boolean {
    const self = this.selfUserID;
    const peer = this.conversationInfo.userID;
    const single =
      message.sessionType === 1 &&
      this.isSingleChat &&
      (message.sendID === peer || (message.sendID === self && message.recvID === peer));
    const group =
      (message.sessionType === 2 || message.sessionType === 3) && this.isGroupChat && message.groupID === this.groupID;
    return (single || group) && isMessageInConversation(message, this.conversationInfo);
  }

  /** A received message: listed at the newest end, or held while the user reads older ones. */
  handleIncomingMessage(message: Message): void {
    this.receiver.handleIncomingMessage(message);
  }

  /** Read receipts of the peer. */
  handleReadReceipts(receipts: ReadReceiptInfo[]): void {
    this.receiver.handleReadReceipts(receipts);
  }

  private _onMessageRevoked(info: RevokedInfo): void {
    const id = info.clientMsgID ?? '';
    if (id !== '' && this.messageList.some((m) => m.clientMsgID === id)) void this.reloadNewestPage();
  }

  // --- read marking ---

  /** A row became visible (or stopped being). Marks the conversation read for a message not yet read. */
  markMessageAsRead(message: Message, visible: boolean): void {
    if (!visible || this.isClosed || this.mediaPreviewDepth > 0 || this.translation.guardDepth > 0) return;
    if (isUnmarkableByView(message)) return;
    if (message.clientMsgID) this._seenMessageIDs.add(message.clientMsgID);
    if (message.isRead === true || message.sendID === this.selfUserID) return;
    void this._markConversationRead().then((asked) => {
      if (this.isClosed || !asked) return;
      const read = copyMessage(message);
      read.isRead = true;
      read.hasReadTime = Date.now();
      this.refreshMessage(read);
    });
  }

  /** While a preview is open, and 220 ms after it closed, nothing is marked read. */
  beginMediaPreview(): void {
    this.mediaPreviewDepth += 1;
  }

  /** Each end takes back its own begin, so the guard cannot stay raised after every preview closed. */
  endMediaPreview(): void {
    this.ownTimeout(() => {
      if (this.mediaPreviewDepth > 0) this.mediaPreviewDepth -= 1;
    }, MEDIA_PREVIEW_GUARD_MS);
  }

  /**
   * The SDK can only mark a whole conversation read, and the IM server (secure conversations) up
   * to its latest message: either would take a burn-after-reading message the user has not seen
   * yet, so while one is listed, held or waiting for the backfill, the conversation stays unread
   * (answers false: nothing was asked).
   */
  private async _markConversationRead(): Promise<boolean> {
    const unseen = [...this.messageList, ...this.heldMessages, ...this.deferredBackfill].some((m) =>
      isUnseenBurnMessage(m, this.selfUserID, this._seenMessageIDs),
    );
    if (unseen) return false;
    try {
      if (this.supportsSdkConversationOps) {
        await this.im.conversationManager.markConversationMessageAsRead({
          conversationID: this.conversationInfo.conversationID,
        });
        return true;
      }
      return (await this.conversations?.markConversationAsRead(this.conversationInfo, { silent: true })) === true;
    } catch (error) {
      debugLog(`Marking the chat read failed: ${textOf(error)}`);
      return false;
    }
  }

  /** On ready (after the entry page), on resume and on close, when the conversation has unread messages. */
  private async _clearUnreadCount(): Promise<void> {
    if ((this.conversationInfo.unreadCount ?? 0) <= 0) return;
    await this._markConversationRead();
  }

  private async _recoverChatState(): Promise<void> {
    if (this.isClosed) return;
    if (await this.reloadNewestPage()) await this._clearUnreadCount();
  }

  private _passesVisibility(message: Message): boolean {
    return isMessageRetentionVisible(message) && isMessageInConversation(message, this.conversationInfo);
  }

  private _forgetAttachments(message: Message): void {
    removeSecureAttachmentFilesForMessage(message).catch((error: unknown) =>
      debugLog(`Removing the files of an expired message failed: ${textOf(error)}`),
    );
  }

  // --- events ---

  private _onSdkStatus(record: IMSdkStatusRecord): void {
    this._set({ sdkStatus: record.status });
    if (record.status === IMSdkStatus.syncStart) this.syncInProgress = true;
    else if (record.status === IMSdkStatus.syncFailed) this.syncInProgress = false;
    else if (record.status === IMSdkStatus.syncEnded && this.syncInProgress) {
      this.syncInProgress = false;
      this.isFirstLoad = true;
      this.historyCursor = undefined;
      void this.reloadNewestPage();
    }
  }

  private _onConversationChanged(list: readonly ConversationInfo[]): void {
    const found = list.find((c) => c.conversationID === this.conversationInfo.conversationID);
    if (found && !shouldPreserveSecureConversationMode(this.conversationInfo, found)) this.setConversationInfo(found);
  }

  // --- opening details ---

  private async _initChatConfig(): Promise<void> {
    const factor = DataSp.getChatFontSizeFactor();
    const path = DataSp.getChatBackground(this.otherId);
    let exists = false;
    if (path !== '') exists = await deviceFiles().exists(path).catch(() => false);
    if (this.isClosed) return;
    this._set({ fontSizeFactor: factor > 0 ? factor : 1, chatBackgroundPath: exists ? path : '' });
  }

  private _resetGroupAtType(): void {
    if (!this.supportsSdkConversationOps || (this.conversationInfo.groupAtType ?? 0) === 0) return;
    this.im.conversationManager
      .resetConversationGroupAtType({ conversationID: this.conversationInfo.conversationID })
      .catch((error: unknown) => debugLog(`Resetting the mention failed: ${textOf(error)}`));
  }

  /** The assistant's conversation opened under its twin's ID: the SDK's own conversation takes its place. */
  private async _repairOfficialConversationInfo(): Promise<void> {
    const peer = (this.conversationInfo.userID ?? '').trim();
    if (!this.isSingleChat || peer === '') return;
    try {
      const fresh = await this.im.conversationManager.getOneConversation({ sourceID: peer, sessionType: 1 });
      if (this.isClosed) return;
      this.setConversationInfo(fresh);
      ChatLogic.openConversationID = fresh.conversationID;
      this._set({
        chatTitle: fresh.showName ?? this.chatTitle,
        chatFaceURL: fresh.faceURL ?? this.chatFaceURL,
      });
      this.conversations?.onChanged([fresh]);
    } catch (error) {
      debugLog(`Repairing the assistant's conversation failed: ${textOf(error)}`);
    }
  }
}
