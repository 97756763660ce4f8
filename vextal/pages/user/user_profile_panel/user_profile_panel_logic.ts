import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { container, Controller } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';
import { Apis } from '@vextal_common/apis/apis';
import { UserFullInfo } from '@vextal_common/models/user_full_info';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import {
  CACHED_PROFILE_FIELDS,
  copyProfileFields,
  UserCacheManager,
} from '@vextal_common/utils/contacts/user_cache_manager';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { VextalLiveClient } from '@vextal_live/live_client/vextal_live_client';
import { CallType } from '@vextal_live/signaling/call_state';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { FriendInfo, GroupMembersInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { AppController } from '@vextal/core/app_controller';
import { IMController } from '@vextal/core/im_controller';
import { OfficialAccountController } from '@vextal/core/official_account_controller';
import { isOfficialAccount, type OfficialAccounts } from '@vextal/core/official_accounts';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { invitedBy, joinMethodKey, profileShowName } from './profile_names';
import {
  canSendMessage,
  canStartOfficial,
  isRelationshipActive,
  profileActions,
  type ProfileActions,
  type ProfileRelation,
} from './profile_relation';

/** How long the official start waits after its friend request before it opens the chat. */
export const OFFICIAL_START_SETTLE_MS = 1000;


/** The fields the business server's full profile brings. */
const SERVER_FIELDS = [...CACHED_PROFILE_FIELDS, 'allowAddFriend', 'ex'] as const;


/** What the profile reads of the session: the friend and member events and the call. */
export type ProfileSession = Pick<
  IMController,
  'friendAddedSubject' | 'friendDeletedSubject' | 'friendInfoChangedSubject' | 'groupMemberInfoChangedSubject' | 'call'
>;

export type ProfilePresence = Pick<UserPresenceController, 'isOnline' | 'label' | 'setScope' | 'clearScope'>;

/** What the profile uses of the app around it; the app's own by default. */
export interface UserProfileServices {
  im?: IMManager;
  session?: ProfileSession;
  presence?: ProfilePresence;
  conversations?: Pick<ConversationLogic, 'toChat'>;
  officials?: OfficialAccounts;
  /** The client configuration from the server. */
  clientConfig?: () => ReadonlyMap<string, unknown>;
  /** The business server's full profiles; empty or null when it answered none. */
  fullInfo?: (userIDs: string[]) => Promise<UserFullInfo[] | null>;
  cache?: UserCacheManager;
  /** Whether a call or meeting is already going on. */
  callBusy?: () => boolean;
  /** The call-type sheet: 0 voice, 1 video, none when dismissed. */
  chooseCallType?: () => Promise<number | undefined>;
  signedInUserID?: () => string;
  routes?: Pick<
    typeof AppNavigator,
    'startSendVerificationApplication' | 'startPersonalInfo' | 'startFriendSetup' | 'startMoments'
  >;
}

const chooseCallTypeBySheet = (): Promise<number | undefined> =>
  new Promise((resolve) => {
    void IMViews.openCallSheet((kind) => resolve(kind)).then(() => resolve(undefined));
  });

/** The route arguments the profile reads; the other profile pages hand theirs, with a "userID". */
export type ProfileArgs = Pick<RouteArguments, 'get'>;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The presence scope of one user's profile. */
export function profilePresenceScope(userID: string): string {
  return `user-profile:${userID}`;
}

/**
 * One user's profile: the record from the cache, the SDK's friend, blacklist and public records
 * and the business server's full profile; the user's membership of the page's group; the online
 * state; the relation that decides the actions offered; and the actions. The record is the
 * working record of the friend settings, remark and personal info pages too, which find this
 * controller under the same user-profile tag; it is changed in place and republished.
 */
export class UserProfilePanelLogic extends Controller {
  /** The viewed user, changed in place; read it through `record` to follow its changes. */
  readonly userInfo: UserFullInfo;
  readonly groupID: string | null;
  readonly offAllWhenDelFriend: boolean;
  readonly forceCanAdd: boolean;
  /** The chat whose settings opened the pages above, passed on to the friend settings. */
  readonly chatTag: string | null;

  profileLoaded = false;
  presenceOnline = false;
  presenceLabel = '';
  memberNickname = '';
  memberJoinTime = 0;
  memberJoinMethod = '';
  /** Moves on at every republication of the record. */
  private _version = 0;

  private readonly _im: IMManager;
  private readonly _session: ProfileSession | undefined;
  private readonly _presence: ProfilePresence | undefined;
  private readonly _conversations: () => Pick<ConversationLogic, 'toChat'>;
  private readonly _officials: OfficialAccounts | undefined;
  private readonly _clientConfig: () => ReadonlyMap<string, unknown>;
  private readonly _fullInfo: (userIDs: string[]) => Promise<UserFullInfo[] | null>;
  private readonly _cache: UserCacheManager;
  private readonly _callBusy: () => boolean;
  private readonly _chooseCallType: () => Promise<number | undefined>;
  private readonly _selfID: () => string;
  private readonly _routes: NonNullable<UserProfileServices['routes']>;

  constructor(args: ProfileArgs, services: UserProfileServices = {}) {
    super();
    this.userInfo = new UserFullInfo();
    this.userInfo.userID = text(args.get('userID')) ?? '';
    this.userInfo.nickname = text(args.get('nickname')) ?? undefined;
    this.userInfo.faceURL = text(args.get('faceURL')) ?? undefined;
    this.groupID = text(args.get('groupID'));
    this.chatTag = text(args.get('chatTag'));
    this.offAllWhenDelFriend = args.get('offAllWhenDelFriend') === true;
    this.forceCanAdd = args.get('forceCanAdd') === true;
    this._im = services.im ?? Vextal.iMManager;
    this._session = services.session ?? container.maybeFind(IMController) ?? undefined;
    this._presence = services.presence ?? container.maybeFind(UserPresenceController) ?? undefined;
    const conversations = services.conversations;
    this._conversations = () => conversations ?? container.find(ConversationLogic);
    this._officials = services.officials ?? container.maybeFind(OfficialAccountController) ?? undefined;
    this._clientConfig = services.clientConfig ?? (() => container.find(AppController).clientConfig);
    this._fullInfo = services.fullInfo ?? ((userIDs) => Apis.getUserFullInfo({ userIDs }));
    this._cache = services.cache ?? UserCacheManager.instance;
    this._callBusy = services.callBusy ?? (() => VextalLiveClient.instance.isBusy);
    this._chooseCallType = services.chooseCallType ?? chooseCallTypeBySheet;
    this._selfID = services.signedInUserID ?? (() => signedInUserID() ?? '');
    this._routes = services.routes ?? AppNavigator;
    makeObservable<UserProfilePanelLogic, '_version' | '_setMember'>(this, {
      profileLoaded: observable,
      presenceOnline: observable,
      presenceLabel: observable,
      memberNickname: observable,
      memberJoinTime: observable,
      memberJoinMethod: observable,
      _version: observable,
      republish: action,
      _setMember: action,
    });
  }

  get userID(): string {
    return this.userInfo.userID ?? '';
  }

  /** The record, read so that an observer follows its republications. */
  get record(): UserFullInfo {
    void this._version;
    return this.userInfo;
  }

  // --- derived states ---

  get isMyself(): boolean {
    return this.userID !== '' && this.userID === this._selfID();
  }

  /** The assistant or an account of the server's list; never what the user wrote into `ex`. */
  get isOfficial(): boolean {
    void this._version;
    return isOfficialAccount(this.userID, this._officials);
  }

  get isFriendship(): boolean {
    return this.record.isFriendship;
  }

  get isGroupMemberPage(): boolean {
    return (this.groupID ?? '') !== '';
  }

  get hasStartedOfficialConversation(): boolean {
    void this._version;
    return this.isOfficial && DataSp.hasStartedOfficialConversation(this.userID);
  }

  get allowSendMsgNotFriend(): boolean {
    const config = this._clientConfig();
    return !config.has('allowSendMsgNotFriend') || config.get('allowSendMsgNotFriend') === '1';
  }

  get relation(): ProfileRelation {
    return {
      loaded: this.profileLoaded,
      myself: this.isMyself,
      friend: this.isFriendship,
      official: this.isOfficial,
      officialStarted: this.hasStartedOfficialConversation,
      allowSendMsgNotFriend: this.allowSendMsgNotFriend,
      forceCanAdd: this.forceCanAdd,
    };
  }

  get isRelationshipActive(): boolean {
    return isRelationshipActive(this.relation);
  }

  get canSendMessageAction(): boolean {
    return canSendMessage(this.relation);
  }

  get canStartOfficialAction(): boolean {
    return canStartOfficial(this.relation);
  }

  get shouldForceAddAction(): boolean {
    return this.forceCanAdd && !this.isMyself;
  }

  /** What the page's floating bar and title bar offer. */
  get actions(): ProfileActions {
    return profileActions(this.relation);
  }

  getShowName(): string {
    const record = this.record;
    return profileShowName({
      nickname: record.nickname,
      remark: record.remark,
      friend: record.isFriendship,
      groupNickname: this.memberNickname,
      onGroupPage: this.isGroupMemberPage,
    });
  }

  // --- lifecycle ---

  protected override onInit(): void {
    const s = this._session;
    if (s) {
      this.listen(s.friendAddedSubject, (friend) => this._onFriendAdded(friend));
      this.listen(s.friendDeletedSubject, (friend) => this._onFriendDeleted(friend));
      this.listen(s.friendInfoChangedSubject, (friend) => this._onFriendInfoChanged(friend));
      this.listen(s.groupMemberInfoChangedSubject, (member) => this._onMemberInfoChanged(member));
    }
    const presence = this._presence;
    if (presence) {
      this.own(
        reaction(
          () => presence.isOnline(this.userID),
          () => this._syncPresence(),
        ),
      );
    }
  }

  protected override onReady(): void {
    this._presence?.setScope(profilePresenceScope(this.userID), [this.userID]);
    this._syncPresence();
    void this.loadUser();
    void this._loadMembership();
  }

  protected override onClose(): void {
    this._presence?.clearScope(profilePresenceScope(this.userID));
  }

  /** Tells the pages that read the record that it changed in place. */
  republish(): void {
    this._version += 1;
  }

  private _publishAndCache(): void {
    if (this.isClosed) return;
    this.republish();
    this._cache.addOrUpdateUserInfo(this.userID, this.userInfo);
  }

  private _syncPresence(): void {
    const presence = this._presence;
    if (!presence) return;
    const online = presence.isOnline(this.userID);
    const label = presence.label(this.userID);
    runInAction(() => {
      this.presenceOnline = online;
      this.presenceLabel = label;
    });
  }

  // --- loads ---

  /** The record from the cache, the SDK and the business server; a failed SDK query ends it unloaded. */
  async loadUser(): Promise<void> {
    runInAction(() => (this.profileLoaded = false));
    const record = this.userInfo;
    const userID = this.userID;
    const cached = this._cache.getUserInfo(userID);
    if (cached && cached !== record) {
      copyProfileFields(record, cached, CACHED_PROFILE_FIELDS);
      this.republish();
    }
    try {
      if (this.isMyself) {
        const self = await this._im.userManager.getSelfUserInfo();
        record.nickname = self.nickname;
        record.faceURL = self.faceURL;
        this._publishAndCache();
      } else {
        await this._loadOther(record, userID);
      }
    } catch {
      return;
    }
    if (!this.isClosed) runInAction(() => (this.profileLoaded = true));
  }

  private async _loadOther(record: UserFullInfo, userID: string): Promise<void> {
    const friend = (await this._im.friendshipManager.getFriendsInfo({ userIDList: [userID] }))[0];
    const blacklist = await this._im.friendshipManager.getBlacklist();
    const blocked = friend !== undefined && blacklist.some((entry) => entry.userID === friend.userID);
    if (this.isClosed) return;
    // The relation is the SDK's answer even when no public record comes back.
    record.isFriendship = friend !== undefined;
    record.isBlacklist = blocked;
    if (friend) {
      record.nickname = friend.nickname;
      record.faceURL = friend.faceURL;
      record.remark = friend.remark;
    } else {
      const user = (await this._im.userManager.getUsersInfo({ userIDList: [userID] }))[0];
      if (this.isClosed) return;
      if (user) {
        record.nickname = user.nickname;
        record.faceURL = user.faceURL;
      }
      record.remark = undefined;
    }
    this.republish();
    this._cache.addOrUpdateUserInfo(userID, record);
    const full = (await this._fullInfo([userID]))?.[0];
    if (!full || this.isClosed) return;
    copyProfileFields(record, full, SERVER_FIELDS);
    record.remark = friend?.remark;
    record.isBlacklist = blocked;
    record.isFriendship = friend !== undefined;
    this._publishAndCache();
  }

  private async _loadMembership(): Promise<void> {
    const groupID = this.groupID ?? '';
    if (groupID === '') return;
    let member: GroupMembersInfo | undefined;
    try {
      const members = await this._im.groupManager.getGroupMembersInfo({ groupID, userIDList: [this.userID] });
      member = members.find((m) => m.userID === this.userID);
    } catch {
      return;
    }
    if (this.isClosed) return;
    this._setMember({ nickname: member?.nickname ?? '', joinTime: member?.joinTime ?? 0 });
    if (!member) return;
    const method = await this._joinMethod(groupID, member);
    if (method !== null && !this.isClosed) this._setMember({ joinMethod: method });
  }

  private async _joinMethod(groupID: string, member: GroupMembersInfo): Promise<string | null> {
    const inviter = invitedBy(member);
    if (inviter !== null) {
      let name = '';
      try {
        const found = await this._im.groupManager.getGroupMembersInfo({ groupID, userIDList: [inviter] });
        name = found.find((m) => m.userID === inviter)?.nickname ?? '';
      } catch {
        // The sentence goes without the inviter's name.
      }
      return translateWithArgs('byInviteJoinGroup', [name]);
    }
    const key = joinMethodKey(member.joinSource);
    return key === null ? null : translate(key);
  }

  private _setMember(m: { nickname?: string; joinTime?: number; joinMethod?: string }): void {
    if (m.nickname !== undefined) this.memberNickname = m.nickname;
    if (m.joinTime !== undefined) this.memberJoinTime = m.joinTime;
    if (m.joinMethod !== undefined) this.memberJoinMethod = m.joinMethod;
  }

  // --- events ---

  private _onFriendAdded(friend: FriendInfo): void {
    if (friend.userID !== this.userID) return;
    if (this.isOfficial) void DataSp.markOfficialConversationStarted(this.userID);
    this.userInfo.isFriendship = true;
    this.republish();
  }

  private _onFriendDeleted(friend: FriendInfo): void {
    if (friend.userID !== this.userID) return;
    if (this.isOfficial) void DataSp.clearOfficialConversationStarted(this.userID);
    this._cache.removeUserInfo(this.userID);
    void this.loadUser();
  }

  private _onFriendInfoChanged(friend: FriendInfo): void {
    if (friend.userID !== this.userID) return;
    this.userInfo.nickname = friend.nickname;
    this.userInfo.remark = friend.remark;
    this._publishAndCache();
  }

  private _onMemberInfoChanged(member: GroupMembersInfo): void {
    if (member.userID !== this.userID || !this.isGroupMemberPage || member.groupID !== this.groupID) return;
    this._setMember({ nickname: member.nickname ?? '' });
  }

  // --- actions ---

  toChat(): void {
    const record = this.userInfo;
    void this._conversations().toChat({
      userID: this.userID,
      nickname: record.showName,
      faceURL: record.faceURL,
    });
  }

  /** The chat's opening shows its own failure as a toast. */
  toSecureChat(): Promise<void> {
    const record = this.userInfo;
    return this._conversations().toChat({
      userID: this.userID,
      nickname: record.showName,
      faceURL: record.faceURL,
      secure: true,
    });
  }

  /** Voice or video, as picked in the sheet; a call already going on is said, not dropped. */
  async toCall(): Promise<void> {
    if (this._refuseWhenBusy()) return;
    const kind = await this._chooseCallType();
    if (kind === undefined || this.isClosed || this._refuseWhenBusy()) return;
    await this._session?.call(kind === 0 ? CallType.audio : CallType.video, [this.userID]);
  }

  private _refuseWhenBusy(): boolean {
    if (!this._callBusy()) return false;
    void IMViews.showToast(translate('callingBusy'));
    return true;
  }

  addFriend(): Promise<unknown> {
    if (this.isOfficial) return this._addOfficialAccount();
    return this._routes.startSendVerificationApplication({ userID: this.userID });
  }

  /** Befriends an official account (unless it is one already), marks it started and opens its chat with "/start" ready. */
  private async _addOfficialAccount(): Promise<void> {
    LoadingView.singleton.show();
    try {
      if (!this.userInfo.isFriendship) {
        await this._im.friendshipManager.addFriend({ toUserID: this.userID, reqMsg: '' });
        await new Promise((resolve) => setTimeout(resolve, OFFICIAL_START_SETTLE_MS));
      }
      await DataSp.markOfficialConversationStarted(this.userID);
      runInAction(() => this.republish());
      LoadingView.singleton.dismiss();
      void IMViews.showToast(translate('addFriendSuccess'));
      const record = this.userInfo;
      void this._conversations().toChat({
        userID: this.userID,
        nickname: record.showName,
        faceURL: record.faceURL,
        pendingText: '/start',
      });
    } catch (error) {
      LoadingView.singleton.dismiss();
      void IMViews.showToast(textOf(error));
    }
  }

  openMoments(): void {
    this._routes.startMoments(this.userID, { nickname: this.getShowName(), faceURL: this.userInfo.faceURL });
  }

  viewPersonalInfo(): Promise<unknown> {
    return this._routes.startPersonalInfo(this.userID);
  }

  copyID(): void {
    IMUtils.copy(this.userID);
  }

  friendSetup(): Promise<unknown> {
    return this._routes.startFriendSetup(this.userID, this.chatTag);
  }
}
