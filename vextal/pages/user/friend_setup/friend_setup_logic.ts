import { container, Controller } from '@platform/container';
import { navigator, type RouteArguments } from '@platform/navigation';
import { Apis } from '@vextal_common/apis/apis';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { buildStandardSingleConversationID } from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { IMManager } from '@vextal_sdk/im_manager';
import { UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { ChatLogic } from '@vextal/pages/chat/chat/chat_logic';
import { offlinePushInfo } from '@vextal/pages/chat/chat/offline_push_info';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { profileUnderNewestTag } from '@vextal/pages/user/user_profile_panel/profile_under_newest_tag';
import type { UserProfilePanelLogic } from '@vextal/pages/user/user_profile_panel/user_profile_panel_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { SelAction } from '@vextal/routes/route_enums';

import { cardTargets, type CardTarget } from './card_targets';

export interface FriendSetupServices {
  profile?: UserProfilePanelLogic;
  im?: Pick<IMManager, 'friendshipManager' | 'messageManager'>;
  conversations?: Pick<ConversationLogic, 'list'>;
  /** The chat whose settings opened the page, when it is still open. */
  chat?: (chatTag: string) => Pick<ChatLogic, 'sender'> | null;
  confirm?: (title: string, confirmText?: string) => Promise<boolean>;
  deleteConversationEntry?: (args: { conversationIDs: string[]; ownerUserID: string }) => Promise<boolean>;
  signedInUserID?: () => string;
  routes?: Pick<typeof AppNavigator, 'startSetFriendRemark' | 'startSelectContacts' | 'startBackMain'>;
  back?: () => void;
}

const confirmByDialog = async (title: string, confirmText?: string): Promise<boolean> =>
  (await showCustomDialog({ title, confirmText })) === true;

/**
 * The settings of one friend, working on the open profile's record so that each change shows on
 * the profile below at once: the remark, a card of the friend sent to others, the blacklist and
 * the deletion.
 */
export class FriendSetupLogic extends Controller {
  readonly userID: string;
  readonly chatTag: string | null;
  readonly profile: UserProfilePanelLogic;

  private readonly _im: Pick<IMManager, 'friendshipManager' | 'messageManager'>;
  private readonly _conversations: () => Pick<ConversationLogic, 'list'> | null;
  private readonly _chat: (chatTag: string) => Pick<ChatLogic, 'sender'> | null;
  private readonly _confirm: (title: string, confirmText?: string) => Promise<boolean>;
  private readonly _deleteEntry: NonNullable<FriendSetupServices['deleteConversationEntry']>;
  private readonly _selfID: () => string;
  private readonly _routes: NonNullable<FriendSetupServices['routes']>;
  private readonly _back: () => void;

  constructor(args: Pick<RouteArguments, 'get'>, services: FriendSetupServices = {}) {
    super();
    const userID = args.get('userID');
    const chatTag = args.get('chatTag');
    this.userID = typeof userID === 'string' ? userID : '';
    this.chatTag = typeof chatTag === 'string' && chatTag !== '' ? chatTag : null;
    this.profile = services.profile ?? profileUnderNewestTag(args);
    this._im = services.im ?? Vextal.iMManager;
    const conversations = services.conversations;
    this._conversations = () => conversations ?? container.maybeFind(ConversationLogic);
    this._chat = services.chat ?? ((tag) => container.maybeFind(ChatLogic, tag));
    this._confirm = services.confirm ?? confirmByDialog;
    this._deleteEntry = services.deleteConversationEntry ?? ((a) => Apis.deleteConversationEntry(a));
    this._selfID = services.signedInUserID ?? (() => signedInUserID() ?? '');
    this._routes = services.routes ?? AppNavigator;
    this._back = services.back ?? (() => void navigator.pop());
  }

  private get _record() {
    return this.profile.userInfo;
  }

  setFriendRemark(): Promise<unknown> {
    return this._routes.startSetFriendRemark();
  }

  toggleBlacklist(): Promise<void> {
    return this._record.isBlacklist ? this.removeBlacklist() : this.addBlacklist();
  }

  /** Asks first; a refused or failed call leaves the switch as it was. */
  async addBlacklist(): Promise<void> {
    if (!(await this._confirm(translate('areYouSureAddBlacklist')))) return;
    try {
      await this._im.friendshipManager.addBlacklist({ userID: this.profile.userID });
    } catch {
      return;
    }
    this._record.isBlacklist = true;
    this.profile.republish();
  }

  async removeBlacklist(): Promise<void> {
    try {
      await this._im.friendshipManager.removeBlacklist({ userID: this.profile.userID });
    } catch {
      return;
    }
    this._record.isBlacklist = false;
    this.profile.republish();
  }

  /**
   * After a confirmation: the SDK's deletion, then the one-to-one conversation leaves the IM
   * server's account and the list, and the page goes back (to the home screen when the profile
   * was opened from that chat). A failed deletion is said and changes nothing.
   */
  async deleteFromFriendList(): Promise<void> {
    if (!(await this._confirm(translate('areYouSureDelFriend'), translate('delete')))) return;
    const peer = this.profile.userID;
    try {
      await LoadingView.wrap(async () => {
        await this._im.friendshipManager.deleteFriend({ userID: peer });
        this._record.isFriendship = false;
        this.profile.republish();
        const self = this._selfID();
        const conversationID = buildStandardSingleConversationID(peer, self);
        // The API layer reports a refusal itself; the conversation leaves the list all the same.
        if (self !== '') await this._deleteEntry({ conversationIDs: [conversationID], ownerUserID: self });
        this._conversations()?.list.update((repository) => repository.removeConversation(conversationID));
      });
    } catch (error) {
      void IMViews.showToast(textOf(error));
      return;
    }
    if (this.profile.offAllWhenDelFriend) this._routes.startBackMain();
    else this._back();
  }

  /**
   * A card of the friend: through the chat whose settings opened the page while it is open,
   * else to the contacts picked. Every target is tried; the ones that failed are named.
   */
  async recommendToFriend(): Promise<void> {
    const record = this._record;
    const chat = this.chatTag !== null ? this._chat(this.chatTag) : null;
    if (chat) {
      void chat.sender.recommendFriendCarte(UserInfo.fromJson(record.toJson()));
      return;
    }
    const hint = `[${translate('carte')}]${record.nickname ?? ''}`;
    const result = await this._routes.startSelectContacts(SelAction.recommend, { ex: hint });
    if (result === undefined || result === null) return;
    const failed: string[] = [];
    for (const target of cardTargets(result)) {
      if (!(await this._sendCard(target))) failed.push(target.name);
    }
    if (failed.length > 0) {
      void IMViews.showToast(`${translate('sendFailed')}: ${failed.join(', ')}`);
    }
  }

  private async _sendCard(target: CardTarget): Promise<boolean> {
    const record = this._record;
    const manager = this._im.messageManager;
    try {
      const card = await manager.createCardMessage({
        userID: record.userID ?? '',
        nickname: record.remark || record.nickname || record.userID || '',
        faceURL: record.faceURL,
      });
      await manager.sendMessage({
        message: card,
        userID: target.userID,
        groupID: target.groupID,
        offlinePushInfo: offlinePushInfo(),
      });
      return true;
    } catch {
      return false;
    }
  }
}
