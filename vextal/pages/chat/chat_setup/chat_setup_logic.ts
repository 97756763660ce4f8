/*
 * Holds the state and actions of one conversation's settings: its peer, its chat mode, its message
 * retention, its history and the switch between secure and standard chat. The shown conversation
 * is an observable reference replaced through _setConversation, which is fed by the first SDK
 * lookup, the session's change subjects and the actions themselves. A standard conversation is
 * written through the SDK, a secure one through the open chat and the conversation list. The
 * retention change writes first and updates the shown record, the open chat and the list
 * afterwards, so a failed SDK write leaves all three as they were.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { container, Controller } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { ensureKivraDevicePublicKeyPublished } from '@vextal_common/secure/keys/kivra_device_key';
import {
  buildConversationPolicyEx,
  getConversationE2EEUnavailableReason,
  isSecureConversation,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { clearConversationViewMessages } from '@vextal_common/utils/messages/conversation_history_projection';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { IMManager } from '@vextal_sdk/im_manager';
import { ConversationInfo, type Message, UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { OfficialAccountController } from '@vextal/core/official_account_controller';
import { isOfficialAccount, type OfficialAccounts } from '@vextal/core/official_accounts';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { copyConversation } from '@vextal/pages/conversation/repository/conversation_copy';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { ChatLogic } from '../chat/chat_logic';
import {
  currentRetentionClass,
  mergeConversationUpdate,
  retentionChoicesOf,
  retentionLabel,
  showRetentionPicker,
} from './chat_setup_retention';

/** Message statuses kept on this device only: still sending, or failed. */
const LOCAL_ONLY_STATUSES = new Set([1, 3]);

export interface ChatSetupArgs {
  conversationInfo: ConversationInfo;
  chatTag?: string | null;
}

/** What the settings use of the app around them; the app's own by default. */
/** What the settings change of the open chat beneath them: its conversation and its list. */
export interface OpenChatParts {
  /**
   * take receives a whole conversation, so callers copy info, change the copy and hand that over.
   */
  readonly conversation: { readonly info: ConversationInfo; take(conversation: ConversationInfo): void };
  readonly history: { readonly messageList: readonly Message[]; replace(next: readonly Message[]): void; clear(): void };
}

/**
 * Anything left out is looked up in the constructor. The session, officials, chat and conversation
 * list may still end up undefined, and the code that uses them allows for that.
 */
export interface ChatSetupServices {
  im?: IMManager;
  session?: Pick<IMController, 'conversationChangedSubject' | 'friendInfoChangedSubject'>;
  officials?: OfficialAccounts;
  chatLogic?: OpenChatParts;
  conversations?: ConversationLogic;
  confirm?: () => Promise<boolean>;
  startChat?: (conversation: ConversationInfo) => Promise<unknown>;
}

/** The settings of a one-to-one conversation, standard or secure. */
export class ChatSetupLogic extends Controller {
  /**
   * Tracked by reference only: setting a field on this object redraws nothing, so a change is made
   * on a copy that then replaces it.
   */
  conversationInfo: ConversationInfo;
  isFriend = false;
  readonly chatLogic: OpenChatParts | undefined;
  readonly chatTag: string;

  private readonly _im: IMManager;
  private readonly _session: ChatSetupServices['session'];
  private readonly _officials: ChatSetupServices['officials'];
  private readonly _conversations: ConversationLogic | undefined;
  private readonly _confirm: () => Promise<boolean>;
  private readonly _startChat: (conversation: ConversationInfo) => Promise<unknown>;

