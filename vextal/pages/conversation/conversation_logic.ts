import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { container, Controller } from '@platform/container';
import { LoadTracker } from '@platform/state';
import type { Observable } from '@platform/subjects';
import { Apis } from '@vextal_common/apis/apis';
import { StrRes } from '@vextal_common/res/strings';
import {
  filterSecureAuthoritativeConversations,
  isMessageInConversation,
  isSecureConversation,
  SECURE_SINGLE_PREFIX,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { parseDecimalInt } from '@vextal_common/utils/json/lenient_json';
import { jsonTextForm } from '@vextal_common/utils/json/strict_json';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { loadConversationHistoryPage } from '@vextal_common/utils/messages/conversation_history_projection';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { CustomPopupMenuController } from '@vextal_common/widgets/custom_popup_menu_controller';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { FocusHandle, TextController } from '@vextal_common/widgets/text_controller';
import { AppController } from '@vextal/core/app_controller';
import { IMController } from '@vextal/core/im_controller';
import { IMSdkStatus, type IMSdkStatusRecord } from '@vextal/core/im_sdk_status';
import type { IMManager } from '@vextal_sdk/im_manager';
import { ConversationInfo, isJsonMap, type JsonMap, type Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { SearchType } from '@vextal/routes/route_enums';

import { ChatEntry, type ToChatArgs } from './chat_entry';
import { type ChatRouteOpener, openChatRoute } from './chat_route';
import { filterConversations, isArchivedRow, normalizeSearchQuery } from './conversation_filter';
import { conversationPreview, conversationShowName, conversationTime } from './conversation_preview';
import { ConversationRowActions } from './conversation_row_actions';
import type { PresenceScope } from './presence_scope';
import {
  type ConversationClientMetaChange,
  mergeConversationClientMeta,
  parseConversationClientMeta,
} from './repository/conversation_client_meta';
import { type ConversationRow, copyConversation, messageTime } from './repository/conversation_copy';
import { ConversationRepository } from './repository/conversation_repository';
import {
  RecentMessageKeys,
  secureConversationIDOfMessage,
  secureMessageKey,
  secureRowForMessage,
  standardTwinIDOfMessage,
} from './secure_message_routing';
import { loadingOverlaySyncProgress, type SyncProgressOverlay } from './sync_progress_overlay';

/** Rows asked of the SDK per call of a full reload. */
export const CONVERSATION_PAGE_SIZE = 400;
/** Messages looked through for the own latest message of a standard row. */
export const REPAIR_PAGE_SIZE = 40;
/** The presence scope of the one-to-one rows of the list. */
export const CONVERSATION_LIST_PRESENCE_SCOPE = 'conversation:list';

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
 * secure messages that arrive; and the one way into a chat and out of an unread state.
 */
export class ConversationLogic extends Controller {
  readonly repository: ConversationRepository;
  /** The ordered rows as last published; replaced whole on every change. */
  conversationList: readonly ConversationRow[] = [];
  /** The state of the full reloads of the SDK's list. */
  readonly listLoad = new LoadTracker('conversation list');

  standardReloadRunning = false;
  standardReloadPending = false;
  secureSyncRunning = false;
  secureVersion = 0;
  secureVersionID = '';
  readonly repairsInFlight = new Set<string>();
  readonly recentSecureMessageKeys = new RecentMessageKeys();
  reInstallSync = false;

  // --- the list page's view state ---
  /** The filter as typed, normalised. */
  searchQuery = '';
  /** The list shows the archived conversations instead of the others. */
  showArchived = false;
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusHandle();
  /** The header's add menu. */
  readonly popMenuController = new CustomPopupMenuController();

  private readonly _session: IMController;
  private readonly _appResumed: Observable<unknown>;
  private readonly _presence: PresenceScope | undefined;
  private readonly _openConversationID: () => string | undefined;
  private readonly _progressOverlay: SyncProgressOverlay;
  private readonly _im: IMManager;
  private readonly _chatEntry: ChatEntry;
  private readonly _rowActions: ConversationRowActions;
  /** Moves on at sign-out, so work started for the previous user writes nothing afterwards. */
  private _generation = 0;

  constructor(options: ConversationLogicOptions = {}) {
    super();
    this._session = options.session ?? container.find(IMController);
    this._appResumed = options.appResumed ?? container.find(AppController).appResumedSubject;
    this._presence = options.presence;
    this._openConversationID = options.openConversationID ?? (() => undefined);
    this._progressOverlay = options.progressOverlay ?? loadingOverlaySyncProgress();
    this._im = options.im ?? Vextal.iMManager;
    this.repository = new ConversationRepository(options.now);
    this._chatEntry = new ChatEntry(this, this._im, options.openChat ?? openChatRoute);
    this._rowActions = new ConversationRowActions(this, this._im, signedInUserID);
    makeObservable<ConversationLogic, '_setList'>(this, {
      conversationList: observableRef,
      searchQuery: observable,
      showArchived: observable,
      archivedList: computed,
      activeList: computed,
      filteredList: computed,
      updateSearchQuery: action,
      clearSearch: action,
      openArchivedConversations: action,
      closeArchivedConversations: action,
      _setList: action,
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
    this._setList([]);
    this.reInstallSync = false;
    this._presence?.clearScope(CONVERSATION_LIST_PRESENCE_SCOPE);
  }

  // --- the list ---

  /**
   * Reads the SDK's whole list again. One reload runs at a time; asking while one runs makes
   * it read once more when it ends, however often it was asked. A failure goes to the caller.
   */
  async refreshStandardConversationData(): Promise<void> {
    if (this.standardReloadRunning) {
      this.standardReloadPending = true;
      return;
    }
    this.standardReloadRunning = true;
    const generation = this._generation;
    let failure: { error: unknown } | undefined;
    await this.listLoad.run(async () => {
      try {
        do {
          this.standardReloadPending = false;
          const conversations = await this._request();
          if (this.isClosed || generation !== this._generation) return;
          this.repository.replaceSdkConversations(conversations);
          this._publishFromRepository();
          this._scheduleStandardConversationRepairs();
        } while (this.standardReloadPending);
      } catch (error) {
        failure = { error };
        throw error;
      } finally {
        if (generation === this._generation) this.standardReloadRunning = false;
      }
    });
    if (failure) throw failure.error;
  }

  /** A full reload, then a secure sync that also reads all of the server's secure snapshots. */
  async refreshConversationData(): Promise<void> {
    await this.refreshStandardConversationData();
    await this._syncAuthoritativeConversationTruth({ includeOwnerSeed: true });
  }

  /** Merges rows that changed (from the SDK, or changed or fetched by another page). */
  onChanged(conversations: readonly ConversationRow[]): void {
    this.repository.applySdkConversationDelta(conversations);
    this._publishFromRepository();
    this._scheduleStandardConversationRepairs();
    this._inBackground(this._syncAuthoritativeConversationTruth(), 'the secure sync');
  }

  upsertSecureConversationSnapshot(conversation: ConversationRow): void {
    if (!isSecureConversation(conversation as ConversationInfo)) {
      this.onChanged([conversation]);
      return;
    }
    this.repository.upsertSecureConversationSnapshot(conversation);
    this._publishFromRepository();
  }

  clearSecureConversationSnapshot(conversation: ConversationRow): void {
    if (!isSecureConversation(conversation as ConversationInfo) || conversation.conversationID === '') return;
    this.repository.clearSecureConversationSnapshot(conversation.conversationID);
    this._publishFromRepository();
  }

  reduceSecureConversationLatestMessage(
    conversation: ConversationRow,
    message: Message,
    markRead: boolean,
    { incrementUnread = false }: { incrementUnread?: boolean } = {},
  ): void {
    if (!isSecureConversation(conversation as ConversationInfo)) {
      this.onChanged([conversation]);
      return;
    }
    this.repository.reduceSecureConversationLatestMessage(conversation, message, incrementUnread, markRead);
    this._publishFromRepository();
  }

  reduceSecureConversationUnread(conversation: ConversationRow): void {
    if (!isSecureConversation(conversation as ConversationInfo)) return;
    this.repository.reduceSecureConversationUnread(conversation);
    this._publishFromRepository();
  }

  /** A copy of the listed row of this ID, to read or change. */
  findConversationByID(conversationID: string | undefined): ConversationInfo | undefined {
    if (!conversationID) return undefined;
    const row = this.conversationList.find((r) => r.conversationID === conversationID);
    return row && copyConversation(row);
  }

  /** Stores a changed copy of `conversation` in the list (secure rows only in the client). */
  _mutateConversation(conversation: ConversationRow, change: (copy: ConversationInfo) => void): void {
    const copy = copyConversation(conversation);
    change(copy);
    if (isSecureConversation(copy)) this.repository.upsertSecureConversationSnapshot(copy);
    else this.repository.applySdkConversationDelta([copy]);
    this._publishFromRepository();
  }

  /**
   * Writes the app's flags into the conversation's `ex`, under the blocking overlay: through the
   * SDK for a standard conversation, then into the list. Answers the new `ex`.
   */
  async _updateConversationClientMeta(
    conversation: ConversationRow,
    change: ConversationClientMetaChange,
  ): Promise<string> {
    const ex = mergeConversationClientMeta(conversation.ex, change);
    await LoadingView.wrap(async () => {
      if (!isSecureConversation(conversation as ConversationInfo)) {
        await this._im.conversationManager.setConversationEx({
          conversationID: conversation.conversationID,
          ex,
        });
      }
    });
    this._mutateConversation(conversation, (copy) => (copy.ex = ex));
    return ex;
  }

  /** Empties the list at sign-out; work still running for the previous user is dropped. */
  clearConversations(): void {
    this._generation++;
    this.repository.clear();
    this._setList([]);
    this.secureVersion = 0;
    this.secureVersionID = '';
    this.standardReloadPending = false;
    this.standardReloadRunning = false;
    this.secureSyncRunning = false;
    this.repairsInFlight.clear();
  }

  isManualUnreadConversation(conversation: ConversationRow): boolean {
    return parseConversationClientMeta(conversation.ex).manualUnread;
  }

  isArchivedConversation(conversation: ConversationRow): boolean {
    return parseConversationClientMeta(conversation.ex).archived;
  }

  shouldShowUnreadBadge(conversation: ConversationRow): boolean {
    return conversation.unreadCount >= 1 || this.isManualUnreadConversation(conversation);
  }

  canMarkConversationAsUnread(conversation: ConversationRow): boolean {
    return conversation.unreadCount === 0 && !this.isManualUnreadConversation(conversation);
  }

  // --- opening a chat and marking read ---

  /** Opens a chat; settles when it has closed again. Never fails: a failure shows as a toast. */
  toChat(args: ToChatArgs = {}): Promise<void> {
    return this._chatEntry.toChat(args);
  }

  /**
   * Marks a conversation read (the SDK for a standard one, the IM server for a secure one) and
   * removes a manual-unread mark. False when the server did not take it: the row stays unread.
   */
  markConversationAsRead(
    conversation: ConversationRow,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<boolean> {
    return this._chatEntry.markConversationAsRead(conversation, silent);
  }

  mergeOpenedSecureConversation(base: ConversationRow, opened: ConversationRow): ConversationInfo {
    return this._chatEntry.mergeOpenedSecureConversation(base, opened);
  }

  // --- the list page ---

  get archivedList(): readonly ConversationRow[] {
    return this.conversationList.filter(isArchivedRow);
  }

  get archivedCount(): number {
    return this.archivedList.length;
  }

  get hasArchivedConversations(): boolean {
    return this.archivedCount > 0;
  }

  get activeList(): readonly ConversationRow[] {
    return this.conversationList.filter((row) => !isArchivedRow(row));
  }

  /** The rows the list shows now: the archive or the others, narrowed by the filter. */
  get filteredList(): readonly ConversationRow[] {
    return filterConversations(this.conversationList, {
      showArchived: this.showArchived,
      query: this.searchQuery,
    });
  }

  getShowName(conversation: ConversationRow): string {
    return conversationShowName(conversation);
  }

  getContent(conversation: ConversationRow): string {
    return conversationPreview(conversation, signedInUserID());
  }

  getTime(conversation: ConversationRow): string {
    return conversationTime(conversation);
  }

  updateSearchQuery(text: string): void {
    const query = normalizeSearchQuery(text);
    if (query !== this.searchQuery) this.searchQuery = query;
  }

  clearSearch(): void {
    if (this.searchController.text !== '') this.searchController.clear();
    if (this.searchQuery !== '') this.searchQuery = '';
    this.dismissSearchFocus();
  }

  /** Takes the focus from the list's filter field. */
  dismissSearchFocus(): void {
    this.searchFocusNode.unfocus();
  }

  openArchivedConversations(): void {
    this.showArchived = true;
  }

  closeArchivedConversations(): void {
    this.showArchived = false;
  }

  addFriend(): Promise<unknown> {
    this.dismissSearchFocus();
    return AppNavigator.startAddContactsBySearch(SearchType.user);
  }

  addGroup(): Promise<unknown> {
    this.dismissSearchFocus();
    return AppNavigator.startAddContactsBySearch(SearchType.group);
  }

  createGroup(): Promise<unknown> {
    this.dismissSearchFocus();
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
    return isSecureConversation(conversation as ConversationInfo) && this.repository.hasSecureSnapshot(conversation.conversationID);
  }

  /** Takes a conversation out of the list (its entry is gone from the server). */
  removeConversation(conversationID: string): void {
    this.repository.removeConversation(conversationID);
    this._publishFromRepository();
  }

  // --- inner steps ---

  /** Work nobody waits for: a failure ends as a debug line, as uncaught errors do. */
  private _inBackground(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => debugLog(`Conversation list: ${what} failed: ${textOf(error)}`));
  }

  private _setList(rows: readonly ConversationRow[]): void {
    this.conversationList = rows;
  }

  private _publishFromRepository(): void {
    const rows = this.repository.displayList();
    this._setList(rows);
    const userIDs = new Set<string>();
    for (const row of rows) {
      const userID = row.userID?.trim() ?? '';
      if (row.conversationType === 1 && userID !== '') userIDs.add(userID);
    }
    this._presence?.setScope(CONVERSATION_LIST_PRESENCE_SCOPE, userIDs);
  }

  private async _request(): Promise<ConversationInfo[]> {
    const all: ConversationInfo[] = [];
    for (;;) {
      const page = await this._im.conversationManager.getConversationListSplit({
        offset: all.length,
        count: CONVERSATION_PAGE_SIZE,
      });
      all.push(...page);
      if (page.length < CONVERSATION_PAGE_SIZE) return all;
    }
  }

  private _onSdkConversationChanged(conversations: ConversationInfo[]): void {
    if (conversations.length > 0) this.onChanged(conversations);
  }

  private _scheduleStandardConversationRepairs(): void {
    for (const id of this.repository.pendingStandardRepairs) {
      const row = this.repository.standardConversation(id);
      if (row) void this._repairStandardConversationLatest(row);
    }
  }

  /** Finds the own latest message of a standard row whose SDK latest message is its twin's. */
  private async _repairStandardConversationLatest(conversation: ConversationInfo): Promise<void> {
    const id = conversation.conversationID;
    if (id === '' || this.repairsInFlight.has(id)) return;
    this.repairsInFlight.add(id);
    const generation = this._generation;
    try {
      const page = await loadConversationHistoryPage(conversation, REPAIR_PAGE_SIZE);
      if (this.isClosed || generation !== this._generation) return;
      let latest: Message | undefined;
      for (const message of page.messages) {
        if (!isMessageInConversation(message, conversation)) continue;
        if (!latest || messageTime(message) > messageTime(latest)) latest = message;
      }
      if (!latest) return;
      this.repository.repairStandardConversationLatest(id, latest);
      this._publishFromRepository();
    } catch (error) {
      debugLog(`Conversation ${id}: its latest message could not be looked up: ${textOf(error)}`);
    } finally {
      this.repairsInFlight.delete(id);
    }
  }

  /**
   * Brings the server's secure snapshots up to date: all of them first when asked (or before the
   * first step), then the changes since the last version. One runs at a time; asking while one
   * runs does nothing.
   */
  async _syncAuthoritativeConversationTruth({
    includeOwnerSeed = false,
  }: { includeOwnerSeed?: boolean } = {}): Promise<void> {
    const userID = signedInUserID() ?? '';
    if (this.secureSyncRunning || userID === '') return;
    this.secureSyncRunning = true;
    const generation = this._generation;
    const current = () => !this.isClosed && generation === this._generation;
    try {
      if (includeOwnerSeed || this.secureVersion === 0) {
        const snapshots = await Apis.getOwnerSecureConversations({ userID });
        if (!current()) return;
        this.repository.applySecureAuthoritative(
          filterSecureAuthoritativeConversations(snapshots).map((raw) =>
            ConversationInfo.fromJson(raw as JsonMap),
          ),
        );
        this._publishFromRepository();
      }
      const step = await Apis.getIncrementalSecureConversations({
        userID,
        version: this.secureVersion,
        versionID: this.secureVersionID,
      });
      if (!step || !current()) return;
      const changed = [...jsonMaps(step.insert), ...jsonMaps(step.update)]
        .filter((raw) => secureID(raw.conversationID))
        .map((raw) => ConversationInfo.fromJson(raw));
      const deleted = (Array.isArray(step.delete) ? step.delete : []).map(jsonTextForm).filter(secureID);
      this.repository.applySecureAuthoritative(changed, deleted);
      this._publishFromRepository();
      this.secureVersion = versionNumber(step.version) ?? this.secureVersion;
      if (step.versionID !== undefined && step.versionID !== null)
        this.secureVersionID = jsonTextForm(step.versionID);
    } finally {
      if (generation === this._generation) this.secureSyncRunning = false;
    }
  }

  /** A secure message moves its conversation's row: a new latest message, read or one more unread. */
  private _handleSecureConversationMessage(message: Message): void {
    if (!this.recentSecureMessageKeys.remember(secureMessageKey(message))) return;
    const selfUserID = signedInUserID() ?? '';
    const secureConversationID = secureConversationIDOfMessage(message, selfUserID);
    if (secureConversationID === '') return;
    const conversation =
      this.findConversationByID(secureConversationID) ??
      secureRowForMessage(
        message,
        secureConversationID,
        selfUserID,
        this.findConversationByID(standardTwinIDOfMessage(message, selfUserID)),
      );
    if (!conversation) return;
    const markRead = message.sendID === selfUserID || this._openConversationID() === secureConversationID;
    const incrementUnread = !markRead && (message.sendID ?? '') !== '';
    this.reduceSecureConversationLatestMessage(conversation, message, markRead, { incrementUnread });
  }

  private _onSdkStatus(record: IMSdkStatusRecord): void {
    switch (record.status) {
      case IMSdkStatus.syncStart:
        this.reInstallSync = record.reInstall;
        if (this.reInstallSync) this._progressOverlay.show(StrRes.synchronizing, 0);
        break;
      case IMSdkStatus.syncProgress:
        if (this.reInstallSync) {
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
      await this._syncAuthoritativeConversationTruth({ includeOwnerSeed: true });
    } finally {
      this.reInstallSync = false;
    }
  }
}

function jsonMaps(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

function secureID(value: unknown): boolean {
  return value !== undefined && value !== null && jsonTextForm(value).startsWith(SECURE_SINGLE_PREFIX);
}

/** An integer, or the integer that its text form reads as; anything else gives none. */
function versionNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return value === undefined || value === null ? undefined : parseDecimalInt(jsonTextForm(value));
}
