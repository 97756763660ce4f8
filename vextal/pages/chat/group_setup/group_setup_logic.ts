import { action, makeObservable, observable, observableRef } from 'mobx';

import { container, Controller } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { buildConversationPolicyEx } from '@vextal_common/secure/policy/kivra_object_policy';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { friendlyFailureText } from '@vextal_common/utils/http/friendly_error_text';
import type { CroppedPicture } from '@vextal_common/widgets/avatar_upload';
import { type CustomDialogFields, showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { photoSources } from '@vextal_common/widgets/photo_sheet';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { GroupInviteResult } from '@vextal_sdk/manager/group_invite_result';
import { type ConversationInfo, GroupInfo, GroupMembersInfo, GroupRoleLevel } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { copyConversation } from '@vextal/pages/conversation/repository/conversation_copy';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { GroupMemberOpType, SelAction } from '@vextal/routes/route_enums';

import { ChatLogic } from '../chat/chat_logic';
import {
  currentRetentionClass,
  retentionChoicesOf,
  retentionLabel,
  showRetentionPicker,
} from '../chat_setup/chat_setup_retention';
import { compareMembers, memberGridLength, memberGridTile, type MemberGridTile, mergeGroupInfo } from './group_setup_rules';

/** The members the settings' grid loads; the member list pages the rest. */
const GRID_PAGE = 10;

/** What the group settings route opens with: the group conversation and the tag of the chat that opened it. */
export interface GroupSetupArgs {
  conversationInfo?: ConversationInfo | null;
  chatTag?: string | null;
}

/** What the group settings change of the open chat beneath them: its conversation and its shown list. */
export interface GroupSetupChat {
  readonly conversation: { readonly info: ConversationInfo; take(conversation: ConversationInfo): void };
  readonly history: { clear(): void };
}

/** The settings route's arguments, as a route hands them over. */
export function groupSetupArgsOf(args: { get(key: string): unknown }): GroupSetupArgs {
  const tag = args.get('chatTag');
  return {
    conversationInfo: (args.get('conversationInfo') as ConversationInfo | undefined) ?? null,
    chatTag: typeof tag === 'string' ? tag : null,
  };
}

/** The session's events the settings follow. */
export type GroupSetupSession = Pick<
  IMController,
  | 'conversationChangedSubject'
  | 'groupInfoChangedSubject'
  | 'joinedGroupAddedSubject'
  | 'joinedGroupDeletedSubject'
  | 'groupMemberInfoChangedSubject'
  | 'groupMemberAddedSubject'
  | 'groupMemberDeletedSubject'
>;

/** The screens the settings open. */
export type GroupSetupRoutes = Pick<
  typeof AppNavigator,
  | 'startSelectContacts'
  | 'startGroupMemberList'
  | 'startUserProfilePane'
  | 'startGroupManage'
  | 'startEditGroupName'
  | 'startBackMain'
>;

/** What the settings use of the app around them; the app's own by default. */
export interface GroupSetupServices {
  im?: IMManager;
  session?: GroupSetupSession;
  conversations?: Pick<ConversationLogic, 'onChanged'>;
  routes?: GroupSetupRoutes;
  apis?: Pick<typeof Apis, 'clearConversationMessages' | 'deleteConversationEntry'>;
  confirm?: (fields: CustomDialogFields) => Promise<boolean>;
  /** One picture from the gallery, or nothing when the picker is dismissed. */
  pickPicture?: () => Promise<string | undefined>;
  cropAndUpload?: (path: string) => Promise<CroppedPicture>;
  toast?: (text: string) => void;
  copy?: (text: string) => void;
}

/**
 * The controller of a group's settings. The group chat's binding and the settings' own register it
 * lazily and without a tag, so that the settings and the pages they open share one instance; it
 * keeps the open chat that led to it, found by that chat's tag.
 */
export class GroupSetupLogic extends Controller {
  readonly chatTag: string;
  /** The open chat whose settings these are, while it is registered under its tag. */
  readonly chatLogic: GroupSetupChat | undefined;
  conversationInfo: ConversationInfo;
  groupInfo: GroupInfo;
  myGroupMembersInfo: GroupMembersInfo;
  /** The first members and the changes pushed since, in member order. */
  memberList: readonly GroupMembersInfo[] = [];
  isJoined = false;
  /** A picture picked here and saved as the group's avatar, shown until the group's own face arrives. */
  avatar: string | undefined = undefined;

  private readonly _im: IMManager;
  private readonly _session: GroupSetupSession | undefined;
  private readonly _conversations: GroupSetupServices['conversations'];
  private readonly _routes: GroupSetupRoutes;
  private readonly _apis: NonNullable<GroupSetupServices['apis']>;
  private readonly _confirm: (fields: CustomDialogFields) => Promise<boolean>;
  private readonly _pickPicture: () => Promise<string | undefined>;
  private readonly _cropAndUpload: (path: string) => Promise<CroppedPicture>;
  private readonly _toast: (text: string) => void;
  private readonly _copy: (text: string) => void;

  constructor(args: GroupSetupArgs, services: GroupSetupServices & { chatLogic?: GroupSetupChat } = {}) {
    super();
    this.chatTag = args.chatTag ?? '';
    this.chatLogic =
      services.chatLogic ??
      (this.chatTag !== '' && container.isRegistered(ChatLogic, this.chatTag)
        ? container.find(ChatLogic, this.chatTag)
        : undefined);
    const conversation = args.conversationInfo ?? this.chatLogic?.conversation.info;
    if (!conversation) throw new Error('GroupSetupLogic requires either conversationInfo or chatTag.');
    this.conversationInfo = conversation;
    this._im = services.im ?? Vextal.iMManager;
    this._session = services.session ?? container.maybeFind(IMController) ?? undefined;
    this._conversations = services.conversations ?? container.maybeFind(ConversationLogic) ?? undefined;
    this._routes = services.routes ?? AppNavigator;
    this._apis = services.apis ?? Apis;
    this._confirm = services.confirm ?? (async (fields) => (await showCustomDialog(fields)) === true);
    this._pickPicture = services.pickPicture ?? photoSources.album;
    this._cropAndUpload = services.cropAndUpload ?? ((path) => IMViews.uCropPic(path));
    this._toast = services.toast ?? ((text) => void IMViews.showToast(text));
    this._copy = services.copy ?? IMUtils.copy;
    this.groupInfo = new GroupInfo({
      groupID: conversation.groupID ?? '',
      groupName: conversation.showName,
      faceURL: conversation.faceURL,
      memberCount: 0,
    });
    const self = this._im.userInfo;
    this.myGroupMembersInfo = new GroupMembersInfo({ userID: self.userID, nickname: self.nickname });
    makeObservable<GroupSetupLogic, '_set'>(this, {
      conversationInfo: observableRef,
      groupInfo: observableRef,
      myGroupMembersInfo: observableRef,
      memberList: observableRef,
      isJoined: observable,
      avatar: observable,
      _set: action,
    });
    // Only a chat tag: the conversation the route names is fetched; the chat's own copy shows until then.
    if (!args.conversationInfo) void this._fetchConversation(conversation);
  }

  get selfUserID(): string {
    return this._im.userID;
  }

  get groupID(): string {
    return this.groupInfo.groupID;
  }

  get conversationID(): string {
    return this.conversationInfo.conversationID;
  }

  /** The group's owner is the signed-in user; the role level is not consulted. */
  get isOwner(): boolean {
    return this.groupInfo.ownerUserID !== undefined && this.groupInfo.ownerUserID === this.selfUserID;
  }

  get isAdmin(): boolean {
    return this.myGroupMembersInfo.roleLevel === GroupRoleLevel.admin;
  }

  get isOwnerOrAdmin(): boolean {
    return this.isOwner || this.isAdmin;
  }

  get retentionPolicyValue(): string {
    return retentionLabel(currentRetentionClass(this.conversationInfo));
  }

  /** The retention classes offered, their labels, and the one marked. */
  get retentionChoices(): { options: string[]; labels: string[]; selected: number } {
    return retentionChoicesOf(this.conversationInfo);
  }

  /** The number of tiles of the member grid. */
  length(): number {
    return memberGridLength(this.memberList.length, this.isOwnerOrAdmin);
  }

  /** What the grid shows at `index`: a member, the add tile or the remove tile. */
  tileAt(index: number): { kind: 'member'; member: GroupMembersInfo } | Exclude<MemberGridTile, { kind: 'member' }> {
    const tile = memberGridTile(index, this.memberList.length, this.isOwnerOrAdmin);
    return tile.kind === 'member' ? { kind: 'member', member: this.memberList[tile.index] } : tile;
  }

  private _set(changes: Partial<Pick<GroupSetupLogic, 'conversationInfo' | 'groupInfo' | 'myGroupMembersInfo' | 'memberList' | 'isJoined' | 'avatar'>>): void {
    if (!this.isClosed) Object.assign(this, changes);
  }

  private _isThisGroup(groupID: string | undefined): boolean {
    return groupID !== undefined && groupID === this.groupID;
  }

  protected override onInit(): void {
    const session = this._session;
    if (!session) return;
    this.listen(session.conversationChangedSubject, (list) => {
      const update = list.find((c) => c.conversationID === this.conversationID);
      if (!update) return;
      const next = copyConversation(this.conversationInfo);
      next.isPinned = update.isPinned;
      next.recvMsgOpt = update.recvMsgOpt;
      next.isMsgDestruct = update.isMsgDestruct;
      next.msgDestructTime = update.msgDestructTime;
      this._set({ conversationInfo: next });
    });
    this.listen(session.groupInfoChangedSubject, (group) => {
      if (this._isThisGroup(group.groupID)) this._set({ groupInfo: mergeGroupInfo(this.groupInfo, group) });
    });
    this.listen(session.joinedGroupAddedSubject, (group) => {
      if (!this._isThisGroup(group.groupID)) return;
      this._set({ isJoined: true });
      this._queryAllInfo();
    });
    this.listen(session.joinedGroupDeletedSubject, (group) => {
      if (this._isThisGroup(group.groupID)) this._set({ isJoined: false });
    });
    this.listen(session.groupMemberInfoChangedSubject, (member) => this._onMemberChanged(member));
    this.listen(session.groupMemberAddedSubject, (member) => {
      if (!this._isThisGroup(member.groupID)) return;
      if (member.userID === this.selfUserID) {
        this._set({ isJoined: true });
        this._queryAllInfo();
      } else {
        this._set({ memberList: [...this.memberList, member] });
      }
    });
    this.listen(session.groupMemberDeletedSubject, (member) => {
      if (!this._isThisGroup(member.groupID)) return;
      if (member.userID === this.selfUserID) this._set({ isJoined: false });
      else this._set({ memberList: this.memberList.filter((m) => m.userID !== member.userID) });
    });
  }

  private _onMemberChanged(member: GroupMembersInfo): void {
    let list = [...this.memberList];
    if (this._isThisGroup(member.groupID)) {
      if (member.userID === this.selfUserID) {
        const mine = new GroupMembersInfo({ ...this.myGroupMembersInfo });
        mine.nickname = member.nickname;
        mine.roleLevel = member.roleLevel;
        this._set({ myGroupMembersInfo: mine });
      }
      const index = list.findIndex((m) => m.userID === member.userID);
      if (index >= 0) list[index] = member;
      if (member.userID === this.groupInfo.ownerUserID && index < 0) list = [member, ...list];
    }
    list.sort(compareMembers);
    this._set({ memberList: list });
  }

  protected override onReady(): void {
    void this._checkIsJoinedGroup();
  }

  private async _fetchConversation(shown: ConversationInfo): Promise<void> {
    const grouped = shown.conversationType === 2 || shown.conversationType === 3;
    try {
      const fetched = await this._im.conversationManager.getOneConversation({
        sourceID: (grouped ? shown.groupID : shown.userID) ?? '',
        sessionType: shown.conversationType ?? 2,
      });
      this._set({ conversationInfo: fetched });
    } catch {
      // The chat's copy stays.
    }
  }

  private async _checkIsJoinedGroup(): Promise<void> {
    try {
      this._set({ isJoined: await this._im.groupManager.isJoinedGroup({ groupID: this.groupID }) });
    } catch {
      return;
    }
    this._queryAllInfo();
  }

  private _queryAllInfo(): void {
    if (!this.isJoined) return;
    void this.getGroupInfo();
    void this.getGroupMembers();
    void this.getMyGroupMemberInfo();
  }

  async getGroupInfo(): Promise<void> {
    try {
      const [group] = await this._im.groupManager.getGroupsInfo({ groupIDList: [this.groupID] });
      if (group) this._set({ groupInfo: mergeGroupInfo(this.groupInfo, group) });
    } catch {
      // The held record stays.
    }
  }

  async getGroupMembers(): Promise<void> {
    try {
      const list = await this._im.groupManager.getGroupMemberList({
        groupID: this.groupID,
        count: GRID_PAGE,
        offset: 0,
        filter: 0,
      });
      this._set({ memberList: list });
    } catch {
      // The shown members stay.
    }
  }

  async getMyGroupMemberInfo(): Promise<void> {
    try {
      const [mine] = await this._im.groupManager.getGroupMembersInfo({
        groupID: this.groupID,
        userIDList: [this.selfUserID],
      });
      if (!mine) return;
      const next = new GroupMembersInfo({ ...this.myGroupMembersInfo });
      next.nickname = mine.nickname;
      next.roleLevel = mine.roleLevel;
      this._set({ myGroupMembersInfo: next });
    } catch {
      // The held record stays.
    }
  }

  /** Opens the picker of the retention classes the group allows; the choice is written at once. */
  async showRetentionPolicyPicker(): Promise<void> {
    if (!this.isOwnerOrAdmin) return;
    await showRetentionPicker(
      this.retentionChoices,
      { title: translate('groupSetupMessageTimerTitle'), description: translate('groupSetupMessageTimerDesc') },
      (retentionClass) => void this.updateRetentionPolicy(retentionClass),
    );
  }

  /**
   * Writes the class into this user's own conversation `ex` (which carries other per-user flags
   * too, kept as they are); the label, the open chat and the conversation list follow on success.
   */
  async updateRetentionPolicy(retentionClass: string): Promise<boolean> {
    const ex = buildConversationPolicyEx(this.conversationInfo, retentionClass);
    try {
      await LoadingView.wrap(() =>
        this._im.conversationManager.setConversationEx({ conversationID: this.conversationID, ex }),
      );
      const next = copyConversation(this.conversationInfo);
      next.ex = ex;
      this._set({ conversationInfo: next });
      if (this.chatLogic) {
        const chatCopy = copyConversation(this.chatLogic.conversation.info);
        chatCopy.ex = ex;
        this.chatLogic.conversation.take(chatCopy);
        this._conversations?.onChanged([chatCopy]);
      }
      this._toast(translate('saveSuccessfully'));
      return true;
    } catch {
      this._toast(translate('saveFailed'));
      return false;
    }
  }

  /**
   * Picks, crops and uploads a picture and makes it the group's avatar. The picture shows only once
   * the group took it; a refused change leaves the old avatar and says so.
   */
  async modifyGroupAvatar(): Promise<void> {
    if (!this.isOwnerOrAdmin) return;
    const picked = await this._pickPicture();
    if (picked === undefined) return;
    const { path, url } = await this._cropAndUpload(picked);
    if (url === undefined || url === '') return;
    try {
      await this._im.groupManager.setGroupInfo({ groupInfo: new GroupInfo({ groupID: this.groupID, faceURL: url }) });
    } catch (error) {
      this._toast(friendlyFailureText(error));
      return;
    }
    const next = new GroupInfo({ ...this.groupInfo });
    next.faceURL = url;
    this._set({ avatar: path, groupInfo: next });
  }

  /** Invites the friends picked in the contact picker; those the group did not take are named. */
  async addMember(): Promise<void> {
    const result = await this._routes.startSelectContacts(SelAction.addMember, { groupID: this.groupID });
    const userIDs = IMUtils.convertSelectContactsResultToUserID(result);
    if (!userIDs || userIDs.length === 0) return;
    const names = new Map(
      (IMUtils.convertSelectContactsResultToUserInfo(result) ?? []).map((u) => [u.userID, u.nickname ?? '']),
    );
    await this._changeMembers(
      () => this._im.groupManager.inviteUserToGroup({ groupID: this.groupID, userIDList: userIDs }),
      'groupInviteFailedFor',
      (id) => names.get(id) || id,
    );
  }

  /** Removes the members picked in the member list's delete mode; those not removed are named. */
  async removeMember(): Promise<void> {
    const result = await this._routes.startGroupMemberList(this.groupInfo, { opType: GroupMemberOpType.del });
    if (!Array.isArray(result)) return;
    const members = result.filter((m): m is GroupMembersInfo => m instanceof GroupMembersInfo && !!m.userID);
    if (members.length === 0) return;
    const names = new Map(members.map((m) => [m.userID, m.nickname ?? '']));
    await this._changeMembers(
      () =>
        this._im.groupManager.kickGroupMember({
          groupID: this.groupID,
          userIDList: members.map((m) => m.userID ?? ''),
        }),
      'groupKickFailedFor',
      (id) => names.get(id) || id,
    );
  }

  /** Runs an invite or removal, says who it failed for (or that it failed), and reloads the grid. */
  private async _changeMembers(
    change: () => Promise<GroupInviteResult[]>,
    failedKey: 'groupInviteFailedFor' | 'groupKickFailedFor',
    nameOf: (userID: string) => string,
  ): Promise<void> {
    try {
      const results = await LoadingView.wrap(change);
      const failed = results.filter((r) => (r.result ?? 0) !== 0).map((r) => nameOf(r.userID ?? ''));
      if (failed.length > 0) this._toast(translateWithArgs(failedKey, [failed.join(', ')]));
    } catch (error) {
      this._toast(friendlyFailureText(error));
    }
    await this.getGroupMembers();
  }

  /** The owner dismisses the group, a member quits it; a group one has left is deleted from the list. */
  async quitGroup(): Promise<void> {
    if (!this.isJoined) {
      void this._removeConversation();
      void this._routes.startBackMain();
      return;
    }
    const owner = this.isOwner;
    if (!(await this._confirm({ title: translate(owner ? 'dismissGroupHint' : 'quitGroupHint') }))) return;
    try {
      if (owner) await this._im.groupManager.dismissGroup({ groupID: this.groupID });
      else await this._im.groupManager.quitGroup({ groupID: this.groupID });
    } catch (error) {
      this._toast(friendlyFailureText(error));
      return;
    }
    await this._routes.startBackMain();
  }

  private async _removeConversation(): Promise<void> {
    const self = this.selfUserID;
    if (self === '' || this.conversationID === '') return;
    try {
      await this._apis.deleteConversationEntry({ conversationIDs: [this.conversationID], ownerUserID: self });
    } catch {
      // The request layer has said so.
    }
  }

  /** Clears the history on the server for this user only, then the open chat's list. */
  async clearHistory(): Promise<void> {
    const confirmed = await this._confirm({
      title: translate('confirmClearChatHistory'),
      content: translate('clearChatHistoryHint'),
      confirmText: translate('clearAll'),
    });
    if (!confirmed) return;
    try {
      await LoadingView.wrap(async () => {
        const self = this.selfUserID;
        if (self === '' || this.conversationID === '') throw new Error('missing conversation context');
        const cleared = await this._apis.clearConversationMessages({
          conversationIDs: [this.conversationID],
          userID: self,
        });
        if (!cleared) throw new Error('clear conversation failed');
        this.chatLogic?.history.clear();
      });
    } catch {
      // The request layer has shown its own toast; the open chat keeps its messages.
    }
  }

  viewGroupMembers(): Promise<unknown> {
    return this._routes.startGroupMemberList(this.groupInfo);
  }

  viewMemberInfo(member: GroupMembersInfo): Promise<unknown> {
    return this._routes.startUserProfilePane(member.userID ?? '', member.nickname ?? null, {
      faceURL: member.faceURL ?? null,
      groupID: member.groupID ?? this.groupID,
    });
  }

  copyGroupID(): void {
    this._copy(this.groupID);
  }

  groupManage(): Promise<unknown> {
    return this._routes.startGroupManage(this.groupInfo);
  }

  editGroupName(): Promise<unknown> {
    return this._routes.startEditGroupName(this.conversationInfo.faceURL ?? null);
  }

  /** The owner changed here (after a transfer): the settings stop treating the user as owner at once. */
  takeOwner(ownerUserID: string): void {
    const next = new GroupInfo({ ...this.groupInfo });
    next.ownerUserID = ownerUserID;
    this._set({ groupInfo: next });
  }
}