  constructor(args: ChatSetupArgs, services: ChatSetupServices = {}) {
    super();
    this.chatTag = args.chatTag ?? '';
    // A chat passed in wins. Otherwise the tag must be non-empty and registered, because the
    // settings can be open with no chat beneath them; the steps that touch the chat are then
    // skipped.
    this.chatLogic =
      services.chatLogic ??
      (this.chatTag !== '' && container.isRegistered(ChatLogic, this.chatTag)
        ? container.find(ChatLogic, this.chatTag)
        : undefined);
    this.conversationInfo = args.conversationInfo;
    this._im = services.im ?? Vextal.iMManager;
    this._session = services.session ?? container.maybeFind(IMController) ?? undefined;
    this._officials = services.officials ?? container.maybeFind(OfficialAccountController) ?? undefined;
    this._conversations =
      services.conversations ??
      container.maybeFind(ConversationLogic) ??
      undefined;
    // Only an explicit true counts as consent, so a dialog closed with any other result leaves the
    // history alone.
    this._confirm =
      services.confirm ??
      (async () =>
        (await showCustomDialog({
          title: translate('confirmClearChatHistory'),
          content: translate('clearChatHistoryHint'),
          confirmText: translate('clearAll'),
        })) === true);
    // The default replaces the current route, so going back from the newly started chat does not
    // return to these settings.
    this._startChat =
      services.startChat ??
      ((conversation) => AppNavigator.startChat(conversation, false, { replaceCurrentRoute: true }));
    // The private method has to be named in the type argument, since MobX's typing does not
    // otherwise accept private members as keys.
    makeObservable<ChatSetupLogic, '_setConversation'>(this, {
      conversationInfo: observableRef,
      isFriend: observable,
      _setConversation: action,
    });
  }

  get peerUserID(): string {
    // Trimmed, so an ID made of blanks counts as missing in the checks against the empty string
    // below.
    return (this.conversationInfo.userID ?? '').trim();
  }

  get conversationID(): string {
    return this.conversationInfo.conversationID;
  }

  get isOfficialConversation(): boolean {
    return isOfficialAccount(this.peerUserID, this._officials);
  }

  get isSecureChat(): boolean {
    return isSecureConversation(this.conversationInfo);
  }

  get canOpenSecureChat(): boolean {
    // Type 1 is the one-to-one conversation; a group, an official account and a chat that is
    // already secure are all refused here.
    return !this.isOfficialConversation && !this.isSecureChat && this.conversationInfo.conversationType === 1;
  }

  get showFriendSetupEntry(): boolean {
    return this.conversationInfo.conversationType === 1 && !this.isOfficialConversation && this.isFriend;
  }

  get canEditRetention(): boolean {
    return !this.isOfficialConversation;
  }

  get chatModeValue(): string {
    if (this.isOfficialConversation) return translate('chatSetupManagedMode');
    return translate(this.isSecureChat ? 'chatSetupSecureModeValue' : 'chatSetupStandardModeValue');
  }

  get chatModeDescription(): string {
    if (this.isOfficialConversation) return translate('chatSetupOfficialHint');
    return translate(this.isSecureChat ? 'chatSetupSecureHint' : 'chatSetupStandardHint');
  }

  get retentionPolicyValue(): string {
    return this.isOfficialConversation
      ? 'System managed'
      : retentionLabel(currentRetentionClass(this.conversationInfo));
  }

  /** The classes offered, with their labels, and the one in force. */
  get retentionChoices(): { options: string[]; labels: string[]; selected: number } {
    return retentionChoicesOf(this.conversationInfo, this.isOfficialConversation);
  }

  protected override onInit(): void {
    // A secure conversation is not looked up. openStandardChat uses this same lookup, by user and
    // type 1, to reach the standard conversation, so its answer would put the wrong record on the
    // page.
    if (!this.isSecureChat) void this._loadConversation();
    void this.refreshFriendshipState();
    if (this._session) {
      // Updates arrive as a list that may not hold this conversation. The match is merged into a
      // copy, so fields the merge does not take, ex among them, keep their shown value.
      this.listen(this._session.conversationChangedSubject, (list) => {
        const update = list.find((c) => c.conversationID === this.conversationID);
        if (!update) return;
        const next = copyConversation(this.conversationInfo);
        mergeConversationUpdate(next, update);
        this._setConversation(next);
      });
      // Friend changes are reported for other users too, so those that are not the peer are
      // dropped before the name and face are taken over.
      this.listen(this._session.friendInfoChangedSubject, (friend) => {
        if (friend.userID !== this.peerUserID) return;
        const next = copyConversation(this.conversationInfo);
        next.showName = friend.getShowName();
        next.faceURL = friend.faceURL;
        this._setConversation(next);
      });
    }
  }

