/*
 * Runs one keyword against users, groups and local messages together and holds the three result
 * lists, the chosen tab and the search state as MobX observables for the page. The text field
 * feeds `keyword` through a listener set up in `onInit`, while `runSearch` reads the field, starts
 * the three inherited searches and publishes their answers in one action. A shared run number
 * decides whether an answer may still be written. Tapping a message hit goes another way: its
 * conversation ID is worked out, looked up in the loaded list or page by page in the SDK, and the
 * conversation is then handed to `toChat`.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { container } from '@platform/container';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { messageSummaryUtils } from '@vextal_common/utils/messages/message_summary_utils';
import { notificationTextUtils } from '@vextal_common/utils/messages/notification_text_utils';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { isSecureConversationIDValue } from '@vextal_common/secure/policy/kivra_object_policy';
import { IMViews } from '@vextal_common/widgets/im_views';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { ConversationInfo, GroupInfo, Message, SearchResultItems } from '@vextal_sdk/models';
import { OfficialAccountController } from '@vextal/core/official_account_controller';
import { isOfficialAccount, type OfficialAccounts } from '@vextal/core/official_accounts';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { secureConversationIDOfMessage } from '@vextal/pages/conversation/secure_message_routing';

import { CommonSearchLogic } from './common_search_logic';
import { sortByMessageCount } from './search_ordering';

/** The SDK's conversation list is read in pages of this many while looking a hit's conversation up. */
export const CONVERSATION_LOOKUP_PAGE = 200;

/** What the global search uses of the app around it; the app's own by default. */
export interface GlobalSearchOptions {
  im?: IMManager;
  conversations?: Pick<ConversationLogic, 'conversationList' | 'toChat'>;
  officials?: OfficialAccounts;
  openUserProfile?: (user: UserFullInfo) => Promise<unknown>;
}

/** One field searching users, joined groups and local messages at once, shown in four tabs. */
export class GlobalSearchLogic extends CommonSearchLogic {
  /**
   * The three lists are shallowly observable: replacing a list or changing its entries updates the
   * page, but changing a field inside a user, group or hit does not.
   */
  contactResults: UserFullInfo[] = [];
  groupResults: GroupInfo[] = [];
  messageResults: SearchResultItems[] = [];
  searching = false;
  hasSearched = false;
  keyword = '';
  tabIndex = 0;
  /**
   * The position in this array is the tab number used everywhere: `showContacts`, `showGroups` and
   * `showMessages` test for 1, 2 and 3, and 0 shows all kinds. The page's counts and section
   * titles use the same order, so reordering means changing them together. The texts are looked up
   * once, when the logic is created.
   */
  readonly tabLabels: readonly string[] = [
    translate('globalSearchAll'),
    translate('globalSearchContacts'),
    translate('globalSearchGroup'),
    translate('globalSearchChatHistory'),
  ];

  private readonly _conversations: GlobalSearchOptions['conversations'];
  private readonly _officials: GlobalSearchOptions['officials'];
  private readonly _openUserProfile: (user: UserFullInfo) => Promise<unknown>;
  /** Bumped by every search and every clearing; only the search holding the latest one may answer. */
  private _searchRun = 0;

  constructor(options: GlobalSearchOptions = {}) {
    super(options.im);
    // The container is asked only when the option is absent, and only now, so a controller
    // registered later is not picked up. Without conversations, a hit is still looked up through
    // the SDK, but no chat is opened.
    this._conversations = options.conversations ?? container.maybeFind(ConversationLogic) ?? undefined;
    this._officials = options.officials ?? container.maybeFind(OfficialAccountController) ?? undefined;
    this._openUserProfile =
      options.openUserProfile ??
      ((user) =>
        AppNavigator.startUserProfilePane(user.userID ?? '', user.nickname ?? null, {
          faceURL: user.faceURL ?? null,
          forceCanAdd: true,
        }));
    // The type argument lists `_textChanged` and `clearResults` because MobX's typing does not
    // otherwise accept private or protected members as keys.
    makeObservable<GlobalSearchLogic, '_textChanged' | 'clearResults'>(this, {
      contactResults: observableShallow,
      groupResults: observableShallow,
      messageResults: observableShallow,
      searching: observable,
      hasSearched: observable,
      keyword: observable,
      tabIndex: observable,
      totalCount: computed,
      switchTab: action,
      clearResults: action,
      _textChanged: action,
    });
  }

  protected override onInit(): void {
    super.onInit();
    this.own(this.searchCtrl.addListener(() => this._textChanged()));
  }

  private _textChanged(): void {
    this.keyword = this.searchKey;
    if (this.keyword === '') {
      // Emptying the field makes the running search outdated, so its late answer is dropped. That
      // search will then no longer turn the spinner off in its `finally`, which is why `searching`
      // has to be reset here.
      this._searchRun += 1;
      this.hasSearched = false;
      this.searching = false;
    }
  }

  protected clearResults(): void {
    this.contactResults = [];
    this.groupResults = [];
    this.messageResults = [];
  }

  get showContacts(): boolean {
    return this.tabIndex === 0 || this.tabIndex === 1;
  }

