import { container, Controller } from '@platform/container';
import type { GroupInfo } from '@vextal_sdk/models';
import { GroupSetupLogic } from '@vextal/pages/chat/group_setup/group_setup_logic';

/** What a group's QR code carries before the group ID; the client has no reader for it. */
export const GROUP_QR_PREFIX = 'io.tavro.app/joinGroup/';

/** The group's QR code card, for the group of the settings that are open. */
export class GroupQrcodeLogic extends Controller {
  private readonly _setup: Pick<GroupSetupLogic, 'groupInfo'>;

  constructor(setup?: Pick<GroupSetupLogic, 'groupInfo'>) {
    super();
    this._setup = setup ?? container.find(GroupSetupLogic);
  }

  get groupInfo(): GroupInfo {
    return this._setup.groupInfo;
  }

  /** The code's text: the prefix directly followed by the group ID, as it is. */
  buildQRContent(): string {
    return `${GROUP_QR_PREFIX}${this.groupInfo.groupID}`;
  }
}
