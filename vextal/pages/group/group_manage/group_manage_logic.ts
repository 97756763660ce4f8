import { container, Controller } from '@platform/container';
import { navigator } from '@platform/navigation';
import { friendlyFailureText } from '@vextal_common/utils/http/friendly_error_text';
import { friendlyTexts } from '@vextal_common/utils/http/friendly_texts';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { IMManager } from '@vextal_sdk/im_manager';
import { type GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { GroupSetupLogic } from '@vextal/pages/chat/group_setup/group_setup_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { GroupMemberOpType } from '@vextal/routes/route_enums';

/** What the management page uses of the app around it; the app's own by default. */
export interface GroupManageServices {
  im?: IMManager;
  setup?: Pick<GroupSetupLogic, 'groupInfo' | 'isOwner' | 'takeOwner'>;
  startGroupMemberList?: typeof AppNavigator.startGroupMemberList;
  toast?: (text: string) => void;
  close?: () => void;
}

/** The owner's management of a group: handing the owner role to another member. */
export class GroupManageLogic extends Controller {
  private readonly _im: IMManager;
  private readonly _setup: NonNullable<GroupManageServices['setup']>;
  private readonly _startList: typeof AppNavigator.startGroupMemberList;
  private readonly _toast: (text: string) => void;
  private readonly _close: () => void;

  constructor(services: GroupManageServices = {}) {
    super();
    this._im = services.im ?? Vextal.iMManager;
    this._setup = services.setup ?? container.find(GroupSetupLogic);
    this._startList = services.startGroupMemberList ?? AppNavigator.startGroupMemberList;
    this._toast = services.toast ?? ((text) => void IMViews.showToast(text));
    this._close = services.close ?? (() => void navigator.pop());
  }

  get groupInfo(): GroupInfo {
    return this._setup.groupInfo;
  }

  /** Only the owner may hand the group over. */
  get canTransfer(): boolean {
    return this._setup.isOwner;
  }

  /**
   * Lets the owner choose the new owner in the member list and hands the group over. Ownership is
   * asked of the SDK again just before, since it may have moved while the list was open; a refusal
   * is shown and changes nothing.
   */
  async transferGroupOwnerRight(): Promise<void> {
    if (!this.canTransfer) return;
    const chosen = await this._startList(this.groupInfo, { opType: GroupMemberOpType.transferRight });
    if (!(chosen instanceof GroupMembersInfo) || !chosen.userID) return;
    const groupID = this.groupInfo.groupID;
    const newOwner = chosen.userID;
    try {
      await LoadingView.wrap(async () => {
        const [group] = await this._im.groupManager.getGroupsInfo({ groupIDList: [groupID] });
        if (group?.ownerUserID !== this._im.userID) throw new NotOwnerError();
        await this._im.groupManager.transferGroupOwner({ groupID, userID: newOwner });
      });
    } catch (error) {
      this._toast(error instanceof NotOwnerError ? friendlyTexts.operationFailed() : friendlyFailureText(error));
      return;
    }
    this._setup.takeOwner(newOwner);
    this._close();
  }
}

/** The signed-in user no longer owns the group. */
class NotOwnerError extends Error {}
