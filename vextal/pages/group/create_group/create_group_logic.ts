import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { container, Controller } from '@platform/container';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { friendlyFailureText } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { limitGroupName } from '@vextal_common/utils/text/group_name_limit';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import type { GroupManager } from '@vextal_sdk/manager';
import { GroupInfo, type UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { startSelectContacts } from '@vextal/pages/contacts/select_contacts/select_contacts_start';
import { groupSessionType } from '@vextal/pages/contacts/group_session_type';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { SelAction } from '@vextal/routes/route_enums';

import { createGroupName } from './create_group_name';
import { type GridCell, memberGridCells } from './member_grid';

/** The type of a group this page creates. */
const WORKING_GROUP_TYPE = 2;

export interface CreateGroupArgs {
  defaultCheckedList: readonly UserInfo[];
  checkedList: readonly UserInfo[];
}

/** What creating a group uses around it; the app's own by default. */
export interface CreateGroupServices {
  conversations?: Pick<ConversationLogic, 'toChat'>;
  groups?: Pick<GroupManager, 'createGroup'>;
  currentUserID?: () => string | undefined;
  /** Opens the contact picker to add or take out members; answers its result. */
  pickMembers?: typeof startSelectContacts;
  /** The photo sheet: album or camera, cropped and uploaded; hands back the address. */
  openPhotoSheet?: (onData: (path?: string, url?: string) => void) => void;
  showToast?: (text: string) => unknown;
  wrapLoading?: <T>(task: () => Promise<T>) => Promise<T>;
}

/**
 * A new group: its name (made from the first members when none is typed), its avatar, the fixed
 * members and those picked in the contact picker; creating it opens its chat over the home screen.
 */
export class CreateGroupLogic extends Controller {
  readonly nameCtrl = new TextController();
  /** The typed name, for the page to follow. */
  name = '';
  readonly defaultCheckedList: readonly UserInfo[];
  checkedList: UserInfo[];
  allList: UserInfo[];
  faceURL = '';

  private readonly _conversations: Pick<ConversationLogic, 'toChat'>;
  private readonly _groups: Pick<GroupManager, 'createGroup'>;
  private readonly _currentUserID: () => string | undefined;
  private readonly _pickMembers: typeof startSelectContacts;
  private readonly _openPhotoSheet: (onData: (path?: string, url?: string) => void) => void;
  private readonly _showToast: (text: string) => unknown;
  private readonly _wrapLoading: <T>(task: () => Promise<T>) => Promise<T>;
  private _creating = false;

  constructor(args: CreateGroupArgs, services: CreateGroupServices = {}) {
    super();
    this._conversations = services.conversations ?? container.find(ConversationLogic);
    this._groups = services.groups ?? Vextal.iMManager.groupManager;
    this._currentUserID = services.currentUserID ?? signedInUserID;
    this._pickMembers = services.pickMembers ?? startSelectContacts;
    this._openPhotoSheet = services.openPhotoSheet ?? ((onData) => IMViews.openPhotoSheet(onData));
    this._showToast = services.showToast ?? IMViews.showToast;
    this._wrapLoading = services.wrapLoading ?? ((task) => LoadingView.wrap(task));
    this.defaultCheckedList = [...args.defaultCheckedList];
    this.checkedList = [...args.checkedList];
    this.allList = [...this.defaultCheckedList, ...this.checkedList];
    makeObservable<CreateGroupLogic, '_setMembers' | '_setFace'>(this, {
      name: observable,
      checkedList: observableRef,
      allList: observableRef,
      faceURL: observable,
      groupName: computed,
      canCreate: computed,
      cells: computed,
      onNameChanged: action,
      _setMembers: action,
      _setFace: action,
    });
  }

  /** The typed name, or the first three members' nicknames joined. */
  get groupName(): string {
    return createGroupName(this.name, this.allList);
  }

  /** Creation needs somebody besides the fixed members' one entry (or a picked peer to chat with). */
  get canCreate(): boolean {
    return this.allList.length >= 2 || this.checkedList.length > 0;
  }

  /** The member grid's cells: up to eight members, the add tile and the remove tile. */
  get cells(): GridCell[] {
    return memberGridCells(this.allList.length);
  }

  /** The name field's change, cut to the group-name limit. */
  onNameChanged(text: string): void {
    const limited = limitGroupName(text);
    this.nameCtrl.setText(limited);
    this.name = limited;
  }

  /** The picker in its add-members mode, the fixed members locked; the remove tile opens its sheet. */
  async opMember({ isDel = false }: { isDel?: boolean } = {}): Promise<void> {
    const result = await this._pickMembers(SelAction.addMember, {
      checkedList: this.checkedList,
      defaultCheckedIDList: this.defaultCheckedList.map((user) => user.userID ?? ''),
      openSelectedSheet: isDel,
    });
    const picked = IMUtils.convertSelectContactsResultToUserInfo(result);
    if (picked && !this.isClosed) this._setMembers(picked);
  }

  selectAvatar(): void {
    this._openPhotoSheet((_path, url) => {
      if (url && !this.isClosed) this._setFace(url);
    });
  }

  /** Creates the group and opens its chat; with one member only, opens the chat with the one picked. */
  async completeCreation(): Promise<void> {
    if (!this.canCreate || this._creating) return;
    if (this.allList.length < 2) {
      const peer = this.checkedList[0];
      await this._conversations.toChat({
        userID: peer.userID,
        nickname: peer.nickname,
        faceURL: peer.faceURL,
        sessionType: 1,
        offUntilHome: true,
      });
      return;
    }
    const self = this._currentUserID();
    const name = this.groupName;
    const face = this.faceURL;
    const memberUserIDs = this.allList.map((user) => user.userID ?? '').filter((id) => id !== '' && id !== self);
    this._creating = true;
    let group: GroupInfo;
    try {
      group = await this._wrapLoading(() =>
        this._groups.createGroup({
          groupInfo: new GroupInfo({ groupID: '', groupName: name, faceURL: face, groupType: WORKING_GROUP_TYPE }),
          memberUserIDs,
        }),
      );
    } catch (error) {
      debugLog(`[CreateGroup] the group was not created: ${String(error)}`);
      void this._showToast(friendlyFailureText(error));
      return;
    } finally {
      this._creating = false;
    }
    await this._conversations.toChat({
      groupID: group.groupID,
      nickname: name,
      faceURL: face,
      sessionType: groupSessionType(group),
      offUntilHome: true,
    });
  }

  protected override onInit(): void {
    this.own(this.nameCtrl.addListener(() => this.onNameChanged(this.nameCtrl.text)));
  }

  private _setMembers(picked: UserInfo[]): void {
    this.checkedList = picked;
    this.allList = [...this.defaultCheckedList, ...picked];
  }

  private _setFace(url: string): void {
    this.faceURL = url;
  }
}