  private _setConversation(conversation: ConversationInfo): void {
    // Lookups and writes can finish after the page has gone; a closed controller ignores their
    // result.
    if (!this.isClosed) this.conversationInfo = conversation;
  }

  private async _loadConversation(): Promise<void> {
    const c = this.conversationInfo;
    try {
      // A one-to-one conversation is found by its user, other types by their group. The answer
      // replaces the shown record as a whole, unlike the field-by-field merge of later updates.
      const fresh = await this._im.conversationManager.getOneConversation({
        sourceID: (c.conversationType === 1 ? c.userID : c.groupID) ?? '',
        sessionType: c.conversationType ?? 1,
      });
      this._setConversation(fresh);
    } catch {
      // The route's copy stays.
    }
  }

  /**
   * Asks for the peer alone and reads a non-empty answer as friendship. An empty peer ID or a
   * failed request gives false, which hides the relationship section.
   */
  async refreshFriendshipState(): Promise<void> {
    let friend = false;
    if (this.peerUserID !== '') {
      try {
        friend =
          (await this._im.friendshipManager.getFriendsInfo({ userIDList: [this.peerUserID] })).length > 0;
      } catch {
        friend = false;
      }
    }
    // Code after an await is outside any MobX action, so the assignment needs its own.
    if (!this.isClosed) runInAction(() => (this.isFriend = friend));
  }

  viewUserInfo(): Promise<unknown> {
    const c = this.conversationInfo;
    return AppNavigator.startUserProfilePane(this.peerUserID, c.showName ?? null, {
      faceURL: c.faceURL ?? null,
    });
  }

  createGroup(): Promise<unknown> {
    const c = this.conversationInfo;
    const peer = new UserInfo({ userID: this.peerUserID, nickname: c.showName, faceURL: c.faceURL });
    return AppNavigator.startCreateGroup([peer, this._im.userInfo]);
  }

  async openFriendSetup(): Promise<void> {
    if (this.peerUserID === '') return;
    // The friend page may change the friendship, so it is read again once the navigation promise
    // resolves.
    await AppNavigator.startFriendSetup(this.peerUserID, this.chatTag);
    await this.refreshFriendshipState();
  }

  /** Opens the picker of the classes this conversation allows; its choice is written at once. */
  async showRetentionPolicyPicker(): Promise<void> {
    if (!this.canEditRetention) return;
    // The picker's callback does not wait for the write; updateRetentionPolicy reports success or
    // failure by toast.
    await showRetentionPicker(
      this.retentionChoices,
      { title: translate('chatSetupMessageTimerTitle'), description: translate('chatSetupMessageTimerDesc') },
      (retentionClass) => void this.updateRetentionPolicy(retentionClass),
    );
  }

