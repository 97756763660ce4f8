/*
 * Builds and runs one open chat: the constructor creates the stores and joins the parts through
 * narrow callbacks, and the lifecycle methods connect them to the session. Incoming messages go
 * from the session's hooks to the receiver, and from there into the history that the pager pages.
 * Resuming the app, a finished sync and a revoked message all lead to a reload through the pager.
 * The parts share the conversation record, which is replaced when the session reports a change,
 * and they take this controller as their lifetime. Work that finishes after a wait checks whether
 * the chat has closed before it touches state.
 */
import { action, makeObservable, observable } from 'mobx';

import { container, Controller } from '@platform/container';
import { afterNextFrame } from '@platform/container/frame';
import { Subject } from '@platform/subjects';
import { deviceFiles } from '@vextal_common/bridge/device_files';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { canCopyMessageFromConversation, shouldPreserveSecureConversationMode } from '@vextal_common/secure';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { IMViews } from '@vextal_common/widgets/im_views';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { ConversationInfo, Message, RevokedInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { AppController } from '@vextal/core/app_controller';
import { watchForeground } from '@vextal/core/app_lifecycle';
import { IMController } from '@vextal/core/im_controller';
import { IMSdkStatus, type IMSdkStatusRecord } from '@vextal/core/im_sdk_status';
import { OpenChatStore } from '@vextal/core/open_chat_store';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import type { PresenceScope } from '@vextal/pages/conversation/presence_scope';

import { ChatAITasks } from './chat_ai_tasks';
import { ChatCallbacks, type ChatCallbackServices } from './chat_callbacks';
import { ChatComposerSync } from './chat_composer_sync';
import { canCopyMessage, resolveCopyText } from './chat_copy';
import { defaultChatMediaServices, defaultContactPicker } from './chat_default_services';
import { ChatGroupState } from './chat_group_state';
import { ChatHistoryPager } from './chat_history_pager';
import { ChatReadMarking } from './chat_read_marking';
import { ChatReceiver } from './chat_receiver';
import { ChatSender } from './chat_sender';
import type { ChatConversationList, ChatMediaServices, ContactPicker, MessageSendStatus } from './chat_services';
import { ChatTranslation } from './chat_translation';
import { ChatAITaskStore } from './state/chat_ai_task_store';
import { ChatComposerStore } from './state/chat_composer_store';
import { ChatConversation } from './state/chat_conversation';
import { ChatGroupStore } from './state/chat_group_store';
import { ChatHistoryStore } from './state/chat_history_store';
import { ChatReceiptStore } from './state/chat_receipt_store';

/** The arguments a chat opens with. */
export interface ChatArguments {
  conversationInfo: ConversationInfo;
  chatTag?: string | null;
  /**
   * Becomes the history's search target; while there is one, listing the entry page does not move
   * the list to its newest end.
   */
  searchMessage?: Message | null;
  draftText?: string | null;
  pendingText?: string | null;
}

/** What the chat is wired to; each defaults to the app's own. */
export interface ChatLogicServices {
  session?: IMController;
  appController?: AppController;
  presence?: PresenceScope;
  /**
   * May stay undefined when the container holds no conversation list; calls from this controller
   * are then skipped.
   */
  conversations?: ChatConversationList;
  /** Where the conversation of the chat open on top is kept for the app. */
  openChat?: OpenChatStore;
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
 * The controller of one open chat. Its state lives in stores with one owner each: the
 * conversation, the history and its paging (`history`, paged by `pager`), the composer and its
 * draft (`composer`), the relationship and group (`group`), the assistant's tasks and the read
 * receipts; each part gets the narrow view of them it works on. The controller wires the parts
 * to the session's events and hooks for as long as the chat is open.
 */
export class ChatLogic extends Controller {
  /**
   * Empty when no tag was given. It also names this chat's presence scope, so chats open together
   * need different tags.
   */
  readonly chatTag: string;
  readonly conversation: ChatConversation;
  readonly history: ChatHistoryStore;
  readonly composer: ChatComposerStore;
  readonly group: ChatGroupStore;
  readonly receipts: ChatReceiptStore;
  /**
   * Completed on closing, so subscribers get no further send status from this chat.
   */
  readonly msgSendStatusSubject = new Subject<MessageSendStatus>();

  readonly pager: ChatHistoryPager;
  readonly sender: ChatSender;
  readonly translation: ChatTranslation;
  readonly aiTasks: ChatAITasks;
  readonly receiver: ChatReceiver;
  readonly readMarking: ChatReadMarking;
  /** What the page's and the rows' taps and display questions run. */
  readonly callbacks: ChatCallbacks;

  private _fontSizeFactor = 1;
  private _chatBackgroundPath = '';
  /**
   * True between a sync start and its end or failure; without it, an end that had no start would
   * reload the list.
   */
  private _syncInProgress = false;
  private readonly _session: IMController;
  private readonly _appController: AppController;
  private readonly _im: IMManager;
  private readonly _conversations: ChatConversationList | undefined;
  private readonly _openChat: OpenChatStore | undefined;
  private readonly _presence: PresenceScope | undefined;
  private readonly _watchResume: (onResume: () => void) => () => void;
  private readonly _toast: (text: string) => void;
  private readonly _clipboard: ((text: string) => void) | undefined;
  private readonly _groupState: ChatGroupState;
  private readonly _composerSync: ChatComposerSync;

  /**
   * The order of construction matters: stores come first, then the parts that take them. Where a
   * part needs one that is built later, it gets a closure that looks it up when called.
   */
  constructor(args: ChatArguments, services: ChatLogicServices = {}) {
    super();
    this.chatTag = args.chatTag ?? '';
    const session = (this._session = services.session ?? container.find(IMController));
    this._appController = services.appController ?? container.find(AppController);
    // Presence is optional: with neither a service nor a registered controller it stays undefined,
    // and the scope calls do nothing.
    this._presence = services.presence ?? container.maybeFind(UserPresenceController) ?? undefined;
    const conversations = (this._conversations = services.conversations ?? container.maybeFind(ConversationLogic) ?? undefined);
    this._openChat = services.openChat ?? container.maybeFind(OpenChatStore) ?? undefined;
    const im = (this._im = services.im ?? Vextal.iMManager);
    // The watcher reports whether the app is in the background, so only a report of false counts
    // as a resume.
    this._watchResume = services.watchResume ?? ((onResume) => watchForeground((bg) => !bg && onResume()));
    const toast = (this._toast = services.toast ?? ((text) => void IMViews.showToast(text)));
    this._clipboard = services.clipboard;

    const conversation = (this.conversation = new ChatConversation(args.conversationInfo));
    const tasks = new ChatAITaskStore();
    // The history runs its lists through the task store's normalizing, which is why the task store
    // has to exist before it.
    const history = (this.history = new ChatHistoryStore(conversation, args.searchMessage ?? undefined, (list, visible) =>
      tasks.normalize(list, conversation.selfUserID, visible),
    ));
    const composer = (this.composer = new ChatComposerStore());
    const group = (this.group = new ChatGroupStore());
    this.receipts = new ChatReceiptStore();
    const life = this;

    const groupState = (this._groupState = new ChatGroupState({
      store: group,
      conversation,
      list: history,
      im,
      life,
      clearComposerText: () => composer.inputCtrl.clear(),
    }));
    const pager = (this.pager = new ChatHistoryPager({
      history,
      conversation,
      life,
      afterHistoryPage: () => groupState.afterHistoryPage(),
      // Runs only once the entry page is listed; the method uses the read marking, which is built
      // after the pager.
      onEntryPageListed: () => this._onEntryPageListed(),
    }));
    const readMarking = (this.readMarking = new ChatReadMarking({
      store: this.receipts,
      conversation,
      history,
      conversations,
      im,
      life,
    }));
    const translation = (this.translation = new ChatTranslation({
      conversation,
      life,
      readMarking,
      locale: () => this._appController.getLocale(),
    }));
    const aiTasks = (this.aiTasks = new ChatAITasks({
      store: tasks,
      list: history,
      conversation,
      im,
      life,
      toast,
      scrollBottom: () => pager.scrollBottom(),
      // Looks up the sender at the time of the call: the sender is built after this part and takes
      // it as a dependency, so passing the sender itself here would pass undefined.
      send: (message) => this.sender.sendMessage(message),
    }));
    this.sender = new ChatSender({
      conversation,
      group,
      list: history,
      composer,
      conversations,
      aiTasks,
      im,
      life,
      toast,
      sendStatus: this.msgSendStatusSubject,
      media: services.media ?? defaultChatMediaServices,
      pickContacts: services.pickContacts ?? defaultContactPicker,
      allowSendMsgNotFriend: () => this._allowSendMsgNotFriend(),
      refreshRelationship: () => groupState.refreshSingleChatRelationshipState(),
      scrollBottom: () => pager.scrollBottom(),
    });
    this.receiver = new ChatReceiver({
      conversation,
      history,
      conversations,
      im,
      life,
      applyAITaskRules: (message) => aiTasks.applyIncomingRules(message),
      forgetTranslation: (message) => translation.forget(message),
      reloadNewestPage: () => pager.reloadNewestPage(),
      scrollBottom: () => pager.scrollBottom(),
    });
    this.callbacks = new ChatCallbacks(
      {
        chatTag: this.chatTag,
        conversation,
        group,
        composer,
        history,
        life,
        toast,
        startCall: (type, invitees) => session.call(type, invitees),
        // Reading the session's user info can throw; the callbacks then get undefined for the
        // nickname and the tap goes on.
        ownNickname: () => {
          try {
            return session.userInfo.nickname;
          } catch {
            return undefined;
          }
        },
        markMessageAsRead: (message, visible) => readMarking.markMessageAsRead(message, visible),
        // A row may still ask for a resend after the chat has closed; such a request is dropped.
        resend: (message) => {
          if (!this.isClosed) this.sender.failedResend(message);
        },
      },
      services.callbacks,
    );
    this._composerSync = new ChatComposerSync({ inputCtrl: composer.inputCtrl, conversation, im, life }, args);
    // The type argument names the private members, which makeObservable would not accept as keys
    // otherwise.
    makeObservable<ChatLogic, '_fontSizeFactor' | '_chatBackgroundPath' | '_setAppearance'>(this, {
      _fontSizeFactor: observable,
      _chatBackgroundPath: observable,
      _setAppearance: action,
    });
  }

  /** The user's text size in the chat. */
  get fontSizeFactor(): number {
    return this._fontSizeFactor;
  }

  /** The picture the user chose behind this chat, when its file is still there. */
  get chatBackgroundPath(): string {
    return this._chatBackgroundPath;
  }

  /** A group chat the user is no longer a member of. */
  get isInvalidGroup(): boolean {
    return this.conversation.isGroupChat && !this.group.isInGroup;
  }

  private get _presenceScope(): string {
    // The tag '_7' gives 'chat:_7'. Opening and closing both use this name, so the scope that was
    // set is the one cleared.
    return `chat:${this.chatTag}`;
  }

  // --- lifecycle ---

  protected override onInit(): void {
    const conversation = this.conversation;
    // The repair runs in the background: the steps below start with the record as it was opened,
    // and the repair renews the ones that depend on it when the SDK answers.
    if (conversation.hasStaleOfficialConversationID) void this._repairOfficialConversationInfo();
    // The store holds the ID of the conversation on top; onClose hands the ID back.
    this._openChat?.open(conversation.info.conversationID);
    this._groupState.showConversation(conversation.info.showName ?? '', conversation.info.faceURL ?? '');
    if (conversation.isSingleChat) {
      // Only a single chat has one peer whose presence can be followed, so a group chat sets no
      // scope.
      this._presence?.setScope(this._presenceScope, [conversation.info.userID ?? '']);
      void this._groupState.refreshSingleChatRelationshipState();
    }
    this._composerSync.start();
    void this._initChatConfig();
    const s = this._session;
    this.listen(s.imSdkStatusSubject, (record) => this._onSdkStatus(record));
    this.own(s.recvMessageRevokedHandler.install(this, (info) => this._onMessageRevoked(info)));
    // The list is marked as mounted a frame later, when the page has had the chance to lay it out;
    // the chat may close within that frame, hence the check.
    this.own(
      afterNextFrame(() => {
        if (!this.isClosed) this.history.markListMounted();
      }),
    );
    this.listen(s.conversationChangedSubject, (list) => this._onConversationChanged(list));
    // One function serves the online and the offline hook, so a message that arrives through both
    // meets the same receiver and its handling of duplicates.
    const incoming = (message: Message) => this.receiver.handleIncomingMessage(message);
    this.own(s.recvNewMessageHandler.install(this, incoming));
    this.own(s.recvOfflineMessageHandler.install(this, incoming));
    // The app controller's resume event and the foreground watcher at the end of this method both
    // start the same recovery, so it must bear being run twice for one resume.
    this.listen(this._appController.appResumedSubject, () => void this._recoverChatState());
    this.own(s.recvC2CMessageReadReceiptHandler.install(this, (list) => this.receiver.handleReadReceipts(list)));
    const g = this._groupState;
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

  /**
   * Runs after onInit. Whether the history is still on its first load decides how the read marking
   * starts.
   */
  protected override onReady(): void {
    this._resetGroupAtType();
    // Marking read before the entry page is listed would take unseen burn-after-reading messages.
    this.readMarking.onReady(this.history.isFirstLoad);
  }

  /**
   * The order matters: the composer sync closes first, while the input still holds the text that
   * is saved as the draft, and the composer's store closes later. Neither the read marking nor its
   * result is waited for, so closing is never held up.
   */
  protected override onClose(): void {
    this._composerSync.close();
    void this.readMarking.clearUnreadCount();
    this.pager.close();
    // The four hooks go with the disposers: each removal takes only this chat's own handler.
    this.composer.close();
    this.msgSendStatusSubject.complete();
    // Uses the current record's ID, not the one the chat opened with. A repair can change it, but
    // the repair also reports the new ID to the store, so the two agree.
    this._openChat?.close(this.conversation.info.conversationID);
    this._presence?.clearScope(this._presenceScope);
  }

  // --- the page's questions and actions ---

  /** The page reports the composer's focus. */
  onComposerFocusChanged(focused: boolean): void {
    // Gaining focus brings the list to its newest end; losing it leaves the position alone. Both
    // changes are passed on as the typing state.
    if (focused) this.pager.scrollBottom();
    this._composerSync.sendTypingMsg(focused);
  }

  /** The text a copy of the message takes (what its row showed, when it reported that). */
  resolveCopyText(message: Message): string {
    // The override is looked up by client message ID. A message without one looks up the empty
    // key, and when nothing is found the text is resolved from the message itself.
    return resolveCopyText(message, this.history.copyTextOverrides.get(message.clientMsgID ?? ''));
  }

  canCopyMessage(message: Message): boolean {
    return canCopyMessage(this.conversation.info, this.resolveCopyText(message));
  }

  copyMessage(message: Message): void {
    // A conversation that forbids copying is checked before any text is resolved, and the user
    // gets a notice in place of a copy.
    if (!canCopyMessageFromConversation(this.conversation.info)) {
      this._toast(translate('chatExportDisabled'));
      return;
    }
    (this._clipboard ?? IMUtils.copy)(this.resolveCopyText(message));
  }

  // --- inner steps ---

  /** The client configuration's "allowSendMsgNotFriend": absent, true, 1 or "1" allow. */
  private _allowSendMsgNotFriend(): boolean {
    // A key that is present with any other value refuses: 0, "0", null and even the string "true"
    // all give false.
    const config = this._appController.clientConfig;
    if (!config.has('allowSendMsgNotFriend')) return true;
    const value = config.get('allowSendMsgNotFriend');
    return value === true || value === 1 || value === '1';
  }

  private _onEntryPageListed(): void {
    // Messages received before the list was laid out join it once it shows its newest end.
    if (!this.history.hasSearchTarget) this.pager.onScrollToTop();
    // Comes last, so that messages held back until now have joined the list before the marking
    // goes on.
    this.readMarking.onEntryPageListed();
  }

  private _onMessageRevoked(info: RevokedInfo): void {
    const id = info.clientMsgID ?? '';
    // The newest page is loaded again and no single row is edited. A revoke without an ID, or for
    // a message that is not in the list, changes nothing.
    if (id !== '' && this.history.messageList.some((m) => m.clientMsgID === id)) void this.pager.reloadNewestPage();
  }

  private async _recoverChatState(): Promise<void> {
    if (this.isClosed) return;
    // The unread count is cleared only when the reload reports success; otherwise messages could
    // count as read without having been listed.
    if (await this.pager.reloadNewestPage()) await this.readMarking.clearUnreadCount();
  }

  /**
   * Start then end reloads once and resets the flag. After start then failure, a later end without
   * a new start is ignored.
   */
  private _onSdkStatus(record: IMSdkStatusRecord): void {
    if (record.status === IMSdkStatus.syncStart) this._syncInProgress = true;
    else if (record.status === IMSdkStatus.syncFailed) this._syncInProgress = false;
    else if (record.status === IMSdkStatus.syncEnded && this._syncInProgress) {
      this._syncInProgress = false;
      void this.pager.reloadAfterSync();
    }
  }

  private _onConversationChanged(list: readonly ConversationInfo[]): void {
    const current = this.conversation.info;
    const found = list.find((c) => c.conversationID === current.conversationID);
    // A rejected update is dropped whole, its name and counters included, and the current record
    // stays in place.
    if (found && !shouldPreserveSecureConversationMode(current, found)) this.conversation.take(found);
  }

  /**
   * Reads the stored text size and background for this chat. A factor of 0 or less becomes 1, and
   * a background whose file is gone becomes the empty path.
   */
  private async _initChatConfig(): Promise<void> {
    const factor = DataSp.getChatFontSizeFactor();
    const path = DataSp.getChatBackground(this.conversation.otherId);
    let exists = false;
    // A check that fails counts as a missing file, so the chat opens without a background and the
    // error goes no further.
    if (path !== '') exists = await deviceFiles().exists(path).catch(() => false);
    // The chat may have closed while the file was being checked.
    if (this.isClosed) return;
    this._setAppearance(factor > 0 ? factor : 1, exists ? path : '');
  }

  /**
   * Both values change inside one action, so observers react once and never see the new size with
   * the old background.
   */
  private _setAppearance(fontSizeFactor: number, backgroundPath: string): void {
    this._fontSizeFactor = fontSizeFactor;
    this._chatBackgroundPath = backgroundPath;
  }

  private _resetGroupAtType(): void {
    const info = this.conversation.info;
    // A missing or zero mention type means there is nothing to reset, and some conversations do
    // not take the SDK's conversation operations at all.
    if (!this.conversation.supportsSdkConversationOps || (info.groupAtType ?? 0) === 0) return;
    // Nobody waits for the reset: a failure is only logged and the chat goes on.
    this._im.conversationManager
      .resetConversationGroupAtType({ conversationID: info.conversationID })
      .catch((error: unknown) => debugLog(`Resetting the mention failed: ${textOf(error)}`));
  }

  /** The assistant's conversation opened under its twin's ID: the SDK's own conversation takes its place. */
  private async _repairOfficialConversationInfo(): Promise<void> {
    // The peer's ID is what the SDK is asked by, so without one there is nothing to look up and
    // the opened record stays.
    const peer = (this.conversation.info.userID ?? '').trim();
    if (!this.conversation.isSingleChat || peer === '') return;
    try {
      const fresh = await this._im.conversationManager.getOneConversation({ sourceID: peer, sessionType: 1 });
      // The chat may close while the SDK answers. Going on would register a closed chat's
      // conversation as the open one.
      if (this.isClosed) return;
      // The record is replaced before the ID is reported below, so a later close hands back the
      // same ID that was opened last.
      this.conversation.take(fresh);
      this._openChat?.open(fresh.conversationID);
      this._groupState.showConversation(fresh.showName, fresh.faceURL);
      // The conversation list gets the fresh record too, in the form of a change report with a
      // single entry.
      this._conversations?.onChanged([fresh]);
    } catch (error) {
      debugLog(`Repairing the assistant's conversation failed: ${textOf(error)}`);
    }
  }
}
