/*
 * Holds the state behind the panel and decides where its button leads. On init it subscribes to
 * three session subjects and starts three independent requests, for membership, record and
 * members; each answer lands in an observable that the page renders. An event that `isOwnJoin`
 * accepts marks the user as joined and loads the record and members again. Events outrank the
 * membership answer, and an answer that arrives after closing is dropped. A failed request is only
 * logged, so the others still count and the earlier state stays.
 */
import { format } from 'date-fns/format';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Observable } from '@platform/subjects';

import { Controller, container } from '@platform/container';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { toDateFnsPattern } from '@vextal_common/utils/time/date_pattern';
import type { GroupManager } from '@vextal_sdk/manager';
import { GroupInfo, type GroupMembersInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import type { ToChatArgs } from '@vextal/pages/conversation/chat_entry';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';
import type { JoinGroupMethod } from '@vextal/routes/route_enums';

import { isOwnJoin, type JoinEvent } from './join_event_rule';

/** The first members the panel asks for; it shows at most seven of them. */
export const MEMBER_SAMPLE_SIZE = 10;

/**
 * The three subjects share one event type, so a single handler can serve them all.
 */
type JoinEvents = Record<
  'groupApplicationChangedSubject' | 'joinedGroupAddedSubject' | 'groupMemberAddedSubject',
  Observable<JoinEvent>
>;

type Routes = Pick<typeof AppNavigator, 'startSendVerificationApplication'>;

/**
 * Only the ID and the join method are required. The rest default to the app's own services, which
 * are looked up only when the field is left out, so a test that gives them all needs none
 * registered.
 */
export interface GroupProfilePanelDependencies {
  groupID: string;
  joinGroupMethod: JoinGroupMethod;
  session?: JoinEvents;
  groups?: Pick<GroupManager, 'isJoinedGroup' | 'getGroupsInfo' | 'getGroupMemberList'>;
  selfUserID?: () => string;
  toChat?: (args: ToChatArgs) => Promise<void>;
  routes?: Routes;
}

/**
 * One group by its ID: its record, its first members and whether the user is a member, which
 * turns true when the user's own application is approved, the group is joined or the user is
 * added to it.
 */
export class GroupProfilePanelLogic extends Controller {
  /**
   * Replaced as a whole and not changed in place, which is what lets observers notice a new
   * record. It holds the group ID from the start, so `groupID` works before any answer.
   */
  groupInfo: GroupInfo;
  readonly joinGroupMethod: JoinGroupMethod;
  isJoined = false;
  memberList: GroupMembersInfo[] = [];

  /** Set once an event said the user is in; a membership answer asked before cannot undo it. */
  private _joinedByEvent = false;
  private readonly _session: JoinEvents;
  private readonly _groups: Pick<GroupManager, 'isJoinedGroup' | 'getGroupsInfo' | 'getGroupMemberList'>;
  private readonly _selfUserID: () => string;
  private readonly _toChat: (args: ToChatArgs) => Promise<void>;
  private readonly _routes: Routes;

  constructor(dependencies: GroupProfilePanelDependencies) {
    super();
    this.groupInfo = new GroupInfo({ groupID: dependencies.groupID });
    this.joinGroupMethod = dependencies.joinGroupMethod;
    this._session = dependencies.session ?? container.find(IMController);
    this._groups = dependencies.groups ?? Vextal.iMManager.groupManager;
    this._selfUserID = dependencies.selfUserID ?? (() => Vextal.iMManager.userID);
    if (dependencies.toChat) this._toChat = dependencies.toChat;
    else {
      // Looked up once, at construction, so ConversationLogic must already be obtainable from the
      // container then.
      const conversations = container.find(ConversationLogic);
      this._toChat = (args) => conversations.toChat(args);
    }
    this._routes = dependencies.routes ?? AppNavigator;
    // `_onChanged` is private, so it has to be named in the type argument before `makeObservable`
    // accepts it as a key.
    makeObservable<GroupProfilePanelLogic, '_onChanged'>(this, {
      groupInfo: observableRef,
      isJoined: observable,
      memberList: observableRef,
      _onChanged: action,
    });
  }

  get groupID(): string {
    return this.groupInfo.groupID;
  }

  /** The day the group was made; empty until its record tells, rather than the first day of 1970. */
  get createdDate(): string {
    const { createTime } = this.groupInfo;
    if (createTime === undefined || createTime <= 0) return '';
    return format(createTime, toDateFnsPattern(IMUtils.getTimeFormat1()));
  }

  /**
   * Subscribing and asking happen in one synchronous run, before any answer can land, so an event
   * replayed on subscribing is weighed before `_checkGroup` applies its result.
   */
  protected override onInit(): void {
    const onChanged = (event: JoinEvent) => this._onChanged(event);
    this.listen(this._session.groupApplicationChangedSubject, onChanged);
    this.listen(this._session.joinedGroupAddedSubject, onChanged);
    this.listen(this._session.groupMemberAddedSubject, onChanged);
    void this._checkGroup();
    void this._getGroupInfo();
    void this._getMembers();
  }

  /** Into the group's chat for a member, else to the application to join. */
  async enterGroup(): Promise<void> {
    // Until the record has arrived, the name and picture passed on are those of the bare record
    // made from the ID.
    const group = this.groupInfo;
    if (this.isJoined) {
      await this._toChat({
        groupID: group.groupID,
        nickname: group.groupName,
        faceURL: group.faceURL,
        sessionType: group.groupType === 0 ? 2 : 3,
      });
      return;
    }
    await this._routes.startSendVerificationApplication({
      groupID: group.groupID,
      joinGroupMethod: this.joinGroupMethod,
    });
  }

  private async _checkGroup(): Promise<void> {
    try {
      const joined = await this._groups.isJoinedGroup({ groupID: this.groupID });
      runInAction(() => {
        // Both conditions are read when the answer lands, not when it was asked for: the panel may
        // have closed, or an event may have said the user is in, during the wait.
        if (!this.isClosed && !this._joinedByEvent) this.isJoined = joined;
      });
    } catch (e) {
      debugLog(`the group membership could not be read: ${String(e)}`);
    }
  }

  private async _getGroupInfo(): Promise<void> {
    try {
      // An unknown group gives an empty list and so an undefined `found`, which leaves the current
      // record in place.
      const [found] = await this._groups.getGroupsInfo({ groupIDList: [this.groupID] });
      if (!found || this.isClosed) return;
      runInAction(() => {
        // Only these five fields are taken over; the spread keeps the rest, above all the group ID
        // the panel was opened with.
        const { groupName, faceURL, memberCount, groupType, createTime } = found;
        this.groupInfo = new GroupInfo({
          ...this.groupInfo,
          groupName,
          faceURL,
          memberCount,
          groupType,
          createTime,
        });
      });
    } catch (e) {
      debugLog(`the group record could not be read: ${String(e)}`);
    }
  }

  private async _getMembers(): Promise<void> {
    try {
      const members = await this._groups.getGroupMemberList({
        groupID: this.groupID,
        count: MEMBER_SAMPLE_SIZE,
        offset: 0,
        filter: 0,
      });
      runInAction(() => {
        if (!this.isClosed) this.memberList = members;
      });
    } catch (e) {
      debugLog(`the group members could not be read: ${String(e)}`);
    }
  }

  private _onChanged(event: JoinEvent): void {
    if (!isOwnJoin(event, this.groupID, this._selfUserID())) return;
    // Set before the early return, so the event is remembered even when `isJoined` is already
    // true. An approval followed by a member-added event therefore reloads once: the second one
    // stops at the next line.
    this._joinedByEvent = true;
    if (this.isJoined) return;
    this.isJoined = true;
    void this._getGroupInfo();
    void this._getMembers();
  }
}
