import { Mutex } from 'async-mutex';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { container, Controller } from '@platform/container';
import { afterNextFrame } from '@platform/container/frame';
import { Subject } from '@platform/subjects';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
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
import {
  ConversationHistoryTimeoutError,
  loadConversationHistoryPage,
  type ConversationHistoryPage,
  shouldProjectConversationHistory,
} from '@vextal_common/utils/messages/conversation_history_projection';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { IMViews } from '@vextal_common/widgets/im_views';
import { FocusHandle, TextController } from '@vextal_common/widgets/text_controller';
import type { IMManager } from '@vextal_sdk/im_manager';
import type {
  ConversationInfo,
  FriendInfo,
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
import {
  BACKFILL_DELAY_MS,
  type ChatListPosition,
  detachedListPosition,
  ENTRY_FAILED_TEXT,
  ENTRY_TIMEOUT_TEXT,
  estimatedOffset,
  HIGHLIGHT_MS,
  HISTORY_PAGE_SIZE,
  HISTORY_TIMEOUT_MS,
  NEAR_NEWEST_PX,
  appendUnlisted,
  prependPage,
  REVEAL_RETRIES,
  REVEAL_RETRY_MS,
  splitEntryPage,
  withSearchTarget,
} from './chat_history';
import { isUnseenBurnMessage, isUnmarkableByView } from './chat_read_rules';
import { ChatReceiver } from './chat_receiver';
import { ChatSender } from './chat_sender';
import type { ChatHost, ChatMediaServices, ContactPicker, MessageSendStatus } from './chat_services';
import { ChatTranslation } from './chat_translation';
import { canCopyMessage, resolveCopyText } from './chat_copy';
import { defaultChatMediaServices, defaultContactPicker } from './chat_default_services';

/** Role levels of a group member. */
const ROLE_MEMBER = 20;
const ROLE_ADMIN = 60;
const ROLE_OWNER = 100;
/** Notification messages start at this content type. */
const NOTIFICATION_BEGIN = 1000;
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

  readonly inputCtrl = new TextController();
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
  private readonly _pages = new Mutex();
  /** Client IDs of messages whose rows the user has seen. */
  private readonly _seenMessageIDs = new Set<string>();
  /** The unread count is cleared once the entry page is listed. */
  private _clearUnreadAfterEntry = false;
  private _relationshipRun = 0;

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
    this.listen(s.joinedGroupAddedSubject, (group) => this._onJoinedGroupAdded(group));
    this.listen(s.joinedGroupDeletedSubject, (group) => this._onLeftGroup(group.groupID));
    this.listen(s.groupMemberAddedSubject, (member) => this._onMemberAdded(member));
    this.listen(s.groupMemberDeletedSubject, (member) => {
      if (member.userID === this.selfUserID) this._onLeftGroup(member.groupID);
    });
    this.listen(s.groupMemberInfoChangedSubject, (member) => this._onMemberInfoChanged(member));
    this.listen(s.groupInfoChangedSubject, (group) => this._onGroupInfoChanged(group));
    this.listen(s.friendInfoChangedSubject, (friend) => this._onFriendInfoChanged(friend));
    this.listen(s.selfInfoUpdatedSubject, (info) => this._takeSenderInfo(info.userID, info));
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
    return this._pages.runExclusive(() => this._loadNextPage());
  }

  /** The list is back at its newest end: the held messages join it. */
  onScrollToTop(): void {
    if (this.heldMessages.length === 0) return;
    const held = this.heldMessages;
    this.heldMessages = [];
    this.replaceMessages(appendUnlisted(this.messageList, held));
  }

  retryInitialHistoryLoad(): Promise<boolean> {
    if (!this.isFirstLoad) return Promise.resolve(false);
    this._set({ entryPreloadError: '', entryPreloadVisible: true });
    this.historyCursor = undefined;
    return this.onScrollToBottomLoad();
  }

  /** After the next frame, the list jumps to its newest end. */
  scrollBottom(): void {
    this.own(afterNextFrame(() => this.scrollController.jumpTo(0)));
  }

  private _fetch(count: number, start: Message | undefined): Promise<ConversationHistoryPage> {
    return loadConversationHistoryPage(this.conversationInfo, count, start, HISTORY_TIMEOUT_MS);
  }

  private async _loadNextPage(): Promise<boolean> {
    if (this.isClosed) return false;
    const entry = this.isFirstLoad;
    if (entry) this._set({ entryPreloadError: '' });
    const start = entry
      ? undefined
      : this.usesProjectedHistory && this.historyCursor
        ? this.historyCursor
        : this.messageList[0];
    let page: ConversationHistoryPage;
    try {
      page = await this._fetch(HISTORY_PAGE_SIZE, start);
    } catch (error) {
      debugLog(`Chat history failed: ${textOf(error)}`);
      if (entry && !this.isClosed) {
        const text = error instanceof ConversationHistoryTimeoutError ? ENTRY_TIMEOUT_TEXT : ENTRY_FAILED_TEXT;
        this._set({ entryPreloadError: text, entryPreloadVisible: false });
      }
      return false;
    }
    if (this.isClosed) return false;
    this.historyCursor = page.nextStartMessage;
    if (page.messages.length === 0) {
      if (entry) {
        this._set({ entryPreloadVisible: false });
        this._releaseHeldAfterEntry();
      }
      this._getGroupInfoAfterLoadMessage();
      return false;
    }
    if (entry) {
      this.isFirstLoad = false;
      this._primeInitialViewport(page.messages);
      this._applySearchMessageTarget();
      if (!this.hasSearchTarget) this.scrollBottom();
      this._releaseHeldAfterEntry();
      this._set({ entryPreloadVisible: false });
      this._getGroupInfoAfterLoadMessage();
      if (this._clearUnreadAfterEntry) {
        this._clearUnreadAfterEntry = false;
        void this._clearUnreadCount();
      }
    } else {
      this.replaceMessages(prependPage(page.messages, this.messageList));
    }
    return !page.isEnd;
  }

  /** Messages received before the list was laid out join it once the entry page shows its newest end. */
  private _releaseHeldAfterEntry(): void {
    if (!this.hasSearchTarget) this.onScrollToTop();
  }

  private _primeInitialViewport(page: readonly Message[]): void {
    this.deferredBackfill = [];
    this.backfillScheduled = false;
    const { shown, deferred } = splitEntryPage(page);
    this.replaceMessages(shown);
    this.deferredBackfill = deferred;
    this._scheduleBackfill();
  }

  private _scheduleBackfill(): void {
    if (this.backfillScheduled || this.deferredBackfill.length === 0) return;
    this.backfillScheduled = true;
    this.own(
      afterNextFrame(() => {
        this.ownTimeout(() => {
          if (!this.isClosed) this._runBackfill();
        }, BACKFILL_DELAY_MS);
      }),
    );
  }

  private _runBackfill(): void {
    if (this.deferredBackfill.length === 0) {
      this.backfillScheduled = false;
      return;
    }
    const position = this.scrollController;
    const offset = position.hasPosition ? position.offset : 0;
    this.replaceMessages([...this.deferredBackfill, ...this.messageList]);
    this.deferredBackfill = [];
    this.backfillScheduled = false;
    this.own(
      afterNextFrame(() => {
        const now = this.scrollController;
        if (!now.hasPosition) return;
        if (this.hasSearchTarget || this.highlightedMessageID !== '') this._applySearchMessageTarget(true);
        else if (offset <= NEAR_NEWEST_PX) now.jumpTo(0);
        else now.jumpTo(Math.min(Math.max(offset, 0), now.maxOffset));
      }),
    );
  }

  /**
   * Reloads the newest page (at least as many messages as are listed) in place of the list,
   * keeping the scroll offset. False when it failed or there was no list to keep a place in.
   */
  reloadNewestPage(): Promise<boolean> {
    return this._pages.runExclusive(async () => {
      let page: ConversationHistoryPage;
      try {
        page = await this._fetch(Math.max(HISTORY_PAGE_SIZE, this.messageList.length), undefined);
      } catch (error) {
        debugLog(`Chat reload failed: ${textOf(error)}`);
        return false;
      }
      if (this.isClosed) return false;
      this.historyCursor = page.nextStartMessage;
      if (page.messages.length === 0) return true;
      const position = this.scrollController;
      if (!position.hasPosition) return false;
      const offset = position.offset;
      this.replaceMessages(page.messages);
      this._applySearchMessageTarget();
      position.jumpTo(offset);
      return true;
    });
  }

  /** Puts the search message into the list (once), highlights it and brings it into view. */
  private _applySearchMessageTarget(again = false): void {
    const target = this.searchMessage;
    const id = target?.clientMsgID ?? '';
    if (!target || id.trim() === '' || (this.searchTargetApplied && !again)) return;
    if (!this.messageList.some((m) => m.clientMsgID === id)) this.replaceMessages(withSearchTarget(this.messageList, target));
    if (!this.searchTargetApplied) {
      this.searchTargetApplied = true;
      this._set({ highlightedMessageID: id });
      this.ownTimeout(() => {
        if (this.highlightedMessageID === id) this._set({ highlightedMessageID: '' });
      }, HIGHLIGHT_MS);
    }
    this._scrollToMessage(id);
  }

  private _scrollToMessage(clientMsgID: string): void {
    const index = this.messageList.findIndex((m) => m.clientMsgID === clientMsgID);
    if (index < 0) return;
    const fromNewest = this.messageList.length - 1 - index;
    const key = this.itemKeyFor(this.messageList[index]);
    const jump = () => {
      const position = this.scrollController;
      if (position.hasPosition) position.jumpTo(estimatedOffset(fromNewest, position.maxOffset));
    };
    const attempt = (tries: number) => {
      if (this.isClosed || this.scrollController.revealRow(key) || tries >= REVEAL_RETRIES) return;
      jump();
      this.own(afterNextFrame(() => this.ownTimeout(() => attempt(tries + 1), REVEAL_RETRY_MS)));
    };
    this.own(
      afterNextFrame(() => {
        jump();
        attempt(0);
      }),
    );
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
    void this._markConversationRead().then((marked) => {
      // A request the server did not take leaves the message unread, so it is asked again.
      if (!marked || this.isClosed) return;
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
   * yet, so while one is listed, held or waiting for the backfill, the conversation stays unread.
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

  private _onJoinedGroupAdded(group: GroupInfo): void {
    if (!this.isGroupChat || group.groupID !== this.groupID) return;
    this._set({ isInGroup: true });
    void this._queryGroupInfo();
  }

  private _onLeftGroup(groupID: string | undefined): void {
    if (!this.isGroupChat || groupID !== this.groupID) return;
    this._set({ isInGroup: false });
    this.inputCtrl.clear();
  }

  private _onMemberAdded(member: GroupMembersInfo): void {
    if (!this.isGroupChat || member.groupID !== this.groupID) return;
    if (member.userID) this.memberInfoMap.set(member.userID, member);
    this.replaceMessages(this.messageList);
  }

  private _onMemberInfoChanged(member: GroupMembersInfo): void {
    if (!this.isGroupChat || member.groupID !== this.groupID || !member.userID) return;
    if (member.userID === this.selfUserID) {
      this._set({ myRoleLevel: member.roleLevel ?? ROLE_MEMBER });
      this.myMemberInfo = member;
    }
    this.memberInfoMap.set(member.userID, member);
    const level = member.roleLevel ?? ROLE_MEMBER;
    const others = this.ownerAndAdmins.filter((m) => m.userID !== member.userID);
    const index = this.ownerAndAdmins.findIndex((m) => m.userID === member.userID);
    if (level === ROLE_MEMBER) this.ownerAndAdmins = others;
    else if (level === ROLE_ADMIN || level === ROLE_OWNER) {
      const next = [...this.ownerAndAdmins];
      if (index >= 0) next[index] = member;
      else next.push(member);
      this.ownerAndAdmins = next;
    }
    this._takeSenderInfo(member.userID, { nickname: member.nickname, faceURL: member.faceURL });
  }

  private _onGroupInfoChanged(group: GroupInfo): void {
    if (!this.isGroupChat || group.groupID !== this.groupID) return;
    this._set({
      groupInfo: group,
      chatTitle: group.groupName ?? '',
      chatFaceURL: group.faceURL ?? '',
      memberCount: group.memberCount ?? 0,
    });
  }

  private _onFriendInfoChanged(friend: FriendInfo): void {
    if (!this.isSingleChat || friend.userID !== this.conversationInfo.userID) return;
    const name = [friend.remark, friend.nickname, friend.userID].find((n) => (n ?? '').trim() !== '') ?? '';
    this._set({ chatTitle: name, chatFaceURL: friend.faceURL ?? '' });
    void this.refreshSingleChatRelationshipState();
    this._takeSenderInfo(friend.userID, friend);
  }

  /** Every listed message of `userID` (or a notification they made) takes their name and face. */
  private _takeSenderInfo(userID: string | undefined, info: Pick<UserInfo, 'nickname' | 'faceURL'>): void {
    if (!userID) return;
    const next = this.messageList.map((message) => {
      if ((message.contentType ?? 0) >= NOTIFICATION_BEGIN) return withNotificationOperator(message, userID, info);
      if (message.sendID !== userID) return message;
      const copy = copyMessage(message);
      copy.senderNickname = info.nickname;
      copy.senderFaceUrl = info.faceURL;
      return copy;
    });
    this.replaceMessages(next);
  }

  // --- relationship and group state ---

  /** Whether the peer is blocked by the user and whether they are friends. */
  async refreshSingleChatRelationshipState(): Promise<void> {
    const peer = (this.conversationInfo.userID ?? '').trim();
    if (!this.isSingleChat || peer === '') {
      this._set({ isBlocked: false, isFriend: false, relationshipChecked: false });
      return;
    }
    const run = ++this._relationshipRun;
    this._set({ relationshipChecked: false });
    const started = peer === ASSISTANT_USER_ID && DataSp.hasStartedOfficialConversation(peer);
    let blocked = false;
    let friend = started;
    try {
      const [blacklist, friends] = await Promise.all([
        this.im.friendshipManager.getBlacklist(),
        this.im.friendshipManager.getFriendsInfo({ userIDList: [peer] }),
      ]);
      blocked = blacklist.some((entry) => entry.userID === peer);
      friend = friends.length > 0 || started;
    } catch (error) {
      debugLog(`The relationship query failed: ${textOf(error)}`);
    }
    if (this.isClosed || run !== this._relationshipRun) return;
    this._set({ isBlocked: blocked, isFriend: friend, relationshipChecked: true });
  }

  private _getGroupInfoAfterLoadMessage(): void {
    if (this.isGroupChat && this.ownerAndAdmins.length === 0) void this._isJoinedGroup();
    else void this.refreshSingleChatRelationshipState();
  }

  private async _isJoinedGroup(): Promise<void> {
    try {
      const joined = await this.im.groupManager.isJoinedGroup({ groupID: this.groupID ?? '' });
      if (this.isClosed) return;
      this._set({ isInGroup: joined });
      if (joined) {
        void this._queryGroupInfo();
        void this._queryOwnerAndAdmin();
      }
    } catch (error) {
      debugLog(`The joined-group query failed: ${textOf(error)}`);
    }
  }

  private async _queryGroupInfo(): Promise<void> {
    try {
      const [group] = await this.im.groupManager.getGroupsInfo({ groupIDList: [this.groupID ?? ''] });
      if (this.isClosed) return;
      this._set(group?.memberCount !== undefined ? { groupInfo: group, memberCount: group.memberCount } : { groupInfo: group });
      await this._queryMyGroupMemberInfo();
    } catch (error) {
      debugLog(`The group query failed: ${textOf(error)}`);
    }
  }

  private async _queryMyGroupMemberInfo(): Promise<void> {
    const [member] = await this.im.groupManager.getGroupMembersInfo({
      groupID: this.groupID ?? '',
      userIDList: [this.selfUserID],
    });
    if (this.isClosed) return;
    this.myMemberInfo = member;
    this._set({ myRoleLevel: member?.roleLevel ?? ROLE_MEMBER });
    if (member?.userID) this.memberInfoMap.set(member.userID, member);
  }

  private async _queryOwnerAndAdmin(): Promise<void> {
    try {
      const list = await this.im.groupManager.getGroupMemberList({ groupID: this.groupID ?? '', filter: 5, offset: 0, count: 20 });
      if (!this.isClosed) this.ownerAndAdmins = list;
    } catch (error) {
      debugLog(`The administrators query failed: ${textOf(error)}`);
    }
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

  /** The deleted-by-friend text for this chat. */
  deletedByFriendText(name = this.chatTitle): string {
    return translateWithArgs('deletedByFriendHint', [name]);
  }
}

/** A notification whose operating user is `userID` takes that user's name and face. */
function withNotificationOperator(
  message: Message,
  userID: string,
  info: Pick<UserInfo, 'nickname' | 'faceURL'>,
): Message {
  const detail = message.notificationElem?.detail;
  if (!detail) return message;
  try {
    const parsed = JSON.parse(detail) as Record<string, unknown>;
    const op = parsed.opUser as Record<string, unknown> | undefined;
    if (!op || op.userID !== userID) return message;
    parsed.opUser = { ...op, nickname: info.nickname, faceURL: info.faceURL };
    const copy = copyMessage(message);
    copy.notificationElem = Object.assign(
      Object.create(Object.getPrototypeOf(message.notificationElem) as object) as object,
      message.notificationElem,
      { detail: JSON.stringify(parsed) },
    ) as typeof message.notificationElem;
    return copy;
  } catch {
    return message;
  }
}
