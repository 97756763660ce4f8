import { container, Controller } from '@platform/container';
import { afterFrameDrawn } from '@platform/container/frame';
import type { Observable } from '@platform/subjects';
import { StrRes } from '@vextal_common/res/strings';
import { isSecureConversation } from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { CustomPopupMenuController } from '@vextal_common/widgets/custom_popup_menu_controller';
import { AppController } from '@vextal/core/app_controller';
import { IMController } from '@vextal/core/im_controller';
import { IMSdkStatus, type IMSdkStatusRecord } from '@vextal/core/im_sdk_status';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { ConversationInfo, Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { SearchType } from '@vextal/routes/route_enums';

import { ChatEntry, type ToChatArgs } from './chat_entry';
import { type ChatRouteOpener, openChatRoute } from './chat_route';
import { isArchivedRow } from './conversation_filter';
import { ConversationListFilter } from './conversation_list_filter';
import { ConversationListStore } from './conversation_list_store';
import { conversationPreview, conversationShowName, conversationTime } from './conversation_preview';
import { ConversationRowActions } from './conversation_row_actions';
import { isManualUnreadRow, showsUnreadBadge } from './conversation_unread';
import { ListGeneration } from './list_generation';
import type { PresenceScope } from './presence_scope';
import type { ConversationRow } from './repository/conversation_copy';
import { SecureConversationSync } from './secure_conversation_sync';
import { SecureLatestRestore } from './secure_latest_restore';
import {
  RecentMessageKeys,
  secureConversationIDOfMessage,
  secureMessageKey,
  secureRowForMessage,
  standardTwinIDOfMessage,
} from './secure_message_routing';
import { StandardConversationReload } from './standard_conversation_reload';
import { loadingOverlaySyncProgress, type SyncProgressOverlay } from './sync_progress_overlay';

export interface ConversationLogicOptions {
  /** The IM session's event hub; by default the registered one. */
  session?: IMController;
  /** One event per return of the app to the foreground; by default the app controller's. */
  appResumed?: Observable<unknown>;
  /** The presence watch of the list's one-to-one peers. */
  presence?: PresenceScope;
  /** The conversation of the chat open at this moment, if any. */
  openConversationID?: () => string | undefined;
  openChat?: ChatRouteOpener;
  progressOverlay?: SyncProgressOverlay;
  im?: IMManager;
  now?: () => number;
}

/**
 * The conversations tab: the SDK's conversations and the secure ones, merged and ordered, kept
 * current through the SDK's events, its synchronisation, the server's secure snapshots and the
 * secure messages that arrive; and the one way into a chat and out of an unread state. Its state
 * lives in stores with one owner each: the rows (`list`), the page's filter (`filter`), the full
 * reloads (`reload`) and the secure sync (`secureSync`).
 */
export class ConversationLogic extends Controller {
  readonly list: ConversationListStore;
  readonly filter: ConversationListFilter;
  readonly reload: StandardConversationReload;
  readonly secureSync: SecureConversationSync;
  /** The latest messages of the secure rows, looked up on this device after the secure syncs. */
  readonly secureLatest: SecureLatestRestore;
  /** The header's add menu. */
  readonly popMenuController = new CustomPopupMenuController();

  private readonly _session: IMController;
  private readonly _appResumed: Observable<unknown>;
  private readonly _openConversationID: () => string | undefined;
  private readonly _progressOverlay: SyncProgressOverlay;
  private readonly _im: IMManager;
  private readonly _chatEntry: ChatEntry;
  private readonly _rowActions: ConversationRowActions;
  /** Secure messages already taken, so a new and an offline delivery count once. */
  readonly recentSecureMessageKeys = new RecentMessageKeys();
  /** Moves on at sign-out, so work started for the previous user writes nothing afterwards. */
  private readonly _generation = new ListGeneration(() => this.isClosed);
  private _reInstallSync = false;
  /** Cancels the secure sync waiting for the next frame to be drawn, while one waits. */
  private _pendingSync: (() => void) | null = null;

  constructor(options: ConversationLogicOptions = {}) {
    super();
    this._session = options.session ?? container.find(IMController);
    this._appResumed = options.appResumed ?? container.find(AppController).appResumedSubject;
    this._openConversationID = options.openConversationID ?? (() => undefined);
    this._progressOverlay = options.progressOverlay ?? loadingOverlaySyncProgress();
    this._im = options.im ?? Vextal.iMManager;
    this.list = new ConversationListStore(options.presence, options.now);
    this.filter = new ConversationListFilter(() => this.list.rows);
    this.reload = new StandardConversationReload(this.list, this._im, this._generation);
    this.secureSync = new SecureConversationSync(this.list, this._generation);
    this.secureLatest = new SecureLatestRestore(this.list, this._generation);
    this._rowActions = new ConversationRowActions(this.list, this.filter, this._im, signedInUserID);
    this._chatEntry = new ChatEntry({
      rows: this.list,
      im: this._im,
      openChat: options.openChat ?? openChatRoute,
      updateClientMeta: (conversation, change) => this._rowActions.updateClientMeta(conversation, change),
      upsertSecureConversationSnapshot: (conversation) => this.upsertSecureConversationSnapshot(conversation),
      dismissSearchFocus: () => this.filter.dismissSearchFocus(),
    });
  }

  protected override onInit(): void {
    this._inBackground(this.refreshStandardConversationData(), 'the first reload');
    const changed = (list: ConversationInfo[]) => this._onSdkConversationChanged(list);
    this.listen(this._session.newConversationSubject, changed);
    this.listen(this._session.conversationChangedSubject, changed);
    const secureMessage = (message: Message) => this._handleSecureConversationMessage(message);
    this.listen(this._session.recvNewMessageSubject, secureMessage);
    this.listen(this._session.recvOfflineMessageSubject, secureMessage);
    this.listen(this._appResumed, () =>
      this._inBackground(this.refreshConversationData(), 'the reload on resume'),
    );
    this.listen(this._session.imSdkStatusReplaySubject, (record) => this._onSdkStatus(record));
  }

  protected override onClose(): void {
    this._pendingSync?.();
    this._pendingSync = null;
    this.list.close();
    this._reInstallSync = false;
  }

  // --- the list ---

  /** The ordered rows as last published. */
  get conversationList(): readonly ConversationRow[] {
    return this.list.rows;
  }

  /** A synchronisation after a reinstall is running (its progress shows over the app). */
  get reInstallSync(): boolean {
    return this._reInstallSync;
  }

  /**
   * Reads the SDK's whole list again. One reload runs at a time; asking while one runs makes
   * it read once more when it ends, however often it was asked. A failure goes to the caller.
   */
  refreshStandardConversationData(): Promise<void> {
    return this.reload.run();
  }

  /** A full reload, then a secure sync that also reads all of the server's secure snapshots. */
  async refreshConversationData(): Promise<void> {
    await this.refreshStandardConversationData();
    await this._syncSecure({ includeOwnerSeed: true });
  }

  /** Merges rows that changed (from the SDK, or changed or fetched by another page). */
  onChanged(conversations: readonly ConversationRow[]): void {
    this.list.update((repository) => repository.applySdkConversationDelta(conversations));
    this.reload.scheduleRepairs();
    // The sync's request and its answer wait until the next frame is drawn, so that the message
    // that brought the change is drawn first; changes within one frame ask for one sync.
    this._pendingSync ??= afterFrameDrawn(() => {
      this._pendingSync = null;
      if (!this.isClosed) this._inBackground(this._syncSecure(), 'the secure sync');
    });
  }

  upsertSecureConversationSnapshot(conversation: ConversationRow): void {
    if (!isSecure(conversation)) {
      this.onChanged([conversation]);
      return;
    }
    this.list.update((repository) => repository.upsertSecureConversationSnapshot(conversation));
  }

  clearSecureConversationSnapshot(conversation: ConversationRow): void {
    if (!isSecure(conversation) || conversation.conversationID === '') return;
    this.list.update((repository) => repository.clearSecureConversationSnapshot(conversation.conversationID));
  }

  reduceSecureConversationLatestMessage(
    conversation: ConversationRow,
    message: Message,
    markRead: boolean,
    { incrementUnread = false }: { incrementUnread?: boolean } = {},
  ): void {
    if (!isSecure(conversation)) {
      this.onChanged([conversation]);
      return;
    }
    this.list.update((repository) =>
      repository.reduceSecureConversationLatestMessage(conversation, message, incrementUnread, markRead),
    );
  }

  /** A copy of the listed row of this ID, to read or change. */
  findConversationByID(conversationID: string | undefined): ConversationInfo | undefined {
    return this.list.find(conversationID);
  }

  /** Empties the list at sign-out; work still running for the previous user is dropped. */
  clearConversations(): void {
    this._generation.next();
    this.list.clear();
    this.secureSync.reset();
    this.secureLatest.reset();
    this.reload.reset();
  }

  isManualUnreadConversation(conversation: ConversationRow): boolean {
    return isManualUnreadRow(conversation);
  }

  isArchivedConversation(conversation: ConversationRow): boolean {
    return isArchivedRow(conversation);
  }

  shouldShowUnreadBadge(conversation: ConversationRow): boolean {
    return showsUnreadBadge(conversation);
  }

  canMarkConversationAsUnread(conversation: ConversationRow): boolean {
    return conversation.unreadCount === 0 && !isManualUnreadRow(conversation);
  }

  // --- opening a chat and marking read ---

  /** Opens a chat; settles when it has closed again. Never fails: a failure shows as a toast. */
  toChat(args: ToChatArgs = {}): Promise<void> {
    return this._chatEntry.toChat(args);
  }

  /**
   * Marks a conversation read (the SDK for a standard one, the IM server for a secure one) and
   * removes a manual-unread mark. False when the server did not take it: the row stays unread.
   * An open secure chat names the sequence number of its newest message (`hasReadSeq`).
   */
  markConversationAsRead(
    conversation: ConversationRow,
    { silent = false, hasReadSeq = 0 }: { silent?: boolean; hasReadSeq?: number } = {},
  ): Promise<boolean> {
    return this._chatEntry.markConversationAsRead(conversation, silent, hasReadSeq);
  }

  mergeOpenedSecureConversation(base: ConversationRow, opened: ConversationRow): ConversationInfo {
    return this._chatEntry.mergeOpenedSecureConversation(base, opened);
  }

  // --- the list page ---

  getShowName(conversation: ConversationRow): string {
    return conversationShowName(conversation);
  }

  getContent(conversation: ConversationRow): string {
    return conversationPreview(conversation, signedInUserID());
  }

  getTime(conversation: ConversationRow): string {
    return conversationTime(conversation);
  }

  addFriend(): Promise<unknown> {
    this.filter.dismissSearchFocus();
    return AppNavigator.startAddContactsBySearch(SearchType.user);
  }

  addGroup(): Promise<unknown> {
    this.filter.dismissSearchFocus();
    return AppNavigator.startAddContactsBySearch(SearchType.group);
  }

  createGroup(): Promise<unknown> {
    this.filter.dismissSearchFocus();
    return AppNavigator.startCreateGroup([this._im.userInfo]);
  }

  // --- row actions ---

  markConversationAsUnread(conversation: ConversationRow): Promise<void> {
    if (!this.canMarkConversationAsUnread(conversation)) return Promise.resolve();
    return this._rowActions.markConversationAsUnread(conversation);
  }

  /** Mutes an unmuted conversation (receive option 2) and unmutes a muted one (0). */
  toggleConversationMute(conversation: ConversationRow): Promise<void> {
    return this._rowActions.toggleConversationMute(conversation);
  }

  pinConversation(conversation: ConversationRow): Promise<void> {
    return this._rowActions.pinConversation(conversation);
  }

  toggleConversationArchive(conversation: ConversationRow): Promise<void> {
    return this._rowActions.toggleConversationArchive(conversation);
  }

  /** Fails with the text to show when the server keeps the entry. */
  deleteConversation(conversation: ConversationRow): Promise<void> {
    return this._rowActions.deleteConversation(conversation);
  }

  /**
   * Whether the server's snapshot decides how this secure row looks, so that changing its pin,
   * mute or flags here would show no change.
   */
  isSnapshotDecided(conversation: ConversationRow): boolean {
    return isSecure(conversation) && this.list.repository.hasSecureSnapshot(conversation.conversationID);
  }

  // --- inner steps ---

  /** Work nobody waits for: a failure ends as a debug line, as uncaught errors do. */
  private _inBackground(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => debugLog(`Conversation list: ${what} failed: ${textOf(error)}`));
  }

  /** A secure sync; then the secure rows still without a latest message look theirs up. */
  private async _syncSecure(options?: { includeOwnerSeed?: boolean }): Promise<void> {
    await this.secureSync.sync(options);
    this.secureLatest.schedule();
  }

  private _onSdkConversationChanged(conversations: ConversationInfo[]): void {
    if (conversations.length > 0) this.onChanged(conversations);
  }

  /** A secure message moves its conversation's row: a new latest message, read or one more unread. */
  private _handleSecureConversationMessage(message: Message): void {
    if (!this.recentSecureMessageKeys.remember(secureMessageKey(message))) return;
    const selfUserID = signedInUserID() ?? '';
    const secureConversationID = secureConversationIDOfMessage(message, selfUserID);
    if (secureConversationID === '') return;
    const conversation =
      this.list.find(secureConversationID) ??
      secureRowForMessage(message, secureConversationID, selfUserID, this.list.find(standardTwinIDOfMessage(message, selfUserID)));
    if (!conversation) return;
    const markRead = message.sendID === selfUserID || this._openConversationID() === secureConversationID;
    const incrementUnread = !markRead && (message.sendID ?? '') !== '';
    this.reduceSecureConversationLatestMessage(conversation, message, markRead, { incrementUnread });
  }

  private _onSdkStatus(record: IMSdkStatusRecord): void {
    switch (record.status) {
      case IMSdkStatus.syncStart:
        this._reInstallSync = record.reInstall;
        if (this._reInstallSync) this._progressOverlay.show(StrRes.synchronizing, 0);
        break;
      case IMSdkStatus.syncProgress:
        if (this._reInstallSync) {
          const progress = Math.round(record.progress ?? 0);
          this._progressOverlay.show(`${StrRes.synchronizing}(${progress}%)`, progress / 100);
        }
        break;
      case IMSdkStatus.syncEnded:
      case IMSdkStatus.syncFailed:
        this._progressOverlay.dismiss();
        this._inBackground(this._afterSync(), 'the reload after a synchronisation');
        break;
    }
  }

  private async _afterSync(): Promise<void> {
    try {
      await this.refreshStandardConversationData();
      await this._syncSecure({ includeOwnerSeed: true });
    } finally {
      this._reInstallSync = false;
    }
  }
}

const isSecure = (conversation: ConversationRow) => isSecureConversation(conversation as ConversationInfo);