  /**
   * Writes the class where it takes effect: the SDK conversation of a standard chat; for a secure
   * chat, whose policy lives in the client's records, the open chat and the conversation list. The
   * settings show the new class only once it is written; a write that cannot be made says so.
   */
  async updateRetentionPolicy(retentionClass: string): Promise<boolean> {
    // Taken once, before any await, so the new ex and the copy shown afterwards come from the same
    // record.
    const conversation = this.conversationInfo;
    const ex = buildConversationPolicyEx(conversation, retentionClass, null, this.isOfficialConversation);
    const secure = this.isSecureChat;
    try {
      if (!secure) {
        await LoadingView.wrap(() =>
          this._im.conversationManager.setConversationEx({ conversationID: this.conversationID, ex }),
        );
      } else if (!this.chatLogic && !this._conversations) {
        // Without an open chat or a conversation list the secure timer would have nowhere to be
        // kept. The throw lands in the catch below, which shows the failure toast and returns
        // false.
        throw new Error('no record of this secure conversation to keep the timer in');
      }
      const next = copyConversation(conversation);
      next.ex = ex;
      this._setConversation(next);
      if (this.chatLogic) {
        // Copied from the chat's own record, not from the settings' one, so the two may differ in
        // other fields and only ex is carried across.
        const chatCopy = copyConversation(this.chatLogic.conversation.info);
        chatCopy.ex = ex;
        this.chatLogic.conversation.take(chatCopy);
      }
      // The list takes the two kinds by separate entrances: a secure record as a snapshot, a
      // standard one as an ordinary change.
      if (secure) this._conversations?.upsertSecureConversationSnapshot(next);
      else this._conversations?.onChanged([next]);
      void IMViews.showToast(translate('saveSuccessfully'));
      return true;
    } catch {
      void IMViews.showToast(translate('saveFailed'));
      return false;
    }
  }

  async openSecureChat(): Promise<void> {
    if (!this.canOpenSecureChat) {
      // An empty reason means there is nothing to tell the user, and the tap then ends silently.
      const reason = getConversationE2EEUnavailableReason(this.conversationInfo, this.isOfficialConversation);
      if (reason !== '') void IMViews.showToast(reason);
      return;
    }
    const self = signedInUserID() ?? '';
    if (self === '') return void IMViews.showToast(translate('chatSetupUnableOpenSecure'));
    let published: Awaited<ReturnType<typeof ensureKivraDevicePublicKeyPublished>>;
    try {
      // The device key has to be published before the secure conversation is requested; if that
      // fails, no conversation is opened.
      published = await ensureKivraDevicePublicKeyPublished(self);
    } catch {
      // The key store failed on its own; nothing was opened, and there is no refusal to show.
      return;
    }
    if (!published) return void IMViews.showToast(translate('chatSetupUnablePublishDevice'));
    if (this.peerUserID === '') return void IMViews.showToast(translate('chatSetupUnableOpenSecure'));
    const opened = await Apis.openSecureSingleConversation({ peerUserID: this.peerUserID });
    if (!opened) return void IMViews.showToast(translate('chatSetupUnableOpenSecure'));
    const current = this.conversationInfo;
    // The opened record's own values win, and an empty string counts as missing: a showName of ''
    // with 'Bob' on the current record becomes 'Bob'.
    opened.showName ||= current.showName;
    opened.faceURL ||= current.faceURL;
    opened.userID ||= current.userID;
    opened.groupID ||= current.groupID;
    let result: ConversationInfo;
    if (this._conversations) {
      // The list merges the opened record with the current one. Without a list a plain copy
      // serves, with its two times set to 0 when absent.
      result = this._conversations.mergeOpenedSecureConversation(current, opened);
    } else {
      result = copyConversation(opened);
      result.latestMsgSendTime ??= 0;
      result.draftTextTime ??= 0;
    }
    this._setConversation(result);
    // The snapshot is stored before the chat starts, so the list already holds the conversation
    // when navigation begins.
    this._conversations?.upsertSecureConversationSnapshot(result);
    await this._startChat(result);
  }

  async openStandardChat(): Promise<void> {
    if (this.peerUserID === '') return void IMViews.showToast(translate('chatSetupUnableOpenStandard'));
    let conversation: ConversationInfo;
    try {
      // The peer's ID with type 1 yields the standard conversation even while a secure one is on
      // the page.
      conversation = await this._im.conversationManager.getOneConversation({
        sourceID: this.peerUserID,
        sessionType: 1,
      });
    } catch {
      return void IMViews.showToast(translate('chatSetupUnableOpenStandard'));
    }
    if (this.chatLogic) this._conversations?.onChanged([conversation]);
    await this._startChat(conversation);
  }

