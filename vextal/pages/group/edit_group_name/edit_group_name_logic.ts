import { container, Controller } from '@platform/container';
import { navigator } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { friendlyFailureText } from '@vextal_common/utils/http/friendly_error_text';
import { isGroupNameTooLong, limitGroupName } from '@vextal_common/utils/text/group_name_limit';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import type { IMManager } from '@vextal_sdk/im_manager';
import { GroupInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { GroupSetupLogic } from '@vextal/pages/chat/group_setup/group_setup_logic';
import { EditNameType } from '@vextal/routes/route_enums';

/** What the name page opens with. */
export interface EditGroupNameArgs {
  type: EditNameType;
  faceUrl: string | null;
}

/** What the page uses of the app around it; the app's own by default. */
export interface EditGroupNameServices {
  im?: IMManager;
  setup?: Pick<GroupSetupLogic, 'groupInfo' | 'myGroupMembersInfo'>;
  toast?: (text: string) => void;
  close?: () => void;
}

/**
 * Edits the group's name or the signed-in user's nickname in it, for the group of the settings
 * beneath. The new name reaches the settings through their own group and member events.
 */
export class EditGroupNameLogic extends Controller {
  readonly type: EditNameType;
  readonly faceUrl: string | null;
  readonly inputCtrl: TextController;

  private readonly _im: IMManager;
  private readonly _setup: NonNullable<EditGroupNameServices['setup']>;
  private readonly _toast: (text: string) => void;
  private readonly _close: () => void;
  /** The name as it was when the page opened. */
  private readonly _current: string;

  constructor(args: EditGroupNameArgs, services: EditGroupNameServices = {}) {
    super();
    this.type = args.type;
    this.faceUrl = args.faceUrl;
    this._im = services.im ?? Vextal.iMManager;
    this._setup = services.setup ?? container.find(GroupSetupLogic);
    this._toast = services.toast ?? ((text) => void IMViews.showToast(text));
    this._close = services.close ?? (() => void navigator.pop());
    this._current =
      (this.type === EditNameType.groupNickname
        ? this._setup.groupInfo.groupName
        : this._setup.myGroupMembersInfo.nickname) ?? '';
    this.inputCtrl = new TextController(this._current);
  }

  get title(): string {
    return translate(this.type === EditNameType.myGroupMemberNickname ? 'myGroupMemberNickname' : 'groupName');
  }

  /** What the field keeps of a typed or pasted text: at most 16 characters. */
  accept(text: string): void {
    this.inputCtrl.setText(limitGroupName(text));
  }

  /**
   * Sends the trimmed name and closes the page. An unchanged name closes it without a request; a
   * name of more than 16 characters is refused with the rule's text; a refused change stays here.
   */
  async save(): Promise<void> {
    const name = this.inputCtrl.text.trim();
    if (name === this._current) return this._close();
    if (isGroupNameTooLong(name)) return this._toast(translate('createGroupTips'));
    const groupID = this._setup.groupInfo.groupID;
    const groups = this._im.groupManager;
    try {
      await LoadingView.wrap(() =>
        this.type === EditNameType.groupNickname
          ? groups.setGroupInfo({ groupInfo: new GroupInfo({ groupID, groupName: name }) })
          : groups.setGroupMemberNickname({ groupID, userID: this._im.userID, nickname: name }),
      );
    } catch (error) {
      this._toast(friendlyFailureText(error));
      return;
    }
    this._toast(translate('setSuccessfully'));
    this._close();
  }
}