  get showGroups(): boolean {
    return this.tabIndex === 0 || this.tabIndex === 2;
  }

  get showMessages(): boolean {
    return this.tabIndex === 0 || this.tabIndex === 3;
  }

  /** Users, groups and conversations with message hits (not messages). */
  get totalCount(): number {
    // Two users, one group and three conversations holding 40 matching messages give 6, not 43.
    return this.contactResults.length + this.groupResults.length + this.messageResults.length;
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }

  /** A search overtaken by a newer one, or by clearing the field, leaves the lists and the spinner alone. */
  async runSearch(): Promise<void> {
    if (this.searchKey === '') return;
    const run = ++this._searchRun;
    // Checked after the wait, because the page may have closed or another search started
    // meanwhile. If run 1 is still waiting when run 2 starts, `_searchRun` is 2 and run 1 fails
    // the test whenever it answers.
    const current = () => !this.isClosed && run === this._searchRun;
    runInAction(() => {
      this.hasSearched = true;
      this.searching = true;
    });
    try {
      // The searches run side by side and are taken all or nothing: if one fails, the answers of
      // the other two are dropped as well and the lists keep what they held before.
      const [users, groups, messages] = await Promise.all([
        this.searchFriend(),
        this.searchGroup(),
        this.searchTextMessage(),
      ]);
      if (!current()) return;
      // One action for the three lists, so observers never see new users next to old groups.
      runInAction(() => {
        this.contactResults = users;
        this.groupResults = groups;
        this.messageResults = sortByMessageCount(messages.searchResultItems ?? []);
      });
    } catch (error) {
      if (current()) void IMViews.showToast(textOf(error));
    } finally {
      // Without the check, an overtaken search would end the spinner of the newer one that is
      // still running.
      if (current()) runInAction(() => (this.searching = false));
    }
  }

  isOfficial(user: UserFullInfo): boolean {
    return isOfficialAccount(user.userID, this._officials);
  }

  getMessageSummary(message: Message): string {
    // The first text that is not empty wins: plain text, then the text of a mention. For other
    // messages the notification text is used, and the general summary only when that is null or
    // undefined.
    const text = message.textElem?.content ?? '';
    if (text !== '') return text;
    const mention = message.atTextElem?.text ?? '';
    if (mention !== '') return mention;
    return notificationTextUtils.parseNtf(message) ?? messageSummaryUtils.parseMsg(message);
  }

  openContact(user: UserFullInfo): Promise<unknown> {
    return this._openUserProfile(user);
  }

  /**
   * Opens the hit's conversation at `targetMessage`, else at its first message. A message of a
   * secure conversation sits in the standard one and names its secure conversation in its route;
   * that route is believed only when it names the signed-in user's secure conversation with the
   * message's own peer.
   */
  async openMessageResult(item: SearchResultItems, targetMessage?: Message): Promise<void> {
    // Without a given message or any in the hit, `target` stays undefined; the conversation is
    // then found by the hit's own ID and opened with no message to jump to.
    const target = targetMessage ?? item.messageList?.[0];
    const routed = target ? secureConversationIDOfMessage(target, signedInUserID() ?? '') : '';
    const conversationID = routed !== '' ? routed : (item.conversationID ?? '');
    const secure = isSecureConversationIDValue(conversationID);
    let conversation: ConversationInfo | undefined;
    try {
      conversation = await this._findConversationByID(conversationID);
    } catch (error) {
      void IMViews.showToast(textOf(error));
      return;
    }
    // This also ends the secure case: when the routed secure conversation is not found, the
    // standard one is not opened in its place.
    if (!conversation) {
      void IMViews.showToast(translate('globalSearchConversationNotFound'));
      return;
    }
    const userID = conversation.userID ?? '';
    if (secure && userID !== '') {
      await this._conversations?.toChat({
        userID,
        nickname: conversation.showName,
        faceURL: conversation.faceURL,
        conversationInfo: conversation,
        offUntilHome: false,
        searchMessage: target,
        secure: true,
      });
    } else {
      await this._conversations?.toChat({
        conversationInfo: conversation,
        offUntilHome: false,
        searchMessage: target,
      });
    }
  }

  private async _findConversationByID(conversationID: string): Promise<ConversationInfo | undefined> {
    // A hit without an ID stops here instead of reading every page for a conversation that cannot
    // be named.
    if (conversationID === '') return undefined;
    // The list already in memory is tried first, which saves the SDK calls for conversations that
    // are loaded.
    const inList = this._conversations?.conversationList.find((c) => c.conversationID === conversationID);
    if (inList) return inList as ConversationInfo;
    for (let offset = 0; ;) {
      const page = await this.im.conversationManager.getConversationListSplit({
        offset,
        count: CONVERSATION_LOOKUP_PAGE,
      });
      const found = page.find((c) => c.conversationID === conversationID);
      if (found) return found;
      // A page that is not full is the last one. With 450 conversations the reads start at 0, 200
      // and 400 and the third returns 50; with exactly 400, a third read returns none and ends the
      // loop.
      if (page.length < CONVERSATION_LOOKUP_PAGE) return undefined;
      offset += page.length;
    }
  }
}