  /**
   * Clears the history for this user. A secure conversation's messages are deleted one by one;
   * when a deletion fails the rest stay, the open chat drops only those deleted, and the toast
   * says how many were.
   */
  async clearHistory(): Promise<void> {
    if (!(await this._confirm())) return;
    // The loading view starts only after the confirmation, so it does not cover the dialog.
    await LoadingView.wrap(async () => {
      const self = signedInUserID() ?? '';
      if (self === '' || this.conversationID === '') {
        void IMViews.showToast(textOf(new Error('missing conversation context')));
        return;
      }
      if (!this.isSecureChat) {
        try {
          await this._im.conversationManager.clearConversationAndDeleteAllMsg({
            conversationID: this.conversationID,
          });
        } catch (error) {
          void IMViews.showToast(textOf(error));
          return;
        }
        // Reached only when the SDK call succeeded; a failure returns above with the open list
        // untouched.
        this.chatLogic?.history.clear();
        return;
      }
      // Declared outside the try so that the catch can still read what was deleted. If the third
      // of five deletions fails, the set holds two IDs, the toast says 2 and the open chat loses
      // those two.
      const deleted = new Set<string>();
      let total = 0;
      try {
        total = await clearConversationViewMessages(this.conversationInfo, (message, source) =>
          this._deleteOne(message, source, deleted),
        );
      } catch {
        this._dropDeleted(deleted);
        // The failure's own text would be turned into a generic one here and hide the count.
        void IMViews.showToast(translateWithParams('clearHistoryPartial', { count: String(deleted.size) }));
        return;
      }
      this._emptySecureRow();
      // The whole list is cleared only when the distinct IDs deleted match the returned total.
      // With a total of 5 and one message lacking an ID, the set holds 4 and just those 4 leave
      // the open chat.
      if (deleted.size === total) this.chatLogic?.history.clear();
      else this._dropDeleted(deleted);
    });
  }

  private async _deleteOne(message: Message, source: string, deleted: Set<string>): Promise<void> {
    const clientMsgID = message.clientMsgID ?? '';
    // A message without an ID cannot be addressed, so it is passed over and stays out of the
    // count.
    if (clientMsgID === '') return;
    // The message may come from another conversation than the one shown; its source, when given,
    // is where it must be deleted.
    const conversationID = source !== '' ? source : this.conversationID;
    const manager = this._im.messageManager;
    // A message still sending or failed is removed from local storage only. A missing status reads
    // as 0, which is not in the set, so it takes the server route.
    if (LOCAL_ONLY_STATUSES.has(message.status ?? 0))
      await manager.deleteMessageFromLocalStorage({ conversationID, clientMsgID });
    else await manager.deleteMessageFromLocalAndSvr({ conversationID, clientMsgID });
    // Added only after the deletion resolved, so a rejected one is not counted or dropped from the
    // open chat.
    deleted.add(clientMsgID);
  }

  private _dropDeleted(deleted: ReadonlySet<string>): void {
    const chat = this.chatLogic;
    if (!chat || deleted.size === 0) return;
    // A listed message without an ID is compared as '', which _deleteOne never adds, so it stays.
    chat.history.replace(chat.history.messageList.filter((m) => !deleted.has(m.clientMsgID ?? '')));
  }

  private _emptySecureRow(): void {
    // A new object, so the fields emptied below do not alter the record still on display, and the
    // observable sees a new reference.
    const emptied = new ConversationInfo({ ...ConversationInfo.fromJson(this.conversationInfo.toJson()) });
    emptied.latestMsg = undefined;
    emptied.latestMsgSendTime = 0;
    emptied.unreadCount = 0;
    emptied.draftText = '';
    emptied.draftTextTime = 0;
    this._setConversation(emptied);
    this._conversations?.clearSecureConversationSnapshot(emptied);
  }
}
